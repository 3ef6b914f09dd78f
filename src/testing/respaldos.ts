import { guardarCaso } from "../data/casos_guardados";
import { AppDatabase } from "../data/database/app_database";
import { SCHEMA_VERSION } from "../data/database/schema";
import { guardarDieta } from "../data/dietas_guardadas";
import { valorCitado } from "../data/reglas_de_valores";
import { agregarTratamiento } from "../data/tratamientos";
import { configurePlatform } from "../platform/platform_config";
import { createNodeDriverFactory, openNodeCopy } from "../platform/sqlite/node_sqlite_driver";
import type { SqlDriver } from "../platform/sqlite/sql_driver";
import { casoPrueba, dietaPrueba, TRATAMIENTO_PRUEBA } from "./filas";

/** Backup files for tests: a sound one from the app's own opening, and the bad ones a farm may pick. */

/** The image of a freshly seeded database, changed by `cambiar` (run on an in-memory copy). */
export async function respaldoSano(cambiar?: (db: SqlDriver) => Promise<unknown>): Promise<Uint8Array> {
  const factory = createNodeDriverFactory();
  configurePlatform({ sqlDriver: factory });
  const bytes = await (await AppDatabase.database).exportBytes();
  if (!cambiar) return bytes;
  const copia = await openNodeCopy(bytes);
  await cambiar(copia);
  const cambiados = await copia.exportBytes();
  await copia.close();
  return cambiados;
}

/**
 * The farm's own rows a backup of `respaldoDeGranja` holds: a user ingredient, an edited price, records,
 * a treatment of the case.
 */
export async function datosDeGranja(db: SqlDriver): Promise<void> {
  await db.run(
    "INSERT INTO ingredientes (nombre, energia, proteina, ndf, calcio, fosforo, precio_kg, es_editable, origen, fecha_registro) VALUES ('Melaza propia', 2.4, 3, 0, 0.8, 0.1, 4.5, 1, 'Subproducto', '2024-03-15T14:25:30.000')",
  );
  await db.run("UPDATE ingredientes SET precio_kg = 9.99 WHERE id = 1");
  await guardarDieta(db, "Marzo", dietaPrueba());
  const caso = await guardarCaso(db, "Granja norte", casoPrueba());
  await agregarTratamiento(db, caso, TRATAMIENTO_PRUEBA);
}

/** A sound backup with the farm's rows of `datosDeGranja`, changed further by `cambiar`. */
export function respaldoDeGranja(cambiar?: (db: SqlDriver) => Promise<unknown>): Promise<Uint8Array> {
  return respaldoSano(async (db) => {
    await datosDeGranja(db);
    await cambiar?.(db);
  });
}

type Caso = { caso: string; bytes: Uint8Array; motivo: string };

