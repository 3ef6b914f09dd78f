import type { SAHPoolUtil } from "@sqlite.org/sqlite-wasm";
import type { DatabaseFiles } from "./replacement_recovery";
import { assertIntegrity } from "./sqlite_executor";

/** Pages read at a time when a written file is compared with its bytes. */
const PAGES_AT_A_TIME = 256;
/** The page cache of a connection that only reads a file through once, in KiB. */
const CACHE_KIB = 2048;

/**
 * The pool's files as a replacement reaches them. A check and a comparison read the file through a
 * connection of their own with a small cache, a few pages at a time: never a second whole copy of it.
 */
export function poolFiles(files: SAHPoolUtil): DatabaseFiles {
  const reading = <T>(name: string, work: (db: InstanceType<SAHPoolUtil["OpfsSAHPoolDb"]>) => T): T => {
    const opened = new files.OpfsSAHPoolDb(name);
    try {
      opened.exec(`PRAGMA cache_size = -${CACHE_KIB}`);
      return work(opened);
    } finally {
      opened.close();
    }
  };
  return {
    exists: async (name) => files.getFileNames().includes(name),
    list: async () => files.getFileNames(),
    read: async (name) => files.exportFile(name),
    write: async (name, bytes) => {
      await files.importDb(name, bytes);
    },
    remove: async (name) => {
      files.unlink(name);
    },
    check: async (name) =>
      reading(name, (db) =>
        assertIntegrity(
          db.exec({ sql: "PRAGMA integrity_check", rowMode: "array", returnValue: "resultRows" }),
        ),
      ),
    holdsExactly: async (name, bytes) =>
      reading(name, (db) => {
        const [[size, count]] = db.exec({
          sql: "SELECT page_size, page_count FROM pragma_page_size, pragma_page_count",
          rowMode: "array",
          returnValue: "resultRows",
        }) as number[][];
        if (size * count !== bytes.byteLength) return false;
        for (let first = 1; first <= count; first += PAGES_AT_A_TIME) {
          const pages = db.exec({
            sql: "SELECT pgno, data FROM sqlite_dbpage WHERE pgno BETWEEN ? AND ? ORDER BY pgno",
            bind: [first, first + PAGES_AT_A_TIME - 1],
            rowMode: "array",
            returnValue: "resultRows",
          }) as [number, Uint8Array][];
          for (const [pgno, data] of pages) {
            const at = (pgno - 1) * size;
            if (data.byteLength !== size || !sameBytes(data, bytes.subarray(at, at + size))) return false;
          }
        }
        return true;
      }),
  };
}

function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  if (a.byteLength !== b.byteLength) return false;
  for (let at = 0; at < a.byteLength; at += 1) if (a[at] !== b[at]) return false;
  return true;
}
