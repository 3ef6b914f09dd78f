/**
 * The app's temporary directory: a "tmp" folder on the origin-private file system. Paths are
 * absolute, "/" being the private root ("/tmp/dieta_20240315_142530.pdf").
 */

export interface TemporaryFiles {
  /** The temporary directory's path, without a trailing slash; the folder exists once this returns. */
  temporaryDirectoryPath(): Promise<string>;
  /** Creates the file or replaces one of the same name, and returns it ready to be shared. */
  writeFile(path: string, bytes: Uint8Array<ArrayBuffer>, options?: { type?: string }): Promise<File>;
}

export const TEMPORARY_DIRECTORY = "/tmp";

function privateRoot(): Promise<FileSystemDirectoryHandle> {
  const storage = globalThis.navigator?.storage;
  if (typeof storage?.getDirectory !== "function") {
    return Promise.reject(new Error("Este navegador no permite guardar archivos en el dispositivo"));
  }
  return storage.getDirectory();
}

function pathSegments(path: string): string[] {
  const segments = path.split("/").slice(1);
  if (
    !path.startsWith("/") ||
    segments.length === 0 ||
    segments.some((s) => s === "" || s === "." || s === "..")
  ) {
    throw new Error(`Ruta de archivo no válida: "${path}"`);
  }
  return segments;
}

async function directoryAt(
  root: FileSystemDirectoryHandle,
  segments: readonly string[],
): Promise<FileSystemDirectoryHandle> {
  let directory = root;
  for (const name of segments) directory = await directory.getDirectoryHandle(name, { create: true });
  return directory;
}

export function createTemporaryFiles(
  root: () => Promise<FileSystemDirectoryHandle> = privateRoot,
): TemporaryFiles {
  return {
    async temporaryDirectoryPath() {
      await directoryAt(await root(), pathSegments(TEMPORARY_DIRECTORY));
      return TEMPORARY_DIRECTORY;
    },

    async writeFile(path, bytes, options = {}) {
      const segments = pathSegments(path);
      const name = segments.pop()!;
      const directory = await directoryAt(await root(), segments);
      const handle = await directory.getFileHandle(name, { create: true });
      // Safari's main thread has no createWritable; there the report is handed on from memory.
      if (typeof handle.createWritable === "function") {
        const writable = await handle.createWritable();
        try {
          await writable.write(bytes);
          await writable.close();
        } catch (error) {
          await writable.abort().catch(() => undefined);
          throw error;
        }
      }
      return new File([bytes], name, { type: options.type ?? "" });
    },
  };
}
