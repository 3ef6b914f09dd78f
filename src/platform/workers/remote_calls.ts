/**
 * Work handed to dedicated module workers, so a long computation never holds the page's main thread:
 * the page names one of the worker's handlers and posts its plain (structured-clonable) request, and
 * awaits the result. The same interface has an in-process implementation, for Node, the tests and the
 * command-line tools. Both are typed by the worker's handler map, so a caller names only calls the
 * worker answers and gets back what its handler returns.
 */
import type { CallEnvelope, CallFailure, CallReply, Handlers } from "./remote_protocol";

export type { CallFailure, Handlers };

export interface RemoteCalls<H extends Handlers> {
  call<K extends keyof H & string>(name: K, request: Parameters<H[K]>[0]): Promise<Awaited<ReturnType<H[K]>>>;
  /** Gets ready ahead of the first call (starts the workers and loads their code), so that call does not wait. */
  preload(): void;
}

/**
 * A call waiting for its reply. The result comes off the wire as a plain value: declared as a method,
 * `resolve` takes each call's own promise resolver, whose type the handler map gave it.
 */
interface Waiting {
  resolve(result: unknown): void;
  reject(error: Error): void;
}

/** The calls of one worker (or of this thread) waiting for their replies, by id. */
export class PendingCalls {
  private nextId = 1;
  private readonly waiting = new Map<number, Waiting>();

  get size(): number {
    return this.waiting.size;
  }

  /** A new call's id, and its promise, settled by `settle` or `failAll`. */
  add<R>(send: (id: number) => void): Promise<R> {
    const id = this.nextId++;
    return new Promise<R>((resolve, reject) => {
      this.waiting.set(id, { resolve, reject });
      send(id);
    });
  }

  settle(reply: CallReply, failure: (error: CallFailure) => Error): void {
    const waiting = this.waiting.get(reply.id);
    if (!waiting) return;
    this.waiting.delete(reply.id);
    if (reply.ok) waiting.resolve(reply.result);
    else waiting.reject(failure(reply.error));
  }

  failAll(error: Error): void {
    for (const waiting of this.waiting.values()) waiting.reject(error);
    this.waiting.clear();
  }
}

/** The same calls answered on this thread, by the same handlers; `preload` loads nothing. */
export function inProcessCalls<H extends Handlers>(handlers: H): RemoteCalls<H> {
  return {
    call(name, request) {
      return new Promise((resolve, reject) => {
        const waiting: Waiting = { resolve, reject };
        // A handler's own error (thrown or rejected) reaches the caller as it is.
        try {
          waiting.resolve(handlers[name](request));
        } catch (error) {
          reject(error);
        }
      });
    },
    preload: () => undefined,
  };
}

/** What a worker sends back of a failed call (see `serveCalls`). */
export function failureOf(error: unknown): CallFailure {
  return error instanceof Error
    ? { name: error.name, message: error.message }
    : { name: "Error", message: String(error) };
}

/**
 * Each call answered by a worker of its own, ended as soon as it answers: for a rare, large piece of
 * work (checking a backup) whose memory must go with it. `transfer` names the buffers a request hands
 * over instead of copying them (the caller can no longer read them).
 */
export function oneShotWorkerCalls<H extends Handlers>(
  makeWorker: () => CallPort,
  options: Omit<WorkerCallsOptions, "transfer" | "size"> & {
    transfer?: (request: unknown) => Transferable[];
  } = {},
): RemoteCalls<H> {
  const failure = options.failure ?? plainError;
  return {
    call(name, request) {
      const worker = makeWorker();
      const pending = new PendingCalls();
      const ended = <T>(value: T) => {
        worker.terminate();
        return value;
      };
      const answer = pending.add<Awaited<ReturnType<H[typeof name]>>>((id) => {
        worker.onmessage = (event) => pending.settle(event.data, (error) => failure(error, name));
        worker.onerror = (event) => {
          event.preventDefault();
          pending.failAll(options.scriptFailure?.(event.message) ?? new Error(event.message));
        };
        worker.postMessage({ id, name, request }, options.transfer?.(request) ?? []);
      });
      return answer.then(ended, (error: unknown) => {
        worker.terminate();
        throw error;
      });
    },
    preload: () => undefined,
  };
}

/** A failed call as the caller reads it: the worker's message. */
const plainError = (failure: CallFailure): Error => new Error(failure.message);

/** What a worker needs to be for `workerCalls`: a `Worker`, or anything that speaks to one. */
export interface CallPort {
  postMessage(envelope: CallEnvelope, transfer?: Transferable[]): void;
  onmessage: ((event: MessageEvent<CallReply>) => void) | null;
  onerror: ((event: ErrorEvent) => void) | null;
  terminate(): void;
}

export interface WorkerCallsOptions {
  /** How many workers answer side by side; one by default. */
  size?: number;
  /** The error a failed call rejects with; by default, the worker's message. */
  failure?: (failure: CallFailure, name: string) => Error;
  /** The error of the waiting calls when a worker's script fails, from the browser's message. */
  scriptFailure?: (message: string) => Error;
  /** The buffers a call's request hands over instead of copying (the caller can no longer read them). */
  transfer?: (name: string, request: unknown) => Transferable[];
}

interface Slot {
  worker: CallPort;
  pending: PendingCalls;
  /** The name of each waiting call, so a failure can say which call it was. */
  names: Map<number, string>;
}

/**
 * Calls answered by up to `size` workers made by `makeWorker`, each started on first need; a call goes
 * to the least busy one, so two calls made together run side by side on a phone's other cores. A worker
 * whose script fails fails its waiting calls and is replaced on the next call.
 */
export function workerCalls<H extends Handlers>(
  makeWorker: () => CallPort,
  options: WorkerCallsOptions = {},
): RemoteCalls<H> {
  const failure = options.failure ?? plainError;
  const scriptFailure =
    options.scriptFailure ??
    ((message: string) => new Error(message || "No se pudo iniciar el cálculo en segundo plano"));
  const slots: (Slot | undefined)[] = Array.from({ length: Math.max(1, options.size ?? 1) }, () => undefined);

  const start = (index: number): Slot => {
    const existing = slots[index];
    if (existing) return existing;
    const slot: Slot = { worker: makeWorker(), pending: new PendingCalls(), names: new Map() };
    slot.worker.onmessage = (event) => {
      const reply = event.data;
      const name = slot.names.get(reply.id) ?? "";
      slot.names.delete(reply.id);
      slot.pending.settle(reply, (error) => failure(error, name));
    };
    slot.worker.onerror = (event) => {
      event.preventDefault();
      slot.pending.failAll(scriptFailure(event.message));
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
      const load = slot ? slot.pending.size : 0.5;
      if (load < bestLoad) {
        best = index;
        bestLoad = load;
      }
    });
    return best;
  };

  return {
    call(name, request) {
      const slot = start(leastBusy());
      return slot.pending.add((id) => {
        slot.names.set(id, name);
        const envelope: CallEnvelope = { id, name, request };
        slot.worker.postMessage(envelope, options.transfer?.(name, request) ?? []);
      });
    },
    preload() {
      for (let index = 0; index < slots.length; index += 1) start(index);
    },
  };
}
