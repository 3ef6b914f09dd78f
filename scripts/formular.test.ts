import { mkdtempSync, readFileSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { NUTRIENTES } from "../src/core/models/nutrientes";
import { configurePlatform } from "../src/platform/platform_config";
import { formularExacto } from "../src/services/formulacion/formular_exacto";
import { Xoshiro128 } from "../src/services/formulacion/pseudo_random";
import { ingredientesSemilla, limitesSemilla, requerimientosSemilla } from "../src/testing/filas_semilla";
import { respaldosMalos } from "../src/testing/respaldos";
import { archivoDeGranja, correrHerramienta } from "./corrida_herramienta";
import { formular } from "./formular";

const CLAVES = [
  "metodo",
  "categoria",
  "pesoVivo",
  "requerimiento",
  "avisoVentana",
  "formulados",
  "sinFormular",
  "encontrada",
  "costoKg",
  "racion",
  "nutrientes",
  "motivos",
];
const LIMITES = ["limites", "limitesEnUso", "relacionCaP"];

/** One run of the command: its exit code and what it wrote on each stream. */
const correr = (...argv: string[]) => correrHerramienta(formular, argv);

async function json(...argv: string[]) {
  const corrida = await correr(...argv, "--json");
  expect(corrida.error).toBe("");
  return { codigo: corrida.codigo, respuesta: JSON.parse(corrida.salida) };
}

beforeAll(() => configurePlatform({ random: Xoshiro128.seeded(5) }));
afterAll(() => configurePlatform({ random: null }));

describe("formular --json", () => {
  it("gives the exact ration by default: the app's own answer, largest line first, unrounded", async () => {
    const { codigo, respuesta } = await json("--categoria", "INICIACIÓN", "--peso", "35");
    expect(codigo).toBe(0);
    expect(Object.keys(respuesta)).toEqual([...CLAVES, "costoRequerimientos", ...LIMITES]);
    const esperada = formularExacto(
      { categoria: "INICIACIÓN", pesoVivo: 35, ingredientesIds: [] },
      ingredientesSemilla(),
      requerimientosSemilla(),
      limitesSemilla().get(3) ?? null,
    )!;
    expect(respuesta).toMatchObject({
      metodo: "exacto",
      categoria: "INICIACIÓN",
      pesoVivo: 35,
      requerimiento: { id: 3, categoria: "INICIACIÓN" },
      formulados: ["energia", "proteina", "ndf", "calcio", "fosforo"],
      encontrada: true,
      motivos: [],
    });
    expect(respuesta.costoKg).toBeCloseTo(esperada.costoTotal, 9);
    const porcentajes = respuesta.racion.map((linea: { porcentaje: number }) => linea.porcentaje);
    expect(porcentajes).toEqual([...porcentajes].sort((a, b) => b - a));
    expect(porcentajes.reduce((a: number, b: number) => a + b, 0)).toBeCloseTo(100, 9);
    expect(respuesta.racion).toHaveLength(esperada.solucion.size);
    const enPantalla = (numero: number) => numero.toFixed(6);
    expect(respuesta.nutrientes.map((fila: { clave: string }) => fila.clave)).toEqual([...NUTRIENTES]);
    expect(respuesta.nutrientes[0]).toMatchObject({ clave: "energia", requerido: 3.3 });
    expect(enPantalla(respuesta.nutrientes[0].obtenido)).toBe(enPantalla(esperada.nutrientesTotales.energia));
    expect(respuesta.costoRequerimientos.map((precio: { clave: string }) => precio.clave)).toEqual(
      esperada.formulados,
    );
    respuesta.costoRequerimientos.forEach((precio: { aumentoCostoKg: number }, i: number) => {
      expect(enPantalla(precio.aumentoCostoKg)).toBe(
        enPantalla(esperada.costoRequerimientos[i].aumentoCostoKg!),
      );
    });
  });

  it("keeps the row's limits, names those the ration sits on, and leaves them off when asked", async () => {
    const gestacion = ["--categoria", "REPRODUCTORA GESTACIÓN", "--peso", "180"];
    const conLimites = (await json(...gestacion)).respuesta;
    const caP = { tipo: "relacion", clave: "ca_p", min: 1, max: 1.5 };
    expect(conLimites.limites).toEqual([
      caP,
      { tipo: "nutriente", clave: "ndf", min: null, max: 28 },
      { tipo: "nutriente", clave: "grasa_cruda", min: null, max: 8.5 },
    ]);
    expect(conLimites.relacionCaP).toBeGreaterThanOrEqual(1);
    expect(conLimites.relacionCaP).toBeLessThanOrEqual(1.5);
    // Without them the cheapest ration falls under 1:1, and so the range binds.
    const sinLimites = (await json(...gestacion, "--sin-limites")).respuesta;
    expect(sinLimites).toMatchObject({ limites: [], limitesEnUso: [] });
    expect(sinLimites.relacionCaP).toBeLessThan(1);
    expect(conLimites.limitesEnUso).toEqual([caP]);
    expect(conLimites.costoKg).toBeGreaterThan(sinLimites.costoKg);

    // An ingredient's limits are written with the ingredient's name, its least beside its most.
    const lechon = (await json("--categoria", "LECHÓN / PREINICIACIÓN", "--peso", "7")).respuesta;
    expect(lechon.limites).toContainEqual({ tipo: "ingrediente", clave: "Lactosuero", min: 5, max: 30 });
    const texto = (await correr("--categoria", "LECHÓN / PREINICIACIÓN", "--peso", "7")).salida;
    expect(texto).toMatch(
      /Límites de la fórmula\nCa:P \d\.\d\d \(1\.00–1\.50\)( \(en el límite\))?\nNDF ≤ 14\.2 %( \(en el límite\))?\nGrasa cruda ≤ 8\.5 %/,
    );
    expect(texto).toMatch(/\nLactosuero 5–30 %( \(en el límite\))?\n/);
  });

  it("gives the genetic ration when asked, without requirement prices", async () => {
    const { codigo, respuesta } = await json(
      "--categoria=terminación",
      "--peso=100",
      "--metodo",
      "genetico",
      "--lechones",
      "10",
    );
    expect(codigo).toBe(0);
    expect(Object.keys(respuesta)).toEqual([...CLAVES, ...LIMITES]);
    expect(respuesta).toMatchObject({ metodo: "genetico", categoria: "TERMINACIÓN", encontrada: true });
    // The genetic search keeps no limits of the row.
    expect(respuesta).toMatchObject({ limites: [], limitesEnUso: [] });
    expect(respuesta.costoKg).toBeGreaterThan(0);
  });

  it("still prints the answer when nothing fits, with its reasons, and exits with 3", async () => {
    for (const metodo of ["exacto", "genetico"]) {
      const { codigo, respuesta } = await json(
        "--categoria",
        "LECHÓN / PREINICIACIÓN",
        "--peso",
        "7",
        "--ingredientes",
        "Aceite vegetal",
        "--metodo",
        metodo,
      );
      expect(codigo).toBe(3);
      expect(respuesta).toMatchObject({ encontrada: false, costoKg: null, racion: [] });
      // The row caps the oil at 4.5 % (its own most is 5 %).
      expect(respuesta.motivos[0]).toBe("Las inclusiones máximas suman solo 4.50 %: no alcanzan el 100 %.");
      expect(respuesta.nutrientes[1]).toEqual({ clave: "proteina", requerido: 20, obtenido: null });
    }
  });
});

describe("formular --lechones: the lactation ration for the litter", () => {
  it("raises the sow's row to her litter's need and says so", async () => {
    const pedido = ["--categoria", "REPRODUCTORA LACTACIÓN", "--peso", "200", "--lechones"];
    const { respuesta } = await json(...pedido, "16", "--ganancia-lechon", "300", "--parto", "segundo");
    // NRC (2012) at 11.5 × 270 g: 0.92 % × 6.61 kg = 60.81 g; 16 × 300 g goes on along the last segment.
    expect(respuesta.lactancia).toEqual({
      lechones: 16,
      gananciaLechon: 300,
      parto: "segundo_o_mas",
      consumoKg: 6.61,
      lisinaGDia: expect.closeTo(60.812 + (4.8 - 3.105) * (3.305 / 0.46), 3),
    });
    const lisina = (r: { nutrientes: { clave: string; requerido: number }[] }) =>
      r.nutrientes.find((n) => n.clave === "lisina")?.requerido;
    expect(lisina(respuesta)).toBeCloseTo(respuesta.lactancia.lisinaGDia / 66.1, 9);
    // A litter the seeded row already covers keeps the row's 1.0 %.
    const chica = (await json(...pedido, "10")).respuesta;
    expect(chica.lactancia).toMatchObject({ lechones: 10, gananciaLechon: 230, parto: "segundo_o_mas" });
    expect(lisina(chica)).toBe(1);
    expect(respuesta.costoKg).toBeGreaterThan(chica.costoKg);
    // Another category carries no litter.
    expect(
      (await json("--categoria", "TERMINACIÓN", "--peso", "100", "--lechones", "10")).respuesta,
    ).not.toHaveProperty("lactancia");
    const texto = (await correr(...pedido, "12", "--parto", "primero")).salida;
    expect(texto).toContain("Ajustado a la camada: 12 lechones × 230 g/día, consumo esperado 5.9 kg/día.\n");
  });
});

describe("formular --completar", () => {
  it("formulates the amino acids and sodium on the completed catalog; without it says they were left out", async () => {
    const antes = await json("--categoria", "TERMINACIÓN", "--peso", "100");
    expect(antes.respuesta.sinFormular).toEqual([
      "lisina",
      "met_cis",
      "treonina",
      "triptofano",
      "fosforo_digestible",
      "sodio",
    ]);
    const despues = await json("--categoria", "TERMINACIÓN", "--peso", "100", "--completar");
    expect(despues.codigo).toBe(0);
    expect(despues.respuesta.sinFormular).toEqual([]);
    expect(despues.respuesta.formulados).toEqual(
      expect.arrayContaining(["lisina", "met_cis", "treonina", "sodio", "fosforo_digestible", "triptofano"]),
    );
    for (const clave of despues.respuesta.formulados) {
      const { requerido, obtenido } = despues.respuesta.nutrientes.find(
        (nutriente: { clave: string }) => nutriente.clave === clave,
      );
      expect(obtenido, clave).toBeGreaterThanOrEqual(requerido);
    }
    const persona = await correr("--categoria", "TERMINACIÓN", "--peso", "100");
    expect(persona.salida).toContain(
      "Sin formular: Lisina, Metionina+Cistina, Treonina, Triptófano digestible (SID), Fósforo digestible (STTD), Sodio: faltan datos en 16 ingredientes.",
    );
    expect(persona.salida).toContain("\nAminoácidos en base digestible ileal estandarizada (SID).\n");
  });
});

describe("formular --lote", () => {
  it("adds the mixing sheet in the ration's order, adding up to the batch, and its cost", async () => {
    for (const metodo of ["exacto", "genetico"]) {
      const { codigo, respuesta } = await json(
        "--categoria",
        "INICIACIÓN",
        "--peso",
        "35",
        "--metodo",
        metodo,
        "--lote",
        "350",
      );
      expect(codigo).toBe(0);
      expect(Object.keys(respuesta).slice(-2)).toEqual(["mezcla", "costoLote"]);
      expect(respuesta.mezcla.map((linea: { nombre: string }) => linea.nombre)).toEqual(
        respuesta.racion.map((linea: { nombre: string }) => linea.nombre),
      );
      // Kilograms with three decimals, in whole grams that add up to the batch.
      for (const { kg } of respuesta.mezcla) expect(String(kg)).toMatch(/^\d+(\.\d{1,3})?$/);
      const gramos = respuesta.mezcla.map((linea: { kg: number }) => Math.round(linea.kg * 1000));
      expect(gramos.reduce((a: number, b: number) => a + b, 0)).toBe(350_000);
      // Priced on the rounded kilograms: within a few pesos of the cost per kg times the batch.
      expect(Math.abs(respuesta.costoLote - respuesta.costoKg * 350)).toBeLessThan(5);
    }
  });

  it("gives an empty sheet and no cost when nothing fits", async () => {
    const { codigo, respuesta } = await json(
      "--categoria",
      "LECHÓN / PREINICIACIÓN",
      "--peso",
      "7",
      "--ingredientes",
      "Aceite vegetal",
      "--lote",
      "1000",
    );
    expect(codigo).toBe(3);
    expect(respuesta).toMatchObject({ mezcla: [], costoLote: null });
  });

  it("prints the sheet for a person", async () => {
    const { codigo, salida } = await correr("--categoria", "INICIACIÓN", "--peso", "35", "--lote", "1000");
    expect(codigo).toBe(0);
    expect(salida).toContain("Hoja de mezcla — lote de 1000 kg");
    expect(salida).toMatch(/Costo del lote: \$[\d,]+\.\d\d/);
  });
});

describe("formular for a person", () => {
  it("prints the method, the request, the ration and the price of each requirement", async () => {
    const { codigo, salida } = await correr(
      "--categoria",
      "INICIACIÓN",
      "--peso",
      "35",
      "--ingredientes",
      " sorgo grano, Soya expeller ,Harina carne+hueso,Afrecho trigo,Aceite vegetal,Harina sangre,Premezcla mineral,Sal común",
    );
    expect(codigo).toBe(0);
    expect(salida).toMatch(/^Método: Óptimo exacto \(programación lineal\)\nCategoría: INICIACIÓN/);
    expect(salida).toContain(
      "Formulado para: Energía, Proteína, NDF, Calcio, Fósforo\n" +
        "Sin formular: Lisina, Metionina+Cistina, Treonina, Triptófano digestible (SID), Fósforo digestible (STTD), Sodio: faltan datos en 8 ingredientes.\nCosto: $",
    );
    expect(salida).toMatch(/\nSorgo grano +\d+\.\d{4}\n/);
    expect(salida).toContain("Costo de cada requerimiento (por 1 % más)\nEnergía");
  });
});

describe("bad arguments: a Spanish message, nothing on standard output, exit 2", () => {
  const carpeta = mkdtempSync(join(tmpdir(), "formular-"));
  const noSqlite = join(carpeta, "notas.txt");
  writeFileSync(noSqlite, "no es una base de datos");

  it.each([
    {
      caso: "unknown category",
      argv: ["--categoria", "LECHÓN", "--peso", "7"],
      mensaje: "Categoría desconocida: «LECHÓN»",
    },
    {
      caso: "unknown ingredient",
      argv: ["--categoria", "INICIACIÓN", "--peso", "30", "--ingredientes", "Maíz grano,Soja"],
      mensaje: "Ingrediente desconocido: «Soja».",
    },
    ...["0", "0.05", "-3", "500.5", "abc"].map((peso) => ({
      caso: `weight of ${peso}`,
      argv: ["--categoria", "INICIACIÓN", "--peso", peso],
      mensaje: `Escribe un peso vivo entre 0.1 y 500 kg: «${peso}».`,
    })),
    { caso: "no weight", argv: ["--categoria", "INICIACIÓN"], mensaje: "Falta el peso vivo" },
    { caso: "no category", argv: ["--peso", "30"], mensaje: "Falta la categoría" },
    {
      caso: "option without value",
      argv: ["--categoria", "INICIACIÓN", "--peso"],
      mensaje: "Falta el valor de --peso.",
    },
    ...["0", "-10", "abc", "100001"].map((lote) => ({
      caso: `batch of ${lote}`,
      argv: ["--categoria", "INICIACIÓN", "--peso", "30", "--lote", lote],
      mensaje: `El tamaño de lote debe ser un número mayor que 0 y de hasta 100000 kg: «${lote}».`,
    })),
    {
      caso: "litter of 0",
      argv: ["--categoria", "INICIACIÓN", "--peso", "30", "--lechones", "0"],
      mensaje: "lechones",
    },
    ...["149", "351", "abc"].map((gramos) => ({
      caso: `piglet gain of ${gramos}`,
      argv: [
        "--categoria",
        "REPRODUCTORA LACTACIÓN",
        "--peso",
        "200",
        "--lechones",
        "12",
        "--ganancia-lechon",
        gramos,
      ],
      mensaje: `Escribe una ganancia por lechón entre 150 y 350 g/día: «${gramos}».`,
    })),
    {
      caso: "unknown parity",
      argv: [
        "--categoria",
        "REPRODUCTORA LACTACIÓN",
        "--peso",
        "200",
        "--lechones",
        "12",
        "--parto",
        "tercero",
      ],
      mensaje: "El parto debe ser primero o segundo: «tercero».",
    },
    {
      caso: "unknown method",
      argv: ["--categoria", "INICIACIÓN", "--peso", "30", "--metodo", "simplex"],
      mensaje: "genetico o exacto",
    },
    { caso: "stray argument", argv: ["INICIACIÓN"], mensaje: "Argumento inesperado: «INICIACIÓN»." },
    {
      caso: "missing database file",
      argv: ["--categoria", "INICIACIÓN", "--peso", "30", "--db", join(carpeta, "no.db")],
      mensaje: `No existe el archivo: ${join(carpeta, "no.db")}`,
    },
    {
      caso: "a folder as the database",
      argv: ["--categoria", "INICIACIÓN", "--peso", "30", "--db", carpeta],
      mensaje: `No es un archivo: ${carpeta}`,
    },
    {
      caso: "a device as the database",
      argv: ["--categoria", "INICIACIÓN", "--peso", "30", "--db", "/dev/zero"],
      mensaje: "No es un archivo: /dev/zero",
    },
    {
      caso: "a file that is no database",
      argv: ["--categoria", "INICIACIÓN", "--peso", "30", "--db", noSqlite],
      mensaje: "El archivo no es un respaldo válido: no es una base de datos SQLite.",
    },
  ])("$caso", async ({ argv, mensaje }) => {
    const { codigo, salida, error } = await correr(...argv);
    expect(codigo).toBe(2);
    expect(error).toContain(mensaje);
    expect(salida).toBe("");
  });
});

describe("formular --rangos and --barrido", () => {
  it("adds the price ranges of the exact ration and one ingredient's sweep, in the answer and for a person", async () => {
    const pedido = ["--categoria", "INICIACIÓN", "--peso", "35"];
    const { codigo, respuesta } = await json(
      ...pedido,
      "--rangos",
      "--barrido",
      "maíz grano",
      "--puntos",
      "9",
    );
    expect(codigo).toBe(0);
    expect(Object.keys(respuesta).slice(-2)).toEqual(["rangosPrecio", "barrido"]);
    expect(respuesta.rangosPrecio).toHaveLength(16);
    const enRacion = respuesta.rangosPrecio.filter((rango: { enRacion: boolean }) => rango.enRacion);
    expect(enRacion.map((rango: { nombre: string }) => rango.nombre)).toEqual(
      respuesta.racion.map((linea: { nombre: string }) => linea.nombre),
    );
    for (const rango of respuesta.rangosPrecio) {
      expect(Object.keys(rango)).toEqual([
        "nombre",
        "enRacion",
        "porcentaje",
        "precioMin",
        "precioMax",
        "precioEntrada",
      ]);
      if (rango.enRacion) expect(rango.precioEntrada).toBeNull();
      else expect(rango).toMatchObject({ porcentaje: 0, precioMin: null, precioMax: null });
    }
    const maiz = respuesta.rangosPrecio.find((rango: { nombre: string }) => rango.nombre === "Maíz grano");
    expect(respuesta.barrido.ingrediente).toBe("Maíz grano");
    expect(respuesta.barrido.puntos).toHaveLength(9);
    expect(respuesta.barrido.puntos[0].precio).toBeCloseTo(4.25, 9);
    expect(respuesta.barrido.puntos[8].precio).toBeCloseTo(17, 9);
    // The ends of the maize's range (or its entry price) that fall in the sweep are breakpoints of it.
    const extremos = (maiz.enRacion ? [maiz.precioMin, maiz.precioMax] : [maiz.precioEntrada]).filter(
      (precio: number | null) => precio !== null && precio > 4.25 && precio < 17,
    );
    for (const precio of extremos)
      expect(respuesta.barrido.quiebres.some((quiebre: number) => Math.abs(quiebre - precio) < 1e-6)).toBe(
        true,
      );

    const texto = (
      await correr(...pedido, "--rangos", "--barrido", "Maíz grano", "--desde", "6", "--hasta", "9")
    ).salida;
    expect(texto).toContain("Rangos de precio ($/kg; la fórmula no cambia entre el mínimo y el máximo)");
    const dinero = (precio: number | null) => (precio === null ? "sin límite" : `$${precio.toFixed(2)}`);
    const literal = (parte: string) => parte.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
    // One line per ingredient, the columns apart by blanks: what --json says, for a person.
    for (const rango of respuesta.rangosPrecio) {
      const columnas = rango.enRacion
        ? [rango.porcentaje.toFixed(4), dinero(rango.precioMin), dinero(rango.precioMax)]
        : [
            "0.0000",
            rango.precioEntrada === null
              ? "no entraría a ningún precio"
              : `${dinero(rango.precioEntrada)} o menos`,
          ];
      expect(texto).toMatch(new RegExp(`^${[rango.nombre, ...columnas].map(literal).join(" +")}$`, "m"));
    }
    expect(texto).toMatch(/Barrido del precio de Maíz grano\n +Precio +Costo \/ kg +% en dieta\n +6\.0000 /);
    expect(texto).toMatch(/Quiebres \(la fórmula cambia\): (ninguno|\$\d+\.\d{4})/);
  });

  it.each([
    { argv: ["--desde", "3"], mensaje: "--desde va con --barrido." },
    { argv: ["--rangos", "--metodo", "genetico"], mensaje: "--rangos y --barrido son de la ración exacta" },
    {
      argv: ["--barrido", "Maíz grano", "--puntos", "1"],
      mensaje: "--puntos debe ser un entero de 2 a 1000: «1».",
    },
    {
      argv: ["--barrido", "Maíz grano", "--desde", "9", "--hasta", "8"],
      mensaje: "--hasta debe ser mayor que --desde",
    },
    {
      argv: ["--barrido", "Maíz grano", "--desde", "-1"],
      mensaje: "--desde debe ser un precio de 0 a 1000000: «-1».",
    },
    { argv: ["--barrido", "Soja"], mensaje: "El ingrediente de --barrido no está en la dieta: «Soja»." },
  ])("refuses $argv", async ({ argv, mensaje }) => {
    const { codigo, salida, error } = await correr("--categoria", "INICIACIÓN", "--peso", "35", ...argv);
    expect(codigo).toBe(2);
    expect(error).toContain(mensaje);
    expect(salida).toBe("");
  });
});

describe("formular outside the row's window", () => {
  it("says on standard error, and in the answer, that the requirements are another window's", async () => {
    const aviso = "Fuera del rango de peso de esta categoría: se usan los requerimientos de 20–50 kg.";
    const corrida = await correr("--categoria", "INICIACIÓN", "--peso", "60", "--json");
    expect(corrida.codigo).toBe(0);
    expect(corrida.error).toBe(`${aviso}\n`);
    expect(JSON.parse(corrida.salida).avisoVentana).toBe(aviso);
    expect((await json("--categoria", "INICIACIÓN", "--peso", "35")).respuesta.avisoVentana).toBeNull();
  });
});

describe("formular --db", () => {
  it("refuses what a restore refuses, with the same reason", async () => {
    const carpeta = mkdtempSync(join(tmpdir(), "formular-db-"));
    const malos = await respaldosMalos();
    for (const caso of ["a negative price", "a view in place of the saved diets"]) {
      const malo = malos.find((m) => m.caso === caso)!;
      const archivo = join(carpeta, "malo.db");
      writeFileSync(archivo, malo.bytes);
      const corrida = await correr("--categoria", "CRECIMIENTO", "--peso", "60", "--db", archivo);
      expect({ codigo: corrida.codigo, error: corrida.error }).toEqual({
        codigo: 2,
        error: `El archivo no es un respaldo válido: ${malo.motivo}.\n`,
      });
    }
  }, 30_000);

  it("formulates on an exported file's own rows and leaves the file as it was", async () => {
    // The farm's file: a maize of its own, cheap enough to enter every ration.
    const archivo = await archivoDeGranja(
      "formular-db-",
      "INSERT INTO ingredientes (nombre, energia, proteina, ndf, calcio, fosforo, grasa_cruda, precio_kg, es_editable) SELECT 'Maíz amarillo', energia, proteina, ndf, calcio, fosforo, grasa_cruda, 0.5, 1 FROM ingredientes WHERE id = 1",
    );
    const antes = readFileSync(archivo);

    const { codigo, respuesta } = await json(
      "--categoria",
      "CRECIMIENTO",
      "--peso",
      "60",
      "--db",
      archivo,
      "--completar",
    );
    expect(codigo).toBe(0);
    // The renamed maize matches no reference row: it alone still lacks the data.
    expect(respuesta.sinFormular).toEqual([
      "lisina",
      "met_cis",
      "treonina",
      "triptofano",
      "fosforo_digestible",
      "sodio",
    ]);
    expect(respuesta.racion.map((linea: { nombre: string }) => linea.nombre)).toContain("Maíz amarillo");
    expect(readFileSync(archivo).equals(antes)).toBe(true);

    // The seeded database in memory knows no such ingredient.
    const sinDb = await correr(
      "--categoria",
      "CRECIMIENTO",
      "--peso",
      "60",
      "--ingredientes",
      "Maíz amarillo",
    );
    expect(sinDb.codigo).toBe(2);
  });
});
