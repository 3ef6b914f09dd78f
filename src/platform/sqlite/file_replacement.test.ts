import { describe, expect, it } from "vitest";
import { type DatabaseFiles, previousName, recoverInterruptedReplacement } from "./file_replacement";
import { createNodeDriverFactory, openNodeCopy } from "./node_sqlite_driver";

const PATH = "/databases/granja.db";

/** The image of a database with one table holding one text. */
async function imagen(texto: string): Promise<Uint8Array> {
  const db = await openNodeCopy(new Uint8Array());
  await db.run("CREATE TABLE notas (texto TEXT)");
  await db.run("INSERT INTO notas VALUES (?)", [texto]);
  const bytes = await db.exportBytes();
  await db.close();
  return bytes;
}

async function textoDe(bytes: Uint8Array | undefined): Promise<string> {
  const db = await openNodeCopy(bytes ?? new Uint8Array());
  const filas = await db.query("SELECT texto FROM notas");
  await db.close();
  return String(filas[0]?.texto);
}

type Paso = { operacion: keyof DatabaseFiles; nombre: string; vez?: number };

/** File operations that fail the given call (by operation, file and occurrence). */
function fallandoEn(paso: Paso | null) {
  return (files: DatabaseFiles): DatabaseFiles => {
    let vistas = 0;
    const guard = (operacion: keyof DatabaseFiles, nombre: string) => {
      if (paso && paso.operacion === operacion && paso.nombre === nombre && ++vistas === (paso.vez ?? 1)) {
        throw new Error(`falla inyectada: ${operacion} ${nombre}`);
      }
    };
    return {
      exists: (nombre) => files.exists(nombre),
      read: async (nombre) => {
        guard("read", nombre);
        return files.read(nombre);
      },
      write: async (nombre, bytes) => {
        if (paso?.operacion === "write" && paso.nombre === nombre) {
          // A failed write leaves half a file behind, as a full disk would.
          await files.write(nombre, bytes.slice(0, 100));
        }
        guard("write", nombre);
        await files.write(nombre, bytes);
      },
      remove: (nombre) => files.remove(nombre),
      check: async (nombre) => {
        guard("check", nombre);
        return files.check(nombre);
      },
    };
  };
}

describe("replacing the database file", () => {
  it("puts the new image in place and leaves no other file", async () => {
    const factory = createNodeDriverFactory({ replacementFiles: fallandoEn(null) });
    factory.files.set(PATH, await imagen("antes"));
    const db = await factory.open(PATH);
    await db.replaceFile(await imagen("después"));
    expect(await textoDe(factory.files.get(PATH))).toBe("después");
    expect([...factory.files.keys()]).toEqual([PATH]);
    await expect(db.query("SELECT 1")).rejects.toThrow("La base de datos está cerrada");
  });

  const pasos: Paso[] = [
    { operacion: "write", nombre: `${PATH}-restaurando` },
    { operacion: "check", nombre: `${PATH}-restaurando` },
    { operacion: "read", nombre: PATH },
    { operacion: "write", nombre: `${PATH}-anterior` },
    { operacion: "write", nombre: PATH },
    { operacion: "check", nombre: PATH },
  ];
  it.each(pasos)("keeps the current file when $operacion of $nombre fails", async (paso) => {
    const factory = createNodeDriverFactory({ replacementFiles: fallandoEn(paso) });
    factory.files.set(PATH, await imagen("antes"));
    const db = await factory.open(PATH);
    await db.run("INSERT INTO notas VALUES ('cambio sin cerrar')");
    await expect(db.replaceFile(await imagen("después"))).rejects.toThrow("falla inyectada");
    expect(await textoDe(factory.files.get(PATH))).toBe("antes");
    expect([...factory.files.keys()]).toEqual([PATH]);
    // The file opens again with every row it had, the last change included.
    const otra = await factory.open(PATH);
    expect((await otra.query("SELECT texto FROM notas")).map((fila) => fila.texto)).toEqual([
      "antes",
      "cambio sin cerrar",
    ]);
  });

  it("refuses bytes that do not open as a sound database, before touching the file", async () => {
    const factory = createNodeDriverFactory();
    factory.files.set(PATH, await imagen("antes"));
    const db = await factory.open(PATH);
    const dañada = (await imagen("después")).slice(0, 1024);
    await expect(db.replaceFile(dañada)).rejects.toThrow();
    expect(await textoDe(factory.files.get(PATH))).toBe("antes");
  });
});

describe("after an interrupted replacement", () => {
  it("puts the copy aside back when the file in place is broken, and keeps a sound one", async () => {
    const roto = createNodeDriverFactory();
    roto.files.set(PATH, new TextEncoder().encode("a medio escribir"));
    roto.files.set(previousName(PATH), await imagen("antes"));
    await roto.open(PATH);
    expect(await textoDe(await roto.snapshot(PATH))).toBe("antes");
    expect(roto.files.has(previousName(PATH))).toBe(false);

    const sano = createNodeDriverFactory();
    sano.files.set(PATH, await imagen("después"));
    sano.files.set(previousName(PATH), await imagen("antes"));
    await recoverInterruptedReplacement(
      fallandoEn(null)({
        exists: async (n) => sano.files.has(n),
        read: async (n) => sano.files.get(n) as Uint8Array,
        write: async (n, b) => void sano.files.set(n, b),
        remove: async (n) => void sano.files.delete(n),
        check: async (n) => {
          if (n !== PATH) throw new Error("no se revisa");
        },
      }),
      PATH,
    );
    expect(await textoDe(sano.files.get(PATH))).toBe("después");
    expect([...sano.files.keys()]).toEqual([PATH]);
  });
});
