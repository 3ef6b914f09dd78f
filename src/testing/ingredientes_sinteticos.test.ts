import { describe, expect, it } from "vitest";
import { ingredientesSemilla } from "./filas_semilla";
import { ingredientesSinteticos } from "./ingredientes_sinteticos";

describe("ingredientesSinteticos", () => {
  it("gives the same ingredients for the same count, a shorter list being the start of a longer one", () => {
    const mil = ingredientesSinteticos(1000);
    expect(ingredientesSinteticos(1000)).toEqual(mil);
    expect(ingredientesSinteticos(20)).toEqual(mil.slice(0, 20));
    expect(mil.map((fila) => fila.nombre).slice(0, 2)).toEqual(["Sintético 001", "Sintético 002"]);
    expect(mil[999].nombre).toBe("Sintético 1000");
    expect(new Set(mil.map((fila) => fila.id)).size).toBe(1000);
  });

  it("varies each base ingredient within plausible ranges and keeps its maximum", () => {
    const base = ingredientesSemilla();
    ingredientesSinteticos(64).forEach((fila, k) => {
      const modelo = base[k % base.length];
      for (const clave of ["energia", "proteina", "ndf", "calcio", "fosforo"] as const) {
        expect(fila[clave]).toBeGreaterThanOrEqual(modelo[clave] * 0.85 - 0.001);
        expect(fila[clave]).toBeLessThanOrEqual(modelo[clave] * 1.15 + 0.001);
      }
      expect(fila.precio_kg).toBeGreaterThanOrEqual(modelo.precio_kg * 0.8 - 0.01);
      expect(fila.precio_kg).toBeLessThanOrEqual(modelo.precio_kg * 1.25 + 0.01);
      expect(fila.max_inclusion).toBe(modelo.max_inclusion);
      expect(fila.min_inclusion).toBe(0);
    });
  });
});
