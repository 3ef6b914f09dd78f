import { describe, expect, it } from "vitest";
import { dietaPrueba } from "../../testing/filas";
import { avisoFaltantes, ingredientesFaltantes } from "./dieta_guardada";

const pedido = { ...dietaPrueba().pedido, ingredientesIds: [1, 3, 20] };

describe("ingredientesFaltantes", () => {
  it.each([
    {
      caso: "names kept at saving, for chosen ingredients whether or not in the ration",
      dieta: dietaPrueba({
        pedido: { ...pedido, ingredientesNombres: ["Maíz grano", "Pasta de soya", "Melaza"] },
      }),
      catalogo: [{ id: 1, nombre: "Maíz grano" }],
      faltan: ["Pasta de soya", "Melaza"],
    },
    {
      caso: "an older save: its ration's lines the catalog no longer names",
      dieta: dietaPrueba({ pedido }),
      catalogo: [
        { id: 1, nombre: "MAIZ GRANO" },
        { id: 3, nombre: "Sorgo" },
      ],
      faltan: ["Pasta de soya"],
    },
    {
      caso: "every ingredient used ('Ninguno'): the ration's lines the catalog no longer names",
      dieta: dietaPrueba({ pedido: { ...pedido, ingredientesIds: [], ingredientesNombres: [] } }),
      catalogo: [{ id: 1, nombre: "Maíz grano" }],
      faltan: ["Pasta de soya"],
    },
    {
      caso: "nothing lost",
      dieta: dietaPrueba({ pedido: { ...pedido, ingredientesIds: [1] } }),
      catalogo: [{ id: 1, nombre: "Maíz grano" }],
      faltan: [],
    },
  ])("$caso", ({ dieta, catalogo, faltan }) => {
    expect(ingredientesFaltantes(dieta, catalogo)).toEqual(faltan);
  });

  it("words the line above the cards", () => {
    expect(avisoFaltantes(["Pasta de soya", "Melaza"])).toBe(
      "Ya no están en el catálogo: Pasta de soya, Melaza.",
    );
    expect(avisoFaltantes([])).toBeNull();
  });
});
