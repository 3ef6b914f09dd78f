import { act, screen, waitFor, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { guardarCaso } from "../../../data/casos_guardados";
import { AppDatabase } from "../../../data/database/app_database";
import { configurePlatform } from "../../../platform/platform_config";
import { createNodeDriverFactory } from "../../../platform/sqlite/node_sqlite_driver";
import { MENSAJE_MAYOR_QUE_GRUPO } from "../../../services/clinica/datos_grupo";
import {
  MENSAJE_DIAS_RETIRO,
  MENSAJE_DIAS_TRATAMIENTO,
  MENSAJE_FECHA,
  MENSAJE_PRODUCTO,
} from "../../../services/clinica/tratamientos";
import { PdfGenerator } from "../../../services/pdf/pdf_generator";
import { casoPrueba } from "../../../testing/filas";
import { renderScreen } from "../../../testing/render_screen";
import { CasosGuardadosScreen } from "./casos_guardados_screen";

afterEach(() => vi.restoreAllMocks());

const boton = (name: string | RegExp) => screen.getByRole("button", { name });

/** Two saved cases on a fresh database, and the case list open on top of a stand-in page. */
async function abrirLista() {
  const factory = createNodeDriverFactory();
  configurePlatform({ sqlDriver: factory, now: () => new Date(2027, 2, 5, 10, 0) });
  const db = await AppDatabase.database;
  // The group of the test case has 80 animals.
  await guardarCaso(db, "Nave 1", casoPrueba());
  await guardarCaso(db, "Nave 2", casoPrueba({ fecha: "2024-03-16T10:00:00.000", datosGrupo: null }));
  await db.close();
  const rendered = renderScreen(<p>síntomas</p>, { factory });
  act(() => void rendered.stack.push(<CasosGuardadosScreen />));
  await screen.findByRole("heading", { name: "Nave 1" });
  return rendered;
}

describe("treatments of a saved case", () => {
  it("adds one after saying what is wrong, shows its safe date and lists its withdrawal", async () => {
    const { user, stack } = await abrirLista();
    expect(screen.queryByRole("region", { name: "Retiros vigentes" })).toBeNull();
    await user.click(screen.getByRole("heading", { name: "Nave 1" }));
    expect(await screen.findByText("Aún no hay tratamientos registrados.")).toBeInTheDocument();

    await user.click(boton("Agregar tratamiento"));
    const dialogo = screen.getByRole("dialog", { name: "Agregar tratamiento" });
    const campo = (nombre: string) => within(dialogo).getByRole("textbox", { name: nombre });
    expect(campo("Fecha de inicio")).toHaveValue("05/03/2027");
    expect(campo("Notas")).toHaveAttribute("maxlength", "500");
    await user.clear(campo("Fecha de inicio"));
    await user.type(campo("Fecha de inicio"), "31/02/2027");
    await user.type(campo("Días de tratamiento"), "0");
    await user.type(campo("Días de retiro"), "400");
    await user.type(campo("Animales tratados"), "81");
    await user.click(within(dialogo).getByRole("button", { name: "Guardar" }));
    for (const mensaje of [
      MENSAJE_PRODUCTO,
      MENSAJE_FECHA,
      MENSAJE_DIAS_TRATAMIENTO,
      MENSAJE_DIAS_RETIRO,
      MENSAJE_MAYOR_QUE_GRUPO,
    ]) {
      expect(within(dialogo).getByText(mensaje)).toBeInTheDocument();
    }
    // The first field to mend takes the focus.
    expect(campo("Producto")).toHaveFocus();

    await user.type(campo("Producto"), "Oxitetraciclina");
    await user.clear(campo("Fecha de inicio"));
    await user.type(campo("Fecha de inicio"), "01/03/2027");
    await user.clear(campo("Días de tratamiento"));
    await user.type(campo("Días de tratamiento"), "5");
    await user.clear(campo("Días de retiro"));
    await user.type(campo("Días de retiro"), "7");
    await user.clear(campo("Animales tratados"));
    await user.type(campo("Animales tratados"), "12");
    await user.click(within(dialogo).getByRole("button", { name: "Guardar" }));
    expect(await screen.findByText("Fecha segura de venta: 12/03/2027")).toBeInTheDocument();
    expect(
      screen.getByText("Inicio 01/03/2027 · 5 días · 7 días de retiro · 12 animales"),
    ).toBeInTheDocument();
    expect(await screen.findByRole("status")).toHaveTextContent("Tratamiento guardado");

    // The saved case's report carries it.
    const generar = vi.spyOn(PdfGenerator, "generarPdfDiagnostico").mockResolvedValue();
    await user.click(boton("Descargar PDF profesional"));
    await waitFor(() => expect(generar).toHaveBeenCalledTimes(1));
    expect(generar.mock.calls[0]?.[4]?.tratamientos).toEqual([
      { producto: "Oxitetraciclina", inicio: "01/03/2027", dias: 5, retiro: 7, fechaSegura: "12/03/2027" },
    ]);

    act(() => stack.pop());
    const retiros = await screen.findByRole("region", { name: "Retiros vigentes" });
    await user.click(
      within(retiros).getByRole("button", {
        name: /^Oxitetraciclina · Nave 1 · vender desde 12\/03\/2027\s*faltan 7 días$/,
      }),
    );
    expect(await screen.findByText("Fecha segura de venta: 12/03/2027")).toBeInTheDocument();
  }, 30_000);

  it("edits and deletes one after a confirmation, and the card follows", async () => {
    const { user, stack } = await abrirLista();
    await user.click(screen.getByRole("heading", { name: "Nave 2" }));
    await user.click(await screen.findByRole("button", { name: "Agregar tratamiento" }));
    const campo = (nombre: string) =>
      within(screen.getByRole("dialog")).getByRole("textbox", { name: nombre });
    await user.type(campo("Producto"), "Penicilina");
    await user.type(campo("Días de tratamiento"), "3");
    await user.type(campo("Días de retiro"), "0");
    // No group size in this case: any count goes.
    await user.type(campo("Animales tratados"), "500");
    await user.click(within(screen.getByRole("dialog")).getByRole("button", { name: "Guardar" }));
    // 05/03 + 3 − 1 + 0: already safe on the 7th, in force today.
    expect(await screen.findByText("Fecha segura de venta: 07/03/2027")).toBeInTheDocument();

    await user.click(boton("Editar Penicilina"));
    expect(campo("Producto")).toHaveValue("Penicilina");
    await user.clear(campo("Días de retiro"));
    await user.type(campo("Días de retiro"), "10");
    await user.click(
      within(screen.getByRole("dialog", { name: "Editar tratamiento" })).getByRole("button", {
        name: "Guardar",
      }),
    );
    expect(await screen.findByText("Fecha segura de venta: 17/03/2027")).toBeInTheDocument();

    act(() => stack.pop());
    const retiros = await screen.findByRole("region", { name: "Retiros vigentes" });
    expect(within(retiros).getByRole("button")).toHaveTextContent(
      "Penicilina · Nave 2 · vender desde 17/03/2027",
    );

    await user.click(screen.getByRole("heading", { name: "Nave 2" }));
    await user.click(await screen.findByRole("button", { name: "Eliminar Penicilina" }));
    expect(screen.getByRole("dialog")).toHaveTextContent('¿Eliminar el tratamiento "Penicilina"?');
    await user.click(within(screen.getByRole("dialog")).getByRole("button", { name: "Eliminar" }));
    expect(await screen.findByText("Aún no hay tratamientos registrados.")).toBeInTheDocument();
    act(() => stack.pop());
    await screen.findByRole("heading", { name: "Nave 2" });
    await waitFor(() => expect(screen.queryByRole("region", { name: "Retiros vigentes" })).toBeNull());
  }, 30_000);
});
