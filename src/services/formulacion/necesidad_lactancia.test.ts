import { describe, expect, it } from "vitest";
import { COLUMNAS_LACTANCIA } from "../../data/referencias/lactancia_referencia";
import { requerimientosSemilla } from "../../testing/filas_semilla";
import { ajustarALaCamada, lineaAjusteCamada, necesidadDeLaCamada } from "./necesidad_lactancia";
import { requerimientoDelPedido } from "./pedido_dieta";

const filaLactancia = requerimientosSemilla().find((fila) => fila.categoria === "REPRODUCTORA LACTACIÓN")!;

describe("the lactating sow's need by her litter", () => {
  // NRC (2012) as "The Gestating and Lactating Sow", Table 6.3, reprints it: at each column's litter and
  // gain the need ÷ the expected intake is the column's SID lysine.
  it.each(COLUMNAS_LACTANCIA)(
    "matches the table: parity $parto, $lechones piglets × $gananciaLechon g → $lisinaPorciento % at $consumoKg kg",
    (columna) => {
      const necesidad = necesidadDeLaCamada(columna);
      expect(necesidad.consumoKg).toBeCloseTo(columna.consumoKg, 9);
      expect(necesidad.lisinaGDia / (necesidad.consumoKg * 10)).toBeCloseTo(columna.lisinaPorciento, 9);
    },
  );

  it("interpolates between the columns by the litter's growth and goes on past the last one", () => {
    // 12 × 230 g = 2.76 kg/día, between 11.5 × 230 (2.645: 0.87 % × 6.61 = 57.507 g) and 11.5 × 270
    // (3.105: 0.92 % × 6.61 = 60.812 g): 57.507 + 0.25 × 3.305 = 58.333 g.
    expect(necesidadDeLaCamada({ lechones: 12, gananciaLechon: 230, parto: "segundo_o_mas" })).toEqual({
      lisinaGDia: expect.closeTo(58.333, 3),
      consumoKg: expect.closeTo(6.61, 9),
    });
    // 14 × 300 g = 4.2 kg/día: 60.812 + (4.2 − 3.105) × 3.305 / 0.46 = 68.679 g.
    expect(
      necesidadDeLaCamada({ lechones: 14, gananciaLechon: 300, parto: "segundo_o_mas" }).lisinaGDia,
    ).toBeCloseTo(68.679, 3);
  });

  it("raises the row's lysine with the litter at a fixed intake, never below the row, and its other daily nutrients alike", () => {
    const lisina = (lechones: number) =>
      ajustarALaCamada(filaLactancia, { lechones, gananciaLechon: 300, parto: "segundo_o_mas" }).fila.lisina!;
    const porCamada = [8, 12, 14, 16, 18].map(lisina);
    // The seeded row's 1.0 % covers up to about 12 piglets at 300 g; larger litters ask for more.
    expect(porCamada.slice(0, 2)).toEqual([filaLactancia.lisina, filaLactancia.lisina]);
    for (let i = 2; i < porCamada.length; i++) expect(porCamada[i]).toBeGreaterThan(porCamada[i - 1]);
    expect(porCamada[2]).toBeCloseTo(68.679 / 66.1, 3);

    const { fila, ajuste } = ajustarALaCamada(filaLactancia, {
      lechones: 16,
      gananciaLechon: 300,
      parto: "segundo_o_mas",
    });
    expect(ajuste.factor).toBeGreaterThan(1);
    const diarios = [
      "proteina",
      "calcio",
      "fosforo",
      "met_cis",
      "treonina",
      "fosforo_digestible",
      "triptofano",
    ] as const;
    for (const clave of diarios) {
      expect(filaLactancia[clave]).toBeGreaterThan(0);
      expect(fila[clave]).toBeCloseTo((filaLactancia[clave] ?? 0) * ajuste.factor, 9);
    }
    for (const clave of ["energia", "ndf", "grasa_cruda", "sodio"] as const)
      expect(fila[clave]).toBe(filaLactancia[clave]);
    expect(fila.id).toBe(filaLactancia.id);
  });

  it("a first litter eats less, so the same litter asks for a richer feed", () => {
    const camada = { lechones: 13, gananciaLechon: 280 };
    const primera = ajustarALaCamada(filaLactancia, { ...camada, parto: "primero" });
    const adulta = ajustarALaCamada(filaLactancia, { ...camada, parto: "segundo_o_mas" });
    expect(primera.ajuste.consumoKg).toBeCloseTo(5.93, 9);
    expect(primera.fila.lisina!).toBeGreaterThan(adulta.fila.lisina!);
  });

  it("applies only to a request that carries a litter, and says how", () => {
    const filas = requerimientosSemilla();
    const pedido = { categoria: "REPRODUCTORA LACTACIÓN", pesoVivo: 180 };
    expect(requerimientoDelPedido(filas, pedido)).toEqual(filaLactancia);
    expect(
      requerimientoDelPedido(filas, {
        ...pedido,
        lactancia: { lechones: 16, gananciaLechon: 300, parto: "segundo_o_mas" },
      }).lisina,
    ).toBeGreaterThan(1);
    const { ajuste } = ajustarALaCamada(filaLactancia, {
      lechones: 12,
      gananciaLechon: 230,
      parto: "segundo_o_mas",
    });
    expect(lineaAjusteCamada(ajuste)).toBe(
      "Ajustado a la camada: 12 lechones × 230 g/día, consumo esperado 6.6 kg/día.",
    );
  });
});
