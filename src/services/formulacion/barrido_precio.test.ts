import { describe, expect, it } from "vitest";
import type { Ingrediente } from "../../core/models/ingrediente";
import { ingredientePrueba, requerimientoPrueba } from "../../testing/filas";
import { ingredientesSemilla, limitesSemilla, requerimientosSemilla } from "../../testing/filas_semilla";
import { barridoPrecio, opcionesPorOmision } from "./barrido_precio";
import { construirEntrada } from "./entrada_motores";
import { probarPrecio } from "./rangos_precio";

let id = 1;
const ingrediente = (campos: Partial<Ingrediente>) =>
  ingredientePrueba({ id: id++, min_inclusion: null, max_inclusion: null, ...campos });

describe("barridoPrecio", () => {
  it("marks where the ration changes and reads each point off its ration's line", () => {
    // Energy 3: under $1 A alone (4 Mcal) is cheapest, up to $2.60 half A and half B, above it C alone.
    const problema = construirEntrada(
      [
        ingrediente({ nombre: "A", energia: 4, precio_kg: 2 }),
        ingrediente({ nombre: "B", energia: 2, precio_kg: 1 }),
        ingrediente({ nombre: "C", energia: 3, precio_kg: 1.8 }),
      ],
      requerimientoPrueba({ id: 7, energia: 3 }),
    );
    const barrido = barridoPrecio(problema, null, 0, { desde: 0.5, hasta: 4, puntos: 8 });
    expect(barrido.ingrediente).toBe("A");
    expect(barrido.quiebres.map((precio) => +precio.toFixed(6))).toEqual([1, 2.6]);
    expect(barrido.puntos.map(({ precio }) => precio)).toEqual([0.5, 1, 1.5, 2, 2.5, 3, 3.5, 4]);
    expect(barrido.puntos.map(({ porcentaje }) => Math.round(porcentaje ?? -1))).toEqual([
      100, 100, 50, 50, 50, 0, 0, 0,
    ]);
    expect(barrido.puntos.map(({ costoKg }) => +(costoKg ?? 0).toFixed(4))).toEqual([
      0.5, 1, 1.25, 1.5, 1.75, 1.8, 1.8, 1.8,
    ]);
  });

  it("agrees with solving at every point, by default from half to twice today's price", () => {
    const ingredientes = ingredientesSemilla();
    const fila = requerimientosSemilla()[4];
    const limites = limitesSemilla().get(fila.id) ?? null;
    const problema = construirEntrada(ingredientes, fila);
    const maiz = ingredientes.findIndex((fila) => fila.nombre === "Maíz grano");
    const barrido = barridoPrecio(problema, limites, maiz, opcionesPorOmision(ingredientes[maiz].precio_kg));
    expect(barrido.puntos).toHaveLength(41);
    expect(opcionesPorOmision(0)).toEqual({ desde: 0, hasta: 1, puntos: 41 });
    expect(barrido.puntos[0].precio).toBeCloseTo(ingredientes[maiz].precio_kg / 2, 9);
    expect(barrido.puntos[40].precio).toBeCloseTo(ingredientes[maiz].precio_kg * 2, 9);
    expect(barrido.quiebres.length).toBeGreaterThan(0);
    for (const punto of barrido.puntos) {
      const racion = probarPrecio(problema, limites, maiz, punto.precio);
      expect(punto.costoKg).toBeCloseTo(racion?.costoKg ?? Number.NaN, 6);
      expect(punto.porcentaje).toBeCloseTo(racion?.solucion.get(maiz) ?? 0, 4);
    }
    // The share only falls as the price rises.
    const partes = barrido.puntos.map(({ porcentaje }) => porcentaje ?? 0);
    for (let i = 1; i < partes.length; i++) expect(partes[i]).toBeLessThanOrEqual(partes[i - 1] + 1e-9);
  });
});
