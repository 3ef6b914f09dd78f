/// <reference lib="webworker" />
/**
 * The worker's side of `workerCalls`: answers each call with the handler it names, one after another
 * in the order they arrive. `transfer` names the buffers a result hands over instead of copying;
 * `failure` says what a failed call reports (by default the error's name and message).
 */
import { type CallFailure, failureOf, type Handlers } from "./remote_calls";
import type { CallEnvelope, CallReply } from "./remote_protocol";

declare const self: DedicatedWorkerGlobalScope;

export interface ServeOptions {
  transfer?: (result: unknown) => Transferable[];
  failure?: (error: unknown) => CallFailure;
  /** Runs as each call starts, before its handler. */
  beforeEach?: () => void;
}

export function serveCalls(handlers: Handlers, options: ServeOptions = {}): void {
  const transfer = options.transfer ?? (() => []);
  const failure = options.failure ?? failureOf;
  let queue: Promise<void> = Promise.resolve();
  self.onmessage = (event: MessageEvent<CallEnvelope>) => {
    const { id, name, request } = event.data;
    queue = queue.then(async () => {
      try {
        options.beforeEach?.();
        const handler = Object.hasOwn(handlers, name) ? handlers[name] : undefined;
        if (!handler) throw new Error(`El proceso en segundo plano no atiende "${name}"`);
        const result = await handler(request);
        const reply: CallReply = { id, ok: true, result };
        self.postMessage(reply, transfer(result));
      } catch (error) {
        const reply: CallReply = { id, ok: false, error: failure(error) };
        self.postMessage(reply);
      }
    });
  };
}
