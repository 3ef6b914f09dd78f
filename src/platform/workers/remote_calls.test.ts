import { describe, expect, it } from "vitest";
import { workerCalls } from "./remote_calls";
import type { CallEnvelope, CallReply } from "./remote_protocol";

/** A worker that keeps what it is sent and answers when the test says so. */
class FakeWorker {
  onmessage: ((event: MessageEvent<CallReply>) => void) | null = null;
  onerror: ((event: ErrorEvent) => void) | null = null;
  readonly received: CallEnvelope[] = [];
  terminated = false;

  postMessage(envelope: CallEnvelope): void {
    this.received.push(envelope);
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

function pool(size: number) {
  const made: FakeWorker[] = [];
  const calls = workerCalls<string, string>(() => {
    const worker = new FakeWorker();
    made.push(worker);
    return worker as unknown as Worker;
  }, size);
  return { calls, made };
}

describe("calls answered by workers", () => {
  it("starts workers only when needed and sends two calls made together to two workers", async () => {
    const { calls, made } = pool(2);
    expect(made).toHaveLength(0);
    const first = calls.call("genetico");
    const second = calls.call("exacto");
    expect(made).toHaveLength(2);
    expect(made.map((worker) => worker.received.map((envelope) => envelope.request))).toEqual([
      ["genetico"],
      ["exacto"],
    ]);
    made[1]!.reply({ id: made[1]!.received[0]!.id, ok: true, result: "B" });
    made[0]!.reply({ id: made[0]!.received[0]!.id, ok: true, result: "A" });
    expect(await Promise.all([first, second])).toEqual(["A", "B"]);
    // Both idle again: a third call reuses a started worker.
    void calls.call("otra");
    expect(made).toHaveLength(2);
  });

  it("rejects a call with the worker's own message when its work fails", async () => {
    const { calls, made } = pool(1);
    const call = calls.call("x");
    made[0]!.reply({ id: made[0]!.received[0]!.id, ok: false, error: "La categoría no es un texto" });
    await expect(call).rejects.toThrow("La categoría no es un texto");
  });

  it("fails the waiting calls of a worker whose script fails, and starts a new one for the next call", async () => {
    const { calls, made } = pool(1);
    const call = calls.call("x");
    made[0]!.fail("Failed to fetch");
    await expect(call).rejects.toThrow("Failed to fetch");
    expect(made[0]!.terminated).toBe(true);
    const next = calls.call("y");
    expect(made).toHaveLength(2);
    made[1]!.reply({ id: made[1]!.received[0]!.id, ok: true, result: "listo" });
    expect(await next).toBe("listo");
  });

  it("starts every worker on preload, before any call", () => {
    const { calls, made } = pool(2);
    calls.preload();
    expect(made).toHaveLength(2);
    calls.preload();
    expect(made).toHaveLength(2);
  });
});
