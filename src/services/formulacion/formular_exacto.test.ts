import { describe, expect, it } from "vitest";
import { ingredientesSemilla, requerimientosSemilla } from "../../testing/filas_semilla";
import { ahorroExacto } from "./ahorro_exacto";
import { type DietaResultado, totalesDeRacion } from "./formular_dieta";
import { type DietaExacta, formularExacto } from "./formular_exacto";

describe("formularExacto", () => {
  const ingredientes = ingredientesSemilla();
  const requerimientos = requerimientosSemilla();

  it("gives the exact ration in the genetic result's shape, its cost the sum of its lines", () => {
    const exacta = formularExacto(
      { categoria: "CRECIMIENTO", pesoVivo: 60, ingredientesIds: [] },
      ingredientes,
      requerimientos,
    );
    expect(exacta?.encontrada).toBe(true);
    expect(exacta?.ingredientes).toBe(ingredientes);
    expect(exacta?.requerimientos.categoria).toBe("CRECIMIENTO");
    const totales = totalesDeRacion(exacta!.solucion, ingredientes);
    expect(exacta?.costoTotal).toBeCloseTo(totales.costoTotal, 12);
    expect(exacta?.nutrientesTotales).toEqual(totales.nutrientesTotales);
    expect(exacta?.formulados).toEqual(["energia", "proteina", "ndf", "calcio", "fosforo"]);
    expect(exacta?.motivos).toEqual([]);
  });

  it("gives reasons and no lines when nothing fits, and nothing when no ingredient is kept", () => {
    const aceite = formularExacto(
      { categoria: "INICIACIÓN", pesoVivo: 30, ingredientesIds: [10] },
      ingredientes,
      requerimientos,
    );
    expect(aceite).toMatchObject({ encontrada: false, costoTotal: 0, costoRequerimientos: [] });
    expect(aceite?.solucion.size).toBe(0);
    expect(aceite?.motivos[0]).toBe("Las inclusiones máximas suman solo 5.00 %: no alcanzan el 100 %.");
    expect(
      formularExacto(
        { categoria: "INICIACIÓN", pesoVivo: 30, ingredientesIds: [999] },
        ingredientes,
        requerimientos,
      ),
    ).toBeNull();
  });
});

describe("ahorroExacto", () => {
  const genetica = (costoTotal: number) => ({ costoTotal }) as DietaResultado;
  const exacta = (costoTotal: number, encontrada = true) => ({ costoTotal, encontrada }) as DietaExacta;

  it.each([
    { caso: "1.7 % cheaper", g: genetica(10), e: exacta(9.83), ahorro: 0.017 },
    { caso: "exactly 0.5 %", g: genetica(10), e: exacta(9.95), ahorro: 0.005 },
    { caso: "0.49 % cheaper", g: genetica(10), e: exacta(9.951), ahorro: null },
    { caso: "dearer (never, but not a saving)", g: genetica(10), e: exacta(10.2), ahorro: null },
    { caso: "no exact ration", g: genetica(10), e: exacta(0, false), ahorro: null },
    { caso: "no genetic ration", g: null, e: exacta(9), ahorro: null },
    { caso: "nothing kept", g: genetica(10), e: null, ahorro: null },
  ])("$caso → $ahorro", ({ g, e, ahorro }) => {
    const calculado = ahorroExacto(g, e);
    if (ahorro === null) expect(calculado).toBeNull();
    else expect(calculado).toBeCloseTo(ahorro, 12);
  });
});
