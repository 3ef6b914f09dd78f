import { screen, waitFor, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { AppDatabase } from "../../../data/database/app_database";
import { guardarDatosGranja, leerDatosGranja } from "../../../data/datos_granja";
import { renderScreen } from "../../../testing/render_screen";
import { DeclaracionObligatoriaBanner } from "../diagnostico/declaracion_obligatoria_banner";
import { HomeScreen } from "./home_screen";

const campo = (name: string) => screen.getByRole("textbox", { name });

describe("Datos de la granja", () => {
  it("opens from the main menu's overflow, saves the three optional fields and opens with them again", async () => {
    const { user, stack } = renderScreen(<HomeScreen />);
    await user.click(await screen.findByRole("button", { name: "Más opciones" }));
    await user.click(await screen.findByRole("menuitem", { name: "Datos de la granja" }));
    await screen.findByRole("heading", { name: "Datos de la granja" }, { timeout: 5000 });
    await user.type(
      await screen.findByRole("textbox", { name: "Nombre de la granja" }),
      "  Granja La Esperanza ",
    );
    await user.type(campo("Responsable"), "MVZ Ana Ruiz");
    await user.type(campo("Teléfono de la autoridad sanitaria"), "llamar");
    await user.click(screen.getByRole("button", { name: "GUARDAR" }));
    expect(campo("Teléfono de la autoridad sanitaria")).toHaveAccessibleDescription(
      "Escribe un teléfono válido (solo números, espacios, +, - y paréntesis)",
    );
    expect(await leerDatosGranja(await AppDatabase.database)).toEqual({
      nombre: null,
      responsable: null,
      telefono: null,
    });

    await user.clear(campo("Teléfono de la autoridad sanitaria"));
    await user.type(campo("Teléfono de la autoridad sanitaria"), "+52 (55) 5905-1000");
    await user.click(screen.getByRole("button", { name: "GUARDAR" }));
    expect(await screen.findByRole("status")).toHaveTextContent("Datos de la granja guardados");
    await waitFor(() => expect(stack.getPages()).toHaveLength(1));
    expect(await leerDatosGranja(await AppDatabase.database)).toEqual({
      nombre: "Granja La Esperanza",
      responsable: "MVZ Ana Ruiz",
      telefono: "+52 (55) 5905-1000",
    });

    await user.click(await screen.findByRole("button", { name: "Más opciones" }));
    await user.click(await screen.findByRole("menuitem", { name: "Datos de la granja" }));
    expect(
      await screen.findByDisplayValue("Granja La Esperanza", undefined, { timeout: 5000 }),
    ).toBeInTheDocument();
  }, 30000);
});

describe("the notifiable-disease banner", () => {
  const AVISO =
    "Si sospechas Peste Porcina Africana (PPA), avisa de inmediato a la autoridad sanitaria oficial.";

  it("says where to add the authority's number while there is none", async () => {
    renderScreen(<DeclaracionObligatoriaBanner avisos={[AVISO]} />);
    const banner = screen.getByRole("alert");
    expect(
      await within(banner).findByText("Agrega el teléfono de la autoridad sanitaria en Datos de la granja."),
    ).toBeInTheDocument();
    expect(within(banner).queryByRole("link")).toBeNull();
  });

  it("calls the authority's number with a tel: link once it is set", async () => {
    const rendered = renderScreen(<p>resultado</p>);
    await guardarDatosGranja(await AppDatabase.database, {
      nombre: null,
      responsable: null,
      telefono: "+52 (55) 5905-1000",
    });
    rendered.rerender(<DeclaracionObligatoriaBanner avisos={[AVISO]} />);
    const enlace = await screen.findByRole("link", { name: "LLAMAR A LA AUTORIDAD" });
    expect(enlace).toHaveAttribute("href", "tel:+525559051000");
    expect(screen.queryByText(/^Agrega el teléfono/)).toBeNull();
  });
});
