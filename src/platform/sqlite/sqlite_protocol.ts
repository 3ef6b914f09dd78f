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
  | { kind: "close" };

/** How long the worker took to load the engine, start the private file system and open the file, in ms. */
export interface OpenStages {
  stages: { engine: number; storage: number; open: number };
}

export type SqlResult = RunResult | SqlRow[] | OpenStages | null;

export interface SqlEnvelope {
  id: number;
  request: SqlRequest;
}

export type SqlReply =
  | { id: number; ok: true; result: SqlResult }
  | { id: number; ok: false; error: { name: string; message: string; code?: string; quota?: boolean } };
