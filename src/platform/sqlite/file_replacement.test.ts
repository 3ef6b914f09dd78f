import { describe, expect, it } from "vitest";
import { type DatabaseFiles, previousName, recordName, sha256Hex } from "./file_replacement";
import { createNodeDriverFactory, openNodeCopy } from "./node_sqlite_driver";
import { leftBehind } from "./replacement_names";

const PATH = "/databases/granja.db";
const REGISTRO = `${PATH}-restaurando-`;

/** The image of a database with one table holding the given texts. */
async function imagen(...textos: string[]): Promise<Uint8Array> {
  const db = await openNodeCopy(new Uint8Array());
  await db.run("CREATE TABLE notas (texto TEXT)");
  for (const texto of textos) await db.run("INSERT INTO notas VALUES (?)", [texto]);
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

/** A step of a replacement; a name ending in "-" stands for every file whose name starts with it. */
type Paso = { operacion: keyof DatabaseFiles; nombre: string };
const coincide = (paso: Paso, nombre: string) =>
  paso.nombre.endsWith("-") ? nombre.startsWith(paso.nombre) : nombre === paso.nombre;

/** File operations that fail the first call of the given step. */
function fallandoEn(paso: Paso | null) {
  return (files: DatabaseFiles): DatabaseFiles => {
    let fallado = false;
    const guard = (operacion: keyof DatabaseFiles, nombre: string) => {
      if (paso && !fallado && paso.operacion === operacion && coincide(paso, nombre)) {
        fallado = true;
        throw new Error(`falla inyectada: ${operacion} ${nombre}`);
      }
    };
    return {
      ...files,
      read: async (nombre) => {
        guard("read", nombre);
        return files.read(nombre);
      },
      write: async (nombre, bytes) => {
        if (paso?.operacion === "write" && !fallado && coincide(paso, nombre)) {
          // A failed write leaves part of the file behind, as a full disk would.
          await files.write(nombre, bytes.slice(0, 100));
        }
        guard("write", nombre);
        await files.write(nombre, bytes);
      },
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
    { operacion: "read", nombre: PATH },
    { operacion: "write", nombre: previousName(PATH) },
    { operacion: "write", nombre: REGISTRO },
    { operacion: "check", nombre: REGISTRO },
    { operacion: "write", nombre: PATH },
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

describe("after a replacement cut off half-way", () => {
  /** The files a replacement of `antes` by `nuevo` leaves once the copy aside and the record are whole. */
  async function cortada(antes: Uint8Array, nuevo: Uint8Array, enSuLugar: Uint8Array) {
    const factory = createNodeDriverFactory();
    factory.files.set(previousName(PATH), antes);
    factory.files.set(recordName(PATH, await sha256Hex(nuevo)), nuevo);
    factory.files.set(PATH, enSuLugar);
    await factory.open(PATH);
    return factory;
  }

  it("puts the copy aside back over a file of mixed pages, though the engine finds it sound", async () => {
    const antes = await imagen("antes", ...Array.from({ length: 300 }, (_, i) => `nota vieja ${i}`));
    const nuevo = await imagen("después", ...Array.from({ length: 300 }, (_, i) => `nota nueva ${i}`));
    // The first pages written are the new file's; the rest still hold the old one's.
    const mezcla = antes.slice();
    mezcla.set(nuevo.subarray(0, 2 * 4096));
    const revisada = await openNodeCopy(mezcla);
    expect(await revisada.query("PRAGMA integrity_check")).toEqual([{ integrity_check: "ok" }]);
    await revisada.close();
    const factory = await cortada(antes, nuevo, mezcla);
    expect(factory.files.get(PATH)).toEqual(antes);
    expect([...factory.files.keys()]).toEqual([PATH]);
  });

  it("keeps the file in place when it holds exactly the recorded bytes", async () => {
    const nuevo = await imagen("después");
    const factory = await cortada(await imagen("antes"), nuevo, nuevo.slice());
    expect(factory.files.get(PATH)).toEqual(nuevo);
    expect([...factory.files.keys()]).toEqual([PATH]);
  });

  it("drops a copy aside cut off before any record: the file in place was never touched", async () => {
    const antes = await imagen("antes");
    const factory = createNodeDriverFactory();
    factory.files.set(PATH, antes);
    factory.files.set(previousName(PATH), antes.slice(0, 100));
    await factory.open(PATH);
    expect(await textoDe(await factory.snapshot(PATH))).toBe("antes");
    expect([...factory.files.keys()]).toEqual([PATH]);
  });
});

describe("the files a replacement leaves behind", () => {
  it("are told from the database's own and other files, so an opening loads the recovery only for them", () => {
    const ajenos = [PATH, `${PATH}-journal`, "/databases/otra.db", "/databases/otra.db-anterior"];
    expect(leftBehind(ajenos, PATH)).toBe(false);
    expect(leftBehind([...ajenos, previousName(PATH)], PATH)).toBe(true);
    expect(leftBehind([...ajenos, recordName(PATH, "ab12")], PATH)).toBe(true);
  });
});
