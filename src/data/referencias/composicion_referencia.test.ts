import { describe, expect, it } from "vitest";
import { COMPOSICION_REFERENCIA, type FuenteDato, INGREDIENTES_REFERENCIA } from "./composicion_referencia";
import { LIMITES_USO_REFERENCIA, MAXIMOS_NUTRIENTE_REFERENCIA } from "./limites_uso_referencia";
import { REQUERIMIENTOS_LATERALES } from "./requerimientos_laterales_referencia";

function fuentesDe(fila: {
  fuente: FuenteDato;
  fuenteSodio?: FuenteDato;
  fuenteUso?: FuenteDato;
  fuenteSid?: FuenteDato;
  fuenteFosforo?: FuenteDato;
  fuentesAdicionales?: readonly FuenteDato[];
}): FuenteDato[] {
  return [
    fila.fuente,
    fila.fuenteSodio,
    fila.fuenteUso,
    fila.fuenteSid,
    fila.fuenteFosforo,
    ...(fila.fuentesAdicionales ?? []),
  ].filter((fuente): fuente is FuenteDato => fuente !== undefined);
}

describe("reference tables name where each value comes from", () => {
  const filas = [
    ...COMPOSICION_REFERENCIA.map((fila) => ({ fila, estimado: fila.estimado === true })),
    ...INGREDIENTES_REFERENCIA.map((fila) => ({ fila, estimado: false })),
    ...LIMITES_USO_REFERENCIA.map((fila) => ({ fila, estimado: fila.estimado === true })),
    ...MAXIMOS_NUTRIENTE_REFERENCIA.map((fila) => ({
      fila: { ...fila, nombre: `${fila.clave} ${fila.fase}` },
      estimado: fila.estimado === true,
    })),
    ...REQUERIMIENTOS_LATERALES.flatMap((fila) =>
      (["fosforo_digestible", "triptofano"] as const).map((clave) => ({
        fila: {
          ...fila[clave],
          nombre: `${fila.categoria} ${fila.peso_vivo_min}–${fila.peso_vivo_max} ${clave}`,
        },
        estimado: fila[clave].estimado === true,
      })),
    ),
  ];

  it.each(filas.map(({ fila, estimado }) => [fila.nombre, fila, estimado] as const))(
    "%s: every source has a title and a web address; an estimate says how it was derived",
    (_nombre, fila, estimado) => {
      for (const fuente of fuentesDe(fila)) {
        expect(fuente.titulo.trim()).not.toBe("");
        expect(fuente.url).toMatch(/^https?:\/\/\S+$/);
      }
      if (estimado) expect(fila.nota?.trim() ?? "").not.toBe("");
      expect(fila.nota ?? "").not.toMatch(/SIN VERIFICAR/i);
    },
  );
});

describe("amino acids on the digestible (SID) basis", () => {
  // SID lysine as the public tables give it, as fed: J. Anim. Sci. Biotechnol. 2012;3:9 Table 1 (maize,
  // soybean meal, wheat bran); Casas & Stein 2018 Table 6 (full-fat rice bran, 5.31 g/kg DM at 94.85 % DM);
  // NCSU's fish meal (4.75 % at 60 % CP, taken to 62 %) at the SID of PMC9449404 (85.4 %).
  const publicados: readonly [string, number][] = [
    ["Maíz grano", 0.18],
    ["Harina de soya 46%", 2.39],
    ["Afrecho trigo", 0.38],
    ["Salvado arroz", 0.531 * 0.9485],
    ["Harina pescado", 4.75 * (62 / 60) * 0.854],
  ];
  const lisina = (nombre: string) =>
    [...COMPOSICION_REFERENCIA, ...INGREDIENTES_REFERENCIA].find((fila) => fila.nombre === nombre)?.lisina;

  it.each(publicados)(
    "%s: the table's SID lysine is within 15 %% of the public SID value",
    (nombre, valor) => {
      const propia = lisina(nombre);
      expect(propia).toBeDefined();
      expect(Math.abs((propia ?? 0) - valor) / valor).toBeLessThanOrEqual(0.15);
    },
  );

  it("keeps each row's total amino acids beside the SID ones, never below them", () => {
    for (const fila of [...COMPOSICION_REFERENCIA, ...INGREDIENTES_REFERENCIA]) {
      for (const clave of ["lisina", "met_cis", "treonina"] as const)
        expect(fila[clave], `${fila.nombre} ${clave}`).toBeLessThanOrEqual(fila.totales[clave]);
    }
  });
});
