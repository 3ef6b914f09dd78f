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
    expect(LOTE_NO_VALIDO).toBe("Escribe un tamaño de lote entre 0.1 y 100000 kg");
    for (const texto of ["0", "0.05", "100001", "abc", ""]) {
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

  it('reads a lone "," as "." and "1,000" as a thousand, and writes kilograms of a thousand or more with the thousands separator', async () => {
    const { user } = renderScreen(<HojaMezclaCard resultado={RACION} />);
    await screen.findByDisplayValue("1000");
    await user.clear(campo());
    await user.type(campo(), "0,1");
    expect(lineas()).toEqual(["Maíz grano0.075 kg", "Afrecho trigo0.025 kg"]);
    await user.clear(campo());
    await user.type(campo(), "72448,4");
    expect(lineas()).toEqual(["Maíz grano54,336.300 kg", "Afrecho trigo18,112.100 kg"]);
    expect(await (await getPreferences()).getText(LOTE_PREFERENCIA)).toBe("72448,4");
    // Thousands grouped as the app writes them: "1,000" is a tonne, never one kilogram.
    await user.clear(campo());
    await user.type(campo(), "1,000");
    expect(screen.getByText("Lote de 1,000 kg")).toBeInTheDocument();
    expect(lineas()).toEqual(["Maíz grano750.000 kg", "Afrecho trigo250.000 kg"]);
    await user.clear(campo());
    await user.type(campo(), "1,000,5");
    expect(
      screen.getByText("Escribe el número con punto decimal, por ejemplo 1000 o 2.5"),
    ).toBeInTheDocument();
    expect(screen.queryByRole("table")).toBeNull();
  });

  it("says when the shares add up to less than 100 %, and only then", async () => {
    const corta = {
      ...RACION,
      solucion: new Map([
        [0, 25],
        [1, 74.7],
      ]),
    };
    const { unmount } = renderScreen(<HojaMezclaCard resultado={corta} />);
    expect(
      await screen.findByText("Las proporciones suman 99.7 %: la hoja las ajusta al lote."),
    ).toBeInTheDocument();
    expect(lineas()).toEqual(["Maíz grano749.248 kg", "Afrecho trigo250.752 kg"]);
    unmount();
    renderScreen(
      <HojaMezclaCard
        resultado={{
          ...RACION,
          solucion: new Map([
            [0, 25],
            [1, 74.96],
          ]),
        }}
      />,
    );
    await screen.findByDisplayValue("1000");
    expect(screen.queryByText(/^Las proporciones suman/)).toBeNull();
  });

  it("opens with the kept size", async () => {
    await (await getPreferences()).setText(LOTE_PREFERENCIA, "200");
    renderScreen(<HojaMezclaCard resultado={RACION} />);
    expect(await screen.findByDisplayValue("200")).toBeInTheDocument();
    expect(lineas()).toEqual(["Maíz grano150.000 kg", "Afrecho trigo50.000 kg"]);
  });
});
