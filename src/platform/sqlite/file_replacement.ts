/**
 * Replacing the database file with another without ever leaving the app without one. The new image
 * is written beside the current file and checked there; the current file is copied aside; only then
 * is the new image written in its place and checked again. The copy aside goes last. A failure at any
 * step puts the current file back as it was. An interrupted replacement is finished or undone at the
 * next opening.
 */

/** The few file operations a replacement needs, on whatever storage holds the database. */
export interface DatabaseFiles {
  exists(name: string): Promise<boolean>;
  read(name: string): Promise<Uint8Array>;
  /** Creates the file or overwrites it with the bytes. */
  write(name: string, bytes: Uint8Array): Promise<void>;
  remove(name: string): Promise<void>;
  /** Opens the file as a database and checks its integrity; fails when it is not sound. */
  check(name: string): Promise<void>;
}

export const besideName = (path: string): string => `${path}-restaurando`;
export const previousName = (path: string): string => `${path}-anterior`;

/** The replacement of the (closed) file at `path` by `bytes`. */
export async function replaceDatabaseFile(
  files: DatabaseFiles,
  path: string,
  bytes: Uint8Array,
): Promise<void> {
  const beside = besideName(path);
  const previous = previousName(path);
  const hadCurrent = await files.exists(path);
  let pathTouched = false;
  try {
    await files.write(beside, bytes);
    await files.check(beside);
    if (hadCurrent) await files.write(previous, await files.read(path));
    pathTouched = true;
    await files.write(path, bytes);
    await files.check(path);
  } catch (error) {
    if (pathTouched) {
      // If putting the current file back fails too, the copy aside stays for the next opening.
      if (hadCurrent) await files.write(path, await files.read(previous));
      else await files.remove(path).catch(() => undefined);
    }
    await files.remove(previous).catch(() => undefined);
    await files.remove(beside).catch(() => undefined);
    throw error;
  }
  await files.remove(beside);
  if (hadCurrent) await files.remove(previous);
}

/**
 * Run before opening `path`: a copy aside means a replacement stopped half-way. A sound file in place
 * is kept (the replacement had finished writing); otherwise the copy aside is put back.
 */
export async function recoverInterruptedReplacement(files: DatabaseFiles, path: string): Promise<void> {
  const previous = previousName(path);
  if (await files.exists(previous)) {
    let sound = await files.exists(path);
    if (sound)
      sound = await files.check(path).then(
        () => true,
        () => false,
      );
    if (!sound) await files.write(path, await files.read(previous));
    await files.remove(previous);
  }
  if (await files.exists(besideName(path))) await files.remove(besideName(path));
}