/** Each bad file with the reason it must be refused for. */
export async function respaldosMalos(): Promise<Caso[]> {
  const sano = await respaldoSano();
  const otraApp = await openNodeCopy(new Uint8Array());
  await otraApp.run("CREATE TABLE contactos (nombre TEXT, telefono TEXT)");
  await otraApp.run("INSERT INTO contactos VALUES ('Ana', '555')");
  const deOtraApp = await otraApp.exportBytes();
  await otraApp.close();
  const aleatorios = new Uint8Array(8192);
  for (let i = 0; i < aleatorios.length; i += 1) aleatorios[i] = (i * 2654435761) >>> 24;
  // A sound header with pages cut off: the engine finds the tree pages missing.
  const truncado = sano.slice(0, Math.floor(sano.byteLength / 2 / 4096) * 4096);
  // A copy torn while it was written over an older, smaller file: its first pages new, the rest the
  // old file's, and the pages the new header counts beyond them missing.
  const masNuevo = await respaldoDeGranja(async (db) => {
    for (let i = 0; i < 60; i += 1) await guardarDieta(db, `Dieta ${i}`, dietaPrueba());
  });
  const rasgado = sano.slice();
  rasgado.set(masNuevo.subarray(0, Math.floor(sano.byteLength / 2 / 4096) * 4096));
  const precio = (valor: string) =>
    respaldoDeGranja((db) => db.run(`UPDATE ingredientes SET precio_kg = ${valor} WHERE id = 1`));
  // A saved record changed inside its snapshot: refused as a record the app could not have written.
  const instantanea = async (caso: string, tabla: string, nombre: string, cambio: string) => {
    let datos = "";
    const bytes = await respaldoDeGranja(async (db) => {
      await db.run(`UPDATE ${tabla} SET datos = ${cambio}`);
      datos = String((await db.query(`SELECT datos FROM ${tabla}`))[0].datos);
    });
    const motivo = `la fila 1 de ${tabla} («${nombre}») tiene datos = ${valorCitado(datos)}, y debe ser un registro que la aplicación pueda leer`;
    return { caso, bytes, motivo };
  };
  return [
    await instantanea(
      "a ration line at 1e300 %",
      "dietas_guardadas",
      "Marzo",
      "json_set(datos, '$.lineas[0].porcentaje', 1e300)",
    ),
    await instantanea(
      "a live weight of −5 kg",
      "dietas_guardadas",
      "Marzo",
      "json_set(datos, '$.pedido.pesoVivo', -5)",
    ),
    await instantanea(
      "a ration whose shares add up to 150 %",
      "dietas_guardadas",
      "Marzo",
      "json_set(datos, '$.lineas[0].porcentaje', 100)",
    ),
    await instantanea(
      "a disease at 12,345.6 %",
      "casos_guardados",
      "Granja norte",
      "json_set(datos, '$.resultados[0].probabilidad', 12345.6)",
    ),
    await instantanea(
      "more dead animals than the group holds",
      "casos_guardados",
      "Granja norte",
      "json_set(datos, '$.datosGrupo.muertes', 81)",
    ),
    { caso: "an empty file", bytes: new Uint8Array(), motivo: "no es una base de datos SQLite" },
    { caso: "random bytes", bytes: aleatorios, motivo: "no es una base de datos SQLite" },
    {
      caso: "a text file named .db",
      bytes: new TextEncoder().encode("Esto es una nota, no una base de datos.\n".repeat(20)),
      motivo: "no es una base de datos SQLite",
    },
    { caso: "a truncated database", bytes: truncado, motivo: "está dañado" },
    { caso: "a torn copy with pages of two files", bytes: rasgado, motivo: "está dañado" },
    {
      caso: "another application's SQLite file",
      bytes: deOtraApp,
      motivo: "le falta la tabla requerimientos",
    },
    {
      caso: "a missing table",
      bytes: await respaldoSano((db) => db.run("DROP TABLE sintomas")),
      motivo: "le falta la tabla sintomas",
    },
    {
      caso: "a missing column",
      bytes: await respaldoSano((db) => db.run("ALTER TABLE ingredientes DROP COLUMN precio_kg")),
      motivo: "a la tabla ingredientes le falta la columna precio_kg",
    },
    {
      caso: "a limit this app never writes",
      bytes: await respaldoSano((db) =>
        db.run(
          "UPDATE limites_formula SET min = 2, max = 1 WHERE requerimiento_id = 2 AND tipo = 'relacion'",
        ),
      ),
      motivo: "la fila 9 de limites_formula: el mínimo es mayor que el máximo",
    },
    {
      caso: "a treatment outside its form's range",
      bytes: await respaldoDeGranja((db) => db.run("UPDATE tratamientos SET fecha_inicio = '2027-02-31'")),
      motivo:
        "la fila 1 de tratamientos tiene fecha_inicio = «2027-02-31», y debe ser un día del calendario (aaaa-mm-dd)",
    },
    {
      caso: "a newer user_version",
      bytes: await respaldoSano((db) => db.run(`PRAGMA user_version = ${SCHEMA_VERSION + 1}`)),
      motivo: "es de una versión más nueva de la aplicación",
    },
    {
      caso: "a view in place of the saved diets",
      bytes: await respaldoDeGranja(async (db) => {
        await db.run("DROP TABLE dietas_guardadas");
        await db.run(
          "CREATE VIEW dietas_guardadas AS SELECT id, nombre, fecha, nombre AS datos FROM casos_guardados",
        );
      }),
      motivo: "dietas_guardadas no es una tabla",
    },
    {
      caso: "a negative price",
      bytes: await precio("-2.02"),
      motivo:
        "la fila 1 de ingredientes («Maíz grano») tiene precio_kg = -2.02, y debe ser un número entre 0 y 1000000",
    },
    {
      caso: "an infinite protein",
      bytes: await respaldoDeGranja((db) =>
        db.run("UPDATE ingredientes SET proteina = 9e999 WHERE nombre = 'Melaza propia'"),
      ),
      motivo:
        "la fila 17 de ingredientes («Melaza propia») tiene proteina = Infinity, y debe ser un número entre 0 y 100",
    },
    {
      caso: "text in a number column",
      bytes: await precio("'barato'"),
      motivo:
        "la fila 1 de ingredientes («Maíz grano») tiene precio_kg = «barato», y debe ser un número entre 0 y 1000000",
    },
    {
      caso: "a name padded with blanks past its field's length",
      bytes: await respaldoDeGranja((db) =>
        db.run(`UPDATE ingredientes SET nombre = '${" ".repeat(100)}Melaza' WHERE nombre = 'Melaza propia'`),
      ),
      motivo: `la fila 17 de ingredientes («${" ".repeat(40)}») tiene nombre = «${" ".repeat(40)}…», y debe ser un texto de 1 a 80 caracteres`,
    },
    {
      caso: "two ingredients the form would call by one name",
      bytes: await respaldoDeGranja((db) =>
        db.run("UPDATE ingredientes SET nombre = ' maiz GRANO ' WHERE nombre = 'Melaza propia'"),
      ),
      motivo:
        "la fila 17 de ingredientes («maiz GRANO») tiene el mismo nombre que la fila 1 de ingredientes («Maíz grano»)",
    },
    {
      caso: "a saved diet whose snapshot does not read back",
      bytes: await respaldoDeGranja((db) => db.run("UPDATE dietas_guardadas SET datos = '{}'")),
      motivo:
        "la fila 1 de dietas_guardadas («Marzo») tiene datos = «{}», y debe ser un registro que la aplicación pueda leer",
    },
    {
      caso: "an id at 2^53 − 1, whose next row the engine would hand back as a BigInt",
      bytes: await respaldoDeGranja((db) =>
        db.run(`UPDATE ingredientes SET id = ${Number.MAX_SAFE_INTEGER} WHERE nombre = 'Melaza propia'`),
      ),
      motivo: `la fila ${Number.MAX_SAFE_INTEGER} de ingredientes («Melaza propia») tiene id = ${Number.MAX_SAFE_INTEGER}, y debe ser un número entero entre 1 y 2147483647`,
    },
    {
      caso: "a treatment whose case is not in the file",
      bytes: await respaldoDeGranja((db) => db.run("UPDATE tratamientos SET caso_id = 999")),
      motivo: "la fila 1 de tratamientos tiene caso_id = 999, y debe ser un caso guardado del archivo",
    },
    {
      caso: "a limit of a requirement row the app does not have",
      bytes: await respaldoSano((db) =>
        db.run(
          "INSERT INTO limites_formula (id, requerimiento_id, tipo, clave, min, max) VALUES (500, 999, 'nutriente', 'ndf', NULL, 12)",
        ),
      ),
      motivo:
        "la fila 500 de limites_formula tiene requerimiento_id = 999, y debe ser una fila de requerimientos de la aplicación",
    },
    {
      caso: "a limit of an ingredient that does not exist",
      bytes: await respaldoSano((db) =>
        db.run(
          "INSERT INTO limites_formula (id, requerimiento_id, tipo, clave, min, max) VALUES (501, 1, 'ingrediente', '424242', NULL, 10)",
        ),
      ),
      motivo: "la fila 501 de limites_formula tiene clave = «424242», y debe ser un ingrediente del archivo",
    },
    {
      caso: "a side nutrient of an ingredient that does not exist",
      bytes: await respaldoSano((db) =>
        db.run(
          "INSERT INTO ingredientes_nutrientes (id, ingrediente_id, clave, valor) VALUES (900, 424242, 'triptofano', 0.2)",
        ),
      ),
      motivo:
        "la fila 900 de ingredientes_nutrientes tiene ingrediente_id = 424242, y debe ser un ingrediente del archivo",
    },
    {
      caso: "a side nutrient above the form's bound",
      bytes: await respaldoSano((db) =>
        db.run(
          "INSERT INTO ingredientes_nutrientes (id, ingrediente_id, clave, valor) VALUES (901, 1, 'triptofano', 150)",
        ),
      ),
      motivo: "la fila 901 de ingredientes_nutrientes tiene valor = 150, y debe ser un número entre 0 y 100",
    },
    {
      caso: "a duplicate key in a table a desktop tool rebuilt without its primary key",
      bytes: await respaldoDeGranja(async (db) => {
        await db.run("ALTER TABLE dietas_guardadas RENAME TO vieja");
        await db.run("CREATE TABLE dietas_guardadas (id INTEGER, nombre TEXT, fecha TEXT, datos TEXT)");
        await db.run("INSERT INTO dietas_guardadas SELECT * FROM vieja");
        await db.run("INSERT INTO dietas_guardadas SELECT * FROM vieja");
        await db.run("DROP TABLE vieja");
      }),
      motivo: "la tabla dietas_guardadas tiene más de una fila con id = 1",
    },
    {
      caso: "user_version 0 on a file with every table",
      bytes: await respaldoSano((db) => db.run("PRAGMA user_version = 0")),
      motivo: "no dice de qué versión de la aplicación es (user_version 0)",
    },
  ];
}

