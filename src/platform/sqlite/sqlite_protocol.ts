import type { RunResult, SqlRow, SqlStatement, SqlValue } from "./sql_driver";

/**
 * The message format between a driver and the engine it talks to: each request carries an id, and its
 * reply carries the same id with either a result or an error.
 */
export type SqlRequest =
  | { kind: "open"; path: string }
  | { kind: "run"; sql: string; params?: readonly SqlValue[] }
  | { kind: "query"; sql: string; params?: readonly SqlValue[] }
  | { kind: "batch"; statements: readonly SqlStatement[] }
  | { kind: "close" }
  /** A consistent image of the whole database, taken between statements. */
  | { kind: "export" }
  /** A separate in-memory connection on a copy of the bytes; the answer names it. */
  | { kind: "openCopy"; bytes: Uint8Array }
  /** Closes the connection and puts the bytes in place of its file (see file_replacement.ts). */
  | { kind: "replace"; bytes: Uint8Array };

/** How long the worker took to load the engine, start the private file system and open the file, in ms. */
export interface OpenStages {
  stages: { engine: number; storage: number; open: number };
}

/** The connection a request goes to when it is not the file's own. */
export interface CopyConnection {
  connection: number;
}

export type SqlResult = RunResult | SqlRow[] | OpenStages | Uint8Array | CopyConnection | null;

export interface SqlEnvelope {
  id: number;
  request: SqlRequest;
  /** A connection opened by "openCopy"; none means the file's connection. */
  connection?: number;
}

export type SqlReply =
  | { id: number; ok: true; result: SqlResult }
  | { id: number; ok: false; error: { name: string; message: string; code?: string; quota?: boolean } };
