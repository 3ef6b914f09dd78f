/** The names a replacement of the database file gives the files it leaves beside it for a while. */

/** The record of a replacement under way: the new bytes, named by their SHA-256 (hex). */
export const recordPrefix = (path: string): string => `${path}-restaurando-`;
export const recordName = (path: string, sha256: string): string => `${recordPrefix(path)}${sha256}`;
export const previousName = (path: string): string => `${path}-anterior`;

/**
 * Whether a replacement of `path` left files behind (its record or the copy aside), from the names of
 * every stored file: only then has an opening anything to finish or undo.
 */
export const leftBehind = (names: readonly string[], path: string): boolean =>
  names.some((name) => name === previousName(path) || name.startsWith(recordPrefix(path)));
