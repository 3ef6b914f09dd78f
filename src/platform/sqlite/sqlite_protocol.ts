import type { RunResult, SqlRow, SqlStatement, SqlValue } from "./sql_driver";

/**
 * The calls a driver makes of the engine it talks to, by name (the database worker in the browser,
 * the same engine on this thread in Node): the handler map both ends are typed by. A statement goes
 * to the file's own connection unless it names another `connection` of the engine it reaches.
 */
export type SqliteCalls = {
  open: (request: { readonly path: string }) => Answer<OpenStages>;
  run: (request: Statement & OnConnection) => Answer<RunResult>;
  query: (request: Statement & OnConnection) => Answer<SqlRow[]>;
  batch: (request: { readonly statements: readonly SqlStatement[] } & OnConnection) => Answer<null>;
  close: (request: OnConnection) => Answer<null>;
  /** A consistent image of the whole database, taken between statements. */
  export: (request: OnConnection) => Answer<Uint8Array>;
  /** Closes the connection and puts the bytes in place of its file (see file_replacement.ts). */
  replace: (request: { readonly bytes: Uint8Array }) => Answer<null>;
};

type Answer<T> = T | Promise<T>;

interface Statement {
  readonly sql: string;
  readonly params?: readonly SqlValue[];
}

interface OnConnection {
  /** Another connection of the engine; none means the file's connection. */
  readonly connection?: number;
}

/** How long the worker took to load the engine, start the private file system and open the file, in ms. */
export interface OpenStages {
  stages: { engine: number; storage: number; open: number };
}
