import { describe, expect, it } from "vitest";
import { createTemporaryFiles } from "./files";

/** An in-memory stand-in for the origin-private file system, with what the module uses. */
class FakeDirectory {
  readonly directories = new Map<string, FakeDirectory>();
  readonly files = new Map<string, Uint8Array>();
  constructor(private readonly options: { writable?: boolean; failWrite?: Error; aborted?: string[] } = {}) {}

  async getDirectoryHandle(name: string, { create = false } = {}) {
    let directory = this.directories.get(name);
    if (!directory) {
      if (!create) throw new DOMException(name, "NotFoundError");
      directory = new FakeDirectory(this.options);
      this.directories.set(name, directory);
    }
    return directory;
  }

  async getFileHandle(name: string, { create = false } = {}) {
    if (!this.files.has(name)) {
      if (!create) throw new DOMException(name, "NotFoundError");
      this.files.set(name, new Uint8Array());
    }
    const { writable = true, failWrite, aborted } = this.options;
    if (!writable) return {};
    return {
      createWritable: async () => {
        let content = new Uint8Array();
        return {
          async write(bytes: Uint8Array) {
            if (failWrite) throw failWrite;
            content = new Uint8Array(bytes);
          },
          close: async () => void this.files.set(name, content),
          abort: async () => void aborted?.push(name),
        };
      },
    };
  }
}

function filesOn(root: FakeDirectory) {
  return createTemporaryFiles(async () => root as unknown as FileSystemDirectoryHandle);
}

const bytes = (text: string) => new TextEncoder().encode(text) as Uint8Array<ArrayBuffer>;
const text = (data: Uint8Array | undefined) => new TextDecoder().decode(data);

describe("temporary files on the private file system", () => {
  it("keeps the temporary directory in a tmp folder", async () => {
    const root = new FakeDirectory();
    expect(await filesOn(root).temporaryDirectoryPath()).toBe("/tmp");
    expect([...root.directories.keys()]).toEqual(["tmp"]);
  });

  it("creates a file and replaces one of the same name, returning it ready to share", async () => {
    const root = new FakeDirectory();
    const files = filesOn(root);
    await files.writeFile("/tmp/dieta_20240315_142530.pdf", bytes("primero, más largo"));
    const file = await files.writeFile("/tmp/dieta_20240315_142530.pdf", bytes("segundo"), {
      type: "application/pdf",
    });

    const tmp = root.directories.get("tmp")!;
    expect([...tmp.files.keys()]).toEqual(["dieta_20240315_142530.pdf"]);
    expect(text(tmp.files.get("dieta_20240315_142530.pdf"))).toBe("segundo");
    expect([file.name, file.type, await file.text()]).toEqual([
      "dieta_20240315_142530.pdf",
      "application/pdf",
      "segundo",
    ]);
  });

  it("hands the file on from memory where the browser cannot write files from the page", async () => {
    const file = await filesOn(new FakeDirectory({ writable: false })).writeFile("/tmp/a.pdf", bytes("x"));
    expect(await file.text()).toBe("x");
  });

  it("reports a failed write after giving up the half-written file", async () => {
    const aborted: string[] = [];
    const files = filesOn(
      new FakeDirectory({ failWrite: new DOMException("lleno", "QuotaExceededError"), aborted }),
    );
    await expect(files.writeFile("/tmp/a.pdf", bytes("x"))).rejects.toThrow("lleno");
    expect(aborted).toEqual(["a.pdf"]);
  });

  it.each(["tmp/a.pdf", "/tmp/", "/tmp/../a.pdf", "/"])("refuses the path %s", async (path) => {
    await expect(filesOn(new FakeDirectory()).writeFile(path, bytes("x"))).rejects.toThrow(
      "Ruta de archivo no válida",
    );
  });

  it("says so when the browser has no private file system", async () => {
    // Node has no navigator.storage, as an old browser would not.
    await expect(createTemporaryFiles().temporaryDirectoryPath()).rejects.toThrow(
      "no permite guardar archivos",
    );
  });
});