/**
 * Sound backups of the farm that carry things of their own, none of which a restore may keep: each
 * restores to exactly the rows of `datosDeGranja` beside the app's reference tables.
 */
export async function respaldosConAgregados(): Promise<Array<{ caso: string; bytes: Uint8Array }>> {
  return [
    {
      caso: "a trigger that deletes the saved diets on the next save",
      bytes: await respaldoDeGranja((db) =>
        db.run(
          "CREATE TRIGGER borrar AFTER INSERT ON dietas_guardadas BEGIN DELETE FROM dietas_guardadas WHERE id <> NEW.id; END",
        ),
      ),
    },
    {
      caso: "a trigger that rewrites an edited price",
      bytes: await respaldoDeGranja((db) =>
        db.run(
          "CREATE TRIGGER precio AFTER UPDATE ON ingredientes BEGIN UPDATE ingredientes SET precio_kg = 0.01; END",
        ),
      ),
    },
    {
      caso: "an extra table",
      bytes: await respaldoDeGranja(async (db) => {
        await db.run("CREATE TABLE notas_ocultas (texto TEXT)");
        await db.run("INSERT INTO notas_ocultas VALUES ('<script>alert(1)</script>')");
      }),
    },
    {
      caso: "an index",
      bytes: await respaldoDeGranja((db) => db.run("CREATE INDEX por_precio ON ingredientes (precio_kg)")),
    },
    {
      caso: "an extra view",
      bytes: await respaldoDeGranja((db) =>
        db.run("CREATE VIEW baratos AS SELECT * FROM ingredientes WHERE precio_kg < 5"),
      ),
    },
    {
      caso: "requirement rows divided by ten",
      bytes: await respaldoDeGranja((db) =>
        db.run(
          "UPDATE requerimientos SET energia = energia / 10, proteina = proteina / 10, lisina = lisina / 10",
        ),
      ),
    },
    {
      caso: "an empty disease table",
      bytes: await respaldoDeGranja((db) => db.run("DELETE FROM enfermedades")),
    },
    {
      caso: "a factory copy changed by hand",
      bytes: await respaldoDeGranja((db) =>
        db.run("UPDATE ingredientes_backup SET precio_kg = 999999, proteina = 99, min_inclusion = 60"),
      ),
    },
    {
      caso: "version 1 with its factory copy already filled",
      bytes: await respaldoDeGranja((db) => db.run("PRAGMA user_version = 1")),
    },
    {
      caso: "changed symptoms and likelihoods",
      bytes: await respaldoDeGranja(async (db) => {
        await db.run("UPDATE sintomas SET requiere_urgencia = 0");
        await db.run("UPDATE enfermedad_sintoma SET probabilidad = 0.999");
      }),
    },
  ];
}
