import type { SAHPoolUtil } from "@sqlite.org/sqlite-wasm";
import type { DatabaseFiles } from "./replacement_recovery";
import { assertIntegrity } from "./sqlite_executor";

/** The page cache of a connection that only reads a file through once, in KiB. */
const CACHE_KIB = 2048;

/**
 * The pool's files as a replacement reaches them. A check and a comparison read the file through a
 * connection of their own with a small cache, a page at a time: never a second whole copy of it.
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
        // Each page is compared by the engine with the bytes it is handed: no page comes out to JS.
        const same = db.prepare("SELECT data = ? FROM sqlite_dbpage WHERE pgno = ?");
        try {
          for (let pgno = 1; pgno <= count; pgno += 1) {
            const at = (pgno - 1) * size;
            same.bind([bytes.subarray(at, at + size), pgno]);
            const equal = same.step() && same.getInt(0) === 1;
            same.reset(true);
            if (!equal) return false;
          }
        } finally {
          same.finalize();
        }
        return true;
      }),
  };
}
