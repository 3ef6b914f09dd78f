import { describe, expect, it } from "vitest";
import { requerimientosSemilla } from "../../testing/filas_semilla";
import { buscarRequerimiento } from "./formular_dieta";
import { avisoFueraDeVentana, inicioDeCategoria } from "./ventana_peso";

describe("the notice of a weight outside its row's window", () => {
  const filas = requerimientosSemilla();
  it.each([
    ["CRECIMIENTO", 30, "Fuera del rango de peso de esta categoría: se usan los requerimientos de 50–80 kg."],
    [
      "TERMINACIÓN",
      150,
      "Fuera del rango de peso de esta categoría: se usan los requerimientos de 80–120 kg.",
    ],
    ["INICIACIÓN", 30, null],
    // Both bounds belong to the window.
    ["INICIACIÓN", 20, null],
    ["INICIACIÓN", 50, null],
  ])("%s at %d kg", (categoria, peso, aviso) => {
    expect(avisoFueraDeVentana(buscarRequerimiento(filas, categoria, peso), peso)).toBe(aviso);
  });

  it("writes the window in whole kilograms", () => {
    expect(avisoFueraDeVentana({ peso_vivo_min: 5.4, peso_vivo_max: 9.6 }, 12)).toContain("de 5–10 kg.");
  });
});

describe("the weight the diet form offers for a category", () => {
  const filas = requerimientosSemilla();
  it("is where its rows start, and its own lookup then finds a row that holds it", () => {
    const categorias = [...new Set(filas.map((fila) => fila.categoria))];
    const inicios = categorias.map((categoria) => inicioDeCategoria(filas, categoria));
    expect(inicios).toEqual([5, 20, 50, 80, 150, 150, 200]);
    categorias.forEach((categoria, i) => {
      const peso = inicios[i] as number;
      expect(avisoFueraDeVentana(buscarRequerimiento(filas, categoria, peso), peso)).toBeNull();
    });
    expect(inicioDeCategoria(filas, "OTRA")).toBeNull();
  });
});
