/** The messages between the page and a worker that answers calls (see `remote_calls.ts`). */
export interface CallEnvelope {
  readonly id: number;
  readonly request: unknown;
}

export type CallReply =
  | { readonly id: number; readonly ok: true; readonly result: unknown }
  | { readonly id: number; readonly ok: false; readonly error: string };
