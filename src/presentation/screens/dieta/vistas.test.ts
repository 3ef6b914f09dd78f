import { describe, expect, it } from "vitest";
import type { DietaExacta } from "../../providers/dieta_exacta_provider";
import type { DietaResultado } from "../../providers/dieta_provider";
import { elegirVista, racionDeLaVista } from "./vistas";

const genetica = { costoTotal: 10 } as DietaResultado;
const exacta = { costoTotal: 9, encontrada: true, motivos: [] } as unknown as DietaExacta;
const sinExacta = { encontrada: false, motivos: ["Motivo"] } as unknown as DietaExacta;

describe("elegirVista", () => {
  it.each([
    { caso: "genetic view, both found", g: genetica, e: exacta, metodo: "genetico", tipo: "genetica" },
    { caso: "exact view, both found", g: genetica, e: exacta, metodo: "exacto", tipo: "exacta" },
    { caso: "genetic view, only exact", g: null, e: exacta, metodo: "genetico", tipo: "soloExacta" },
    { caso: "exact view, only exact", g: null, e: exacta, metodo: "exacto", tipo: "exacta" },
    { caso: "genetic view, only genetic", g: genetica, e: sinExacta, metodo: "genetico", tipo: "genetica" },
    { caso: "exact view, only genetic", g: genetica, e: sinExacta, metodo: "exacto", tipo: "sinRacion" },
    { caso: "neither, genetic view", g: null, e: sinExacta, metodo: "genetico", tipo: "sinRacion" },
    { caso: "nothing kept", g: null, e: null, metodo: "exacto", tipo: "sinRacion" },
  ] as const)("$caso → $tipo", ({ g, e, metodo, tipo }) => {
    expect(elegirVista({ genetica: g, exacta: e }, metodo).tipo).toBe(tipo);
  });

  it("says whether the other view has a ration, and gives the exact engine's reasons", () => {
    expect(elegirVista({ genetica, exacta: sinExacta }, "exacto")).toEqual({
      tipo: "sinRacion",
      motivos: ["Motivo"],
      otraExiste: true,
      exacta: sinExacta,
    });
    expect(elegirVista({ genetica: null, exacta: sinExacta }, "exacto")).toMatchObject({ otraExiste: false });
    expect(elegirVista({ genetica: null, exacta: null }, "genetico")).toMatchObject({ motivos: [] });
  });

  it("reports only a view that shows a ration, with its method", () => {
    expect(racionDeLaVista(elegirVista({ genetica, exacta }, "exacto"))).toEqual({
      resultado: exacta,
      metodo: "exacto",
    });
    expect(racionDeLaVista(elegirVista({ genetica, exacta }, "genetico"))?.metodo).toBe("genetico");
    expect(racionDeLaVista(elegirVista({ genetica: null, exacta }, "genetico"))).toBeNull();
  });
});
