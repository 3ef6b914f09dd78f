import { screen, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { getPreferences } from "../../../platform/preferences";
import { ingredientePrueba } from "../../../testing/filas";
import { renderScreen } from "../../../testing/render_screen";
import { LOTE_PREFERENCIA } from "../../providers/hoja_mezcla_provider";
import { HojaMezclaCard, LOTE_NO_VALIDO } from "./hoja_mezcla";

const RACION = {
  ingredientes: [
    ingredientePrueba({ id: 1, nombre: "Afrecho trigo", precio_kg: 4 }),
    ingredientePrueba({ id: 2, nombre: "Maíz grano", precio_kg: 8.5 }),
  ],
  solucion: new Map([
    [0, 25],
    [1, 75],
  ]),
};

const lineas = () =>
  within(screen.getByRole("table", { name: "Ingredientes del lote" }))
    .getAllByRole("row")
    .map((fila) => fila.textContent);
const campo = () => screen.getByRole("textbox", { name: "Tamaño del lote (kg)" });

describe("the mixing sheet", () => {
  it("starts at 1000 kg, largest line first, with the batch's cost", async () => {
    renderScreen(<HojaMezclaCard resultado={RACION} />);
    expect(await screen.findByDisplayValue("1000")).toHaveAttribute("inputmode", "decimal");
    expect(lineas()).toEqual(["Maíz grano750.000 kg", "Afrecho trigo250.000 kg"]);
    expect(screen.getByText("Costo del lote: $7,375.00")).toBeInTheDocument();
  });

  it("waits on a size out of range and keeps the last valid size for the next run", async () => {
    const { user } = renderScreen(<HojaMezclaCard resultado={RACION} />);
    await screen.findByDisplayValue("1000");
    for (const texto of ["0", "100001", "abc", ""]) {
      await user.clear(campo());
      if (texto) await user.type(campo(), texto);
      expect(screen.getByText(LOTE_NO_VALIDO)).toBeInTheDocument();
      expect(screen.queryByRole("table")).toBeNull();
      expect(screen.queryByText(/Costo del lote/)).toBeNull();
    }
    await user.type(campo(), "350.5");
    expect(lineas()).toEqual(["Maíz grano262.875 kg", "Afrecho trigo87.625 kg"]);
    expect(screen.queryByText(LOTE_NO_VALIDO)).toBeNull();
    expect(await (await getPreferences()).getText(LOTE_PREFERENCIA)).toBe("350.5");
  });

  it("opens with the kept size", async () => {
    await (await getPreferences()).setText(LOTE_PREFERENCIA, "200");
    renderScreen(<HojaMezclaCard resultado={RACION} />);
    expect(await screen.findByDisplayValue("200")).toBeInTheDocument();
    expect(lineas()).toEqual(["Maíz grano150.000 kg", "Afrecho trigo50.000 kg"]);
  });
});
