import { describe, expect, it } from "vitest";
import { inProcessCalls, oneShotWorkerCalls, workerCalls } from "./remote_calls";
import type { CallEnvelope, CallReply } from "./remote_protocol";

/** A worker that keeps what it is sent and answers when the test says so. */
class FakeWorker {
  onmessage: ((event: MessageEvent<CallReply>) => void) | null = null;
  onerror: ((event: ErrorEvent) => void) | null = null;
  readonly received: CallEnvelope[] = [];
  readonly transferred: Transferable[][] = [];
  terminated = false;

  postMessage(envelope: CallEnvelope, transfer: Transferable[] = []): void {
    this.received.push(envelope);
    this.transferred.push(transfer);
  }

  terminate(): void {
    this.terminated = true;
  }

  reply(reply: CallReply): void {
    this.onmessage?.({ data: reply } as MessageEvent<CallReply>);
  }

  fail(message: string): void {
    this.onerror?.({ message, preventDefault: () => undefined } as ErrorEvent);
  }
}

/** A worker's handler map, as both ends know it. */
type Eco = { eco: (texto: string) => string; doble: (n: number) => number };

function pool(size: number) {
  const made: FakeWorker[] = [];
  const calls = workerCalls<Eco>(
    () => {
      const worker = new FakeWorker();
      made.push(worker);
      return worker;
    },
    { size },
  );
  return { calls, made };
}

describe("calls answered by workers", () => {
  it("starts workers only when needed and sends two calls made together to two workers", async () => {
    const { calls, made } = pool(2);
    expect(made).toHaveLength(0);
    const first = calls.call("eco", "genetico");
    const second = calls.call("eco", "exacto");
    expect(made).toHaveLength(2);
    expect(made.map((worker) => worker.received.map((envelope) => envelope.request))).toEqual([
      ["genetico"],
      ["exacto"],
    ]);
    made[1]!.reply({ id: made[1]!.received[0]!.id, ok: true, result: "B" });
    made[0]!.reply({ id: made[0]!.received[0]!.id, ok: true, result: "A" });
    expect(await Promise.all([first, second])).toEqual(["A", "B"]);
    // Both idle again: a third call reuses a started worker.
    void calls.call("eco", "otra");
    expect(made).toHaveLength(2);
  });

  it("rejects a call with the worker's own message when its work fails", async () => {
    const { calls, made } = pool(1);
    const call = calls.call("eco", "x");
    made[0]!.reply({
      id: made[0]!.received[0]!.id,
      ok: false,
      error: { name: "TypeError", message: "La categoría no es un texto" },
    });
    await expect(call).rejects.toThrow("La categoría no es un texto");
  });

  it("fails the waiting calls of a worker whose script fails, and starts a new one for the next call", async () => {
    const { calls, made } = pool(1);
    const call = calls.call("eco", "x");
    made[0]!.fail("Failed to fetch");
    await expect(call).rejects.toThrow("Failed to fetch");
    expect(made[0]!.terminated).toBe(true);
    const next = calls.call("eco", "y");
    expect(made).toHaveLength(2);
    made[1]!.reply({ id: made[1]!.received[0]!.id, ok: true, result: "listo" });
    expect(await next).toBe("listo");
  });

  it("sends each call by its handler's name, and answers the same names on this thread", async () => {
    const { calls, made } = pool(1);
    void calls.call("doble", 21);
    expect(made[0]!.received[0]).toMatchObject({ name: "doble", request: 21 });
    const here = inProcessCalls<Eco>({ eco: (texto) => texto, doble: (n) => n * 2 });
    expect(await here.call("doble", 21)).toBe(42);
    // On this thread a handler's own error reaches the caller as it was thrown.
    const fallo = new RangeError("fuera de rango");
    const fallando = inProcessCalls({
      doble: (_n: number): number => {
        throw fallo;
      },
    });
    await expect(fallando.call("doble", 1)).rejects.toBe(fallo);
  });

  it("lets the caller word a failed call its own way, knowing which call it was", async () => {
    const made: FakeWorker[] = [];
    const calls = workerCalls<Eco>(
      () => {
        const worker = new FakeWorker();
        made.push(worker);
        return worker;
      },
      { failure: (failure, name) => new Error(`${name}: ${failure.code ?? failure.name}`) },
    );
    const call = calls.call("doble", 2);
    made[0]!.reply({
      id: made[0]!.received[0]!.id,
      ok: false,
      error: { name: "E", message: "m", code: "X" },
    });
    await expect(call).rejects.toThrow("doble: X");
  });

  it("starts every worker on preload, before any call", () => {
    const { calls, made } = pool(2);
    calls.preload();
    expect(made).toHaveLength(2);
    calls.preload();
    expect(made).toHaveLength(2);
  });
});

describe("calls answered by a worker of their own", () => {
  it("starts a worker for each call, hands its buffers over, and ends it once it answers or fails", async () => {
    type Revisar = { revisar: (request: { bytes: Uint8Array }) => number };
    const made: FakeWorker[] = [];
    const calls = oneShotWorkerCalls<Revisar>(
      () => {
        const worker = new FakeWorker();
        made.push(worker);
        return worker;
      },
      { transfer: (request) => [(request as { bytes: Uint8Array }).bytes.buffer] },
    );
    const bytes = new Uint8Array(8);
    const answer = calls.call("revisar", { bytes });
    expect(made).toHaveLength(1);
    expect(made[0].transferred[0]).toEqual([bytes.buffer]);
    made[0].reply({ id: made[0].received[0].id, ok: true, result: 7 });
    expect(await answer).toBe(7);
    expect(made[0].terminated).toBe(true);

    const failed = calls.call("revisar", { bytes: new Uint8Array(1) });
    made[1].reply({ id: made[1].received[0].id, ok: false, error: { name: "Error", message: "no" } });
    await expect(failed).rejects.toThrow("no");
    expect(made[1].terminated).toBe(true);
  });
});
