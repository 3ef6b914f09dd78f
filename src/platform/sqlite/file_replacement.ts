/**
 * Replacing the database file with another without ever leaving the app without one (see
 * `replacement_recovery.ts` for what the next opening does with one cut off).
 */
import { type DatabaseFiles, previousName, recordName, sha256Hex } from "./replacement_recovery";

export {
  type DatabaseFiles,
  previousName,
  recordName,
  recoverInterruptedReplacement,
  sha256Hex,
} from "./replacement_recovery";

/** Whether a file read back holds exactly the bytes written (compared in place: no digest's copy of them). */
async function holdsExactly(files: DatabaseFiles, name: string, bytes: Uint8Array): Promise<boolean> {
  if (files.holdsExactly) return files.holdsExactly(name, bytes);
  const read = await files.read(name);
  if (read.byteLength !== bytes.byteLength) return false;
  for (let at = 0; at < read.byteLength; at += 1) if (read[at] !== bytes[at]) return false;
  return true;
}

/** The replacement of the (closed) file at `path` by `bytes`. */
export async function replaceDatabaseFile(
  files: DatabaseFiles,
  path: string,
  bytes: Uint8Array,
): Promise<void> {
  const sha256 = await sha256Hex(bytes);
  const record = recordName(path, sha256);
  const previous = previousName(path);
  const hadCurrent = await files.exists(path);
  let pathTouched = false;
  try {
    if (hadCurrent) {
      const current = await files.read(path);
      await files.write(previous, current);
      if (!(await holdsExactly(files, previous, current)))
        throw new Error("La copia de los datos actuales no quedó completa");
    }
    // Written only once the copy aside is whole: a record means the copy aside can be put back.
    await files.write(record, bytes);
    await files.check(record);
    pathTouched = true;
    await files.write(path, bytes);
    if (!(await holdsExactly(files, path, bytes)))
      throw new Error("El archivo escrito no coincide con el respaldo");
  } catch (error) {
    if (pathTouched) {
      try {
        if (hadCurrent) await files.write(path, await files.read(previous));
        else await files.remove(path);
      } catch {
        // The copy aside and the record stay: the next opening puts the copy back.
        throw error;
      }
    }
    await files.remove(record).catch(() => undefined);
    await files.remove(previous).catch(() => undefined);
    throw error;
  }
  await files.remove(previous);
  await files.remove(record);
}
