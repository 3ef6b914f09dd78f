import { describe, expect, it } from "vitest";
import { COMPOSICION_REFERENCIA, type FuenteDato, INGREDIENTES_REFERENCIA } from "./composicion_referencia";
import { LIMITES_USO_REFERENCIA } from "./limites_uso_referencia";

function fuentesDe(fila: {
  fuente: FuenteDato;
  fuenteSodio?: FuenteDato;
  fuenteUso?: FuenteDato;
  fuentesAdicionales?: readonly FuenteDato[];
}): FuenteDato[] {
  return [fila.fuente, fila.fuenteSodio, fila.fuenteUso, ...(fila.fuentesAdicionales ?? [])].filter(
    (fuente): fuente is FuenteDato => fuente !== undefined,
  );
}

describe("reference tables name where each value comes from", () => {
  const filas = [
    ...COMPOSICION_REFERENCIA.map((fila) => ({ fila, estimado: fila.estimado === true })),
    ...INGREDIENTES_REFERENCIA.map((fila) => ({ fila, estimado: false })),
    ...LIMITES_USO_REFERENCIA.map((fila) => ({ fila, estimado: false })),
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
