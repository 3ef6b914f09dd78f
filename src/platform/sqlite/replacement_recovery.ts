/**
 * Finishing or undoing, at the next opening, a replacement of the database file that was cut off (the
 * replacement itself is `file_replacement.ts`, loaded only when one is made). A replacement never
 * leaves the app without a file: the current file is copied aside first; then the new bytes are
 * recorded beside it under a name that carries their SHA-256, and checked there; only then are they
 * written in its place, and read back to compare. The copy aside goes first, the record last. A
 * failure at any step puts the current file back as it was.
 *
 * A replacement cut off (the tab closed, the phone off) is told apart by content at the next opening:
 * the file in place is kept only when it holds exactly the recorded bytes; anything else — a half
 * write, pages of both files — puts the copy aside back. A database that passes its integrity check
 * can still be such a mix, so the check alone never decides.
 */

import { previousName, recordPrefix } from "./replacement_names";

export { leftBehind, previousName, recordName } from "./replacement_names";

/** The few file operations a replacement needs, on whatever storage holds the database. */
export interface DatabaseFiles {
  exists(name: string): Promise<boolean>;
  /** The names of every stored file. */
  list(): Promise<string[]>;
  read(name: string): Promise<Uint8Array>;
  /** Creates the file or overwrites it with the bytes. */
  write(name: string, bytes: Uint8Array): Promise<void>;
  remove(name: string): Promise<void>;
  /** Opens the file as a database and checks its integrity; fails when it is not sound. */
  check(name: string): Promise<void>;
  /**
   * Whether the file holds exactly these bytes, read back a piece at a time; without it, the file is
   * read whole and compared.
   */
  holdsExactly?(name: string, bytes: Uint8Array): Promise<boolean>;
}

/** The SHA-256 of the bytes (hex), computed where they are: no copy of a whole database. */
export async function sha256Hex(bytes: Uint8Array): Promise<string> {
  // Needed only by a replacement and by the recovery of one cut off: loaded then.
  const { sha256 } = await import("./sha256");
  return sha256(bytes);
}

/** Whether the file at `path` holds exactly the bytes of that digest. */
export async function holds(files: DatabaseFiles, path: string, sha256: string): Promise<boolean> {
  if (!(await files.exists(path))) return false;
  return (await sha256Hex(await files.read(path))) === sha256;
}

/**
 * Run before opening `path`. A record means a replacement stopped after the copy aside was whole:
 * the file in place stays only when it holds the recorded bytes, else the copy aside goes back. A copy
 * aside without a record was cut off before the file was touched, and is dropped.
 */
export async function recoverInterruptedReplacement(files: DatabaseFiles, path: string): Promise<void> {
  const previous = previousName(path);
  const records = (await files.list()).filter((name) => name.startsWith(recordPrefix(path)));
  const hasPrevious = await files.exists(previous);
  if (records.length > 0) {
    const recorded = records[0].slice(recordPrefix(path).length);
    if (!(await holds(files, path, recorded))) {
      if (hasPrevious) await files.write(path, await files.read(previous));
      // No copy aside: there was no file before the replacement began.
      else if (await files.exists(path)) await files.remove(path);
    }
  }
  if (hasPrevious) await files.remove(previous);
  for (const record of records) await files.remove(record);
}
