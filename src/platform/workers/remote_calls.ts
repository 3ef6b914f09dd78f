/**
 * Work handed to dedicated module workers, so a long computation never holds the page's main thread:
 * the page posts plain (structured-clonable) requests and awaits their results. The same interface has
 * an in-process implementation, for Node, the tests and any place without workers.
 */
import type { CallEnvelope, CallReply } from "./remote_protocol";

export interface RemoteCalls<Request, Result> {
  call(request: Request): Promise<Result>;
  /** Gets ready ahead of the first call (starts the workers and loads their code), so that call does not wait. */
  preload(): void;
}

/** The same calls answered on this thread; `preload` loads nothing. */
export function inProcessCalls<Request, Result>(
  handle: (request: Request) => Promise<Result> | Result,
): RemoteCalls<Request, Result> {
  return {
    call: async (request) => handle(request),
    preload: () => undefined,
  };
}

interface Waiting {
  resolve(result: unknown): void;
  reject(error: Error): void;
}

interface Slot {
  worker: Worker;
  waiting: Map<number, Waiting>;
}

/**
 * Calls answered by up to `size` workers made by `makeWorker`, each started on first need; a call goes
 * to the least busy one, so two calls made together run side by side on a phone's other cores. A worker
 * whose script fails fails its waiting calls and is replaced on the next call.
 */
export function workerCalls<Request, Result>(
  makeWorker: () => Worker,
  size = 1,
): RemoteCalls<Request, Result> {
  const slots: (Slot | undefined)[] = Array.from({ length: Math.max(1, size) }, () => undefined);
  let nextId = 0;

  const start = (index: number): Slot => {
    const existing = slots[index];
    if (existing) return existing;
    const slot: Slot = { worker: makeWorker(), waiting: new Map() };
    slot.worker.onmessage = (event: MessageEvent<CallReply>) => {
      const reply = event.data;
      const waiting = slot.waiting.get(reply.id);
      if (!waiting) return;
      slot.waiting.delete(reply.id);
      if (reply.ok) waiting.resolve(reply.result);
      else waiting.reject(new Error(reply.error));
    };
    slot.worker.onerror = (event: ErrorEvent) => {
      event.preventDefault();
      const error = new Error(event.message || "No se pudo iniciar el cálculo en segundo plano");
      for (const waiting of slot.waiting.values()) waiting.reject(error);
      slot.worker.terminate();
      if (slots[index] === slot) slots[index] = undefined;
    };
    slots[index] = slot;
    return slot;
  };

  const leastBusy = (): number => {
    let best = 0;
    let bestLoad = Number.POSITIVE_INFINITY;
    slots.forEach((slot, index) => {
      // A worker not yet started counts as a little busier than an idle one: reuse before starting.
      const load = slot ? slot.waiting.size : 0.5;
      if (load < bestLoad) {
        best = index;
        bestLoad = load;
      }
    });
    return best;
  };

  return {
    call(request) {
      const slot = start(leastBusy());
      const id = nextId++;
      return new Promise<Result>((resolve, reject) => {
        slot.waiting.set(id, { resolve: resolve as (result: unknown) => void, reject });
        const envelope: CallEnvelope = { id, request };
        slot.worker.postMessage(envelope);
      });
    },
    preload() {
      for (let index = 0; index < slots.length; index += 1) start(index);
    },
  };
}
