/// <reference lib="webworker" />
/**
 * The worker's side of `workerCalls`: answers each request with `handle`, one after another in the
 * order they arrive. `transfer` names the buffers a result hands over instead of copying.
 */
import type { CallEnvelope, CallReply } from "./remote_protocol";

declare const self: DedicatedWorkerGlobalScope;

export function serveCalls<Request, Result>(
  handle: (request: Request) => Promise<Result> | Result,
  transfer: (result: Result) => Transferable[] = () => [],
): void {
  let queue: Promise<void> = Promise.resolve();
  self.onmessage = (event: MessageEvent<CallEnvelope>) => {
    const { id, request } = event.data;
    queue = queue.then(async () => {
      try {
        const result = await handle(request as Request);
        const reply: CallReply = { id, ok: true, result };
        self.postMessage(reply, transfer(result));
      } catch (error) {
        const reply: CallReply = {
          id,
          ok: false,
          error: error instanceof Error ? error.message : String(error),
        };
        self.postMessage(reply);
      }
    });
  };
}
