/**
 * The messages between the page and a worker that answers calls (see `remote_calls.ts`): a call names
 * one of the worker's handlers and carries its request; the reply carries the same id. The types of
 * request and result come from the worker's handler map at both ends; on the wire they are plain
 * values.
 */

/** A worker's calls by name, each taking one plain request (see `RemoteCalls`). */
export type Handlers = { readonly [name: string]: Handler };

// Declared as a method, so any handler of one request fits, whatever that request's type: the map
// the worker exports is what ties each name to its request.
type Handler = { handle(request: unknown): unknown }["handle"];

export interface CallEnvelope {
  readonly id: number;
  readonly name: string;
  readonly request: unknown;
}

/** A failed call as the worker reports it: the error's name and message, and an engine's own code. */
export interface CallFailure {
  readonly name: string;
  readonly message: string;
  readonly code?: string;
  /** Set by the database worker when the private file system refused bytes for lack of quota. */
  readonly quota?: boolean;
}

export type CallReply =
  | { readonly id: number; readonly ok: true; readonly result: unknown }
  | { readonly id: number; readonly ok: false; readonly error: CallFailure };
