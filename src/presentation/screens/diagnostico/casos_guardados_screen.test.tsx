import { act, screen, waitFor, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { guardarCaso, listarCasos } from "../../../data/casos_guardados";
import { AppDatabase } from "../../../data/database/app_database";
import { configurePlatform } from "../../../platform/platform_config";
import { createNodeDriverFactory } from "../../../platform/sqlite/node_sqlite_driver";
import { selectedSymptomNames } from "../../../services/pdf/diagnosis_report";
import { PdfGenerator } from "../../../services/pdf/pdf_generator";
import { afterFirstPaint } from "../../../testing/after_first_paint";
import { casoPrueba } from "../../../testing/filas";
import { renderScreen } from "../../../testing/render_screen";
import { dialogoEnCursoProvider } from "../../providers/trabajo_en_curso_provider";
import { CasosGuardadosScreen } from "./casos_guardados_screen";
import { DiagnosticoResultScreen } from "./diagnostico_result_screen";
import { DiagnosticoScreen } from "./diagnostico_screen";

afterEach(() => vi.restoreAllMocks());

const boton = (name: string | RegExp) => screen.getByRole("button", { name });

/** What the next report is made from: its ranking, the names of its symptoms and its group. */
async function entradasDelReporte(user: ReturnType<typeof renderScreen>["user"]) {
  const generar = vi.spyOn(PdfGenerator, "generarPdfDiagnostico").mockResolvedValue();
  await user.click(boton("Descargar PDF profesional"));
  await waitFor(() => expect(generar).toHaveBeenCalledTimes(1));
  const [entradas, sintomas, ids, grupo] = generar.mock.calls[0];
  generar.mockRestore();
  return { entradas, sintomas: selectedSymptomNames(sintomas, ids), grupo };
}

const GRUPO = { etapa: "Engorda", animales: 80, afectados: 12, muertes: 3, dias: 5 } as const;
const LINEA = "Grupo: Engorda · 12 de 80 afectados (15.0 %) · 3 muertes (3.8 %) · 5 días";

describe("saved cases", () => {
  it("saves a result with its notes, lists it, and opens it with the same cards and report", async () => {
    configurePlatform({ now: () => new Date(2024, 2, 15, 9, 5) });
    const { user, stack } = renderScreen(<p>síntomas</p>);
    act(() => void stack.push(<DiagnosticoResultScreen sintomaIds={[40, 53]} datosGrupo={GRUPO} />));
    await screen.findAllByRole("article", undefined, { timeout: 5000 });
    await afterFirstPaint();
    await screen.findByText("Agrega el teléfono de la autoridad sanitaria en Datos de la granja.");
    const aviso = screen.getByRole("alert").textContent;
    expect(aviso).toContain("Si sospechas Peste Porcina Africana (PPA)");
    const tarjetas = screen.getAllByRole("article").map((tarjeta) => tarjeta.textContent);
    const reporte = await entradasDelReporte(user);

    await user.click(boton("Guardar caso"));
    const dialogo = screen.getByRole("dialog");
    expect(within(dialogo).getByRole("textbox", { name: "Nombre" })).toHaveValue("Caso · 15/03/2024 09:05");
    const notas = within(dialogo).getByRole("textbox", { name: "Notas del caso" });
    expect(notas).toHaveAttribute("maxlength", "1000");
    await user.type(notas, "Cerdos de la nave 3.");
    await user.click(within(dialogo).getByRole("button", { name: "Guardar" }));
    expect(await screen.findByRole("status")).toHaveTextContent("Caso guardado");

    act(() => void stack.push(<CasosGuardadosScreen />));
    const item = await screen.findByRole("heading", { name: "Caso · 15/03/2024 09:05" });
    expect(item.parentElement?.textContent).toBe(
      "Caso · 15/03/2024 09:0515/03/2024 · Peste Porcina Africana (PPA) 36.7%",
    );
    await user.click(item);
    // Read-only: the saved page offers no saving, only its report.
    expect(await screen.findByRole("region", { name: "Notas del caso" })).toHaveTextContent(
      "Notas del casoCerdos de la nave 3.",
    );
    await afterFirstPaint();
    expect(screen.queryByRole("button", { name: "Guardar caso" })).toBeNull();
    expect(screen.getByRole("alert").textContent).toBe(aviso);
    expect(screen.getAllByText(LINEA)).toHaveLength(2);
    expect(screen.getAllByRole("article").map((tarjeta) => tarjeta.textContent)).toEqual(tarjetas);
    expect(await entradasDelReporte(user)).toEqual(reporte);
    expect(reporte.grupo).toEqual(GRUPO);
  }, 30000);

  it("changes a saved case's notes with 'EDITAR NOTAS', and its report carries them with its name and time", async () => {
    const factory = createNodeDriverFactory();
    configurePlatform({ sqlDriver: factory });
    const db = await AppDatabase.database;
    const id = await guardarCaso(
      db,
      "Nave 3",
      casoPrueba({ notas: "Primera visita.", fecha: "2024-03-15T14:25:30.000" }),
    );
    await db.close();
    const { user, stack } = renderScreen(<p>síntomas</p>, { factory });
    act(() => void stack.push(<CasosGuardadosScreen />));
    await user.click(await screen.findByRole("heading", { name: "Nave 3" }));

    await user.click(await screen.findByRole("button", { name: "EDITAR NOTAS" }, { timeout: 5000 }));
    const notas = within(screen.getByRole("dialog")).getByRole("textbox", { name: "Notas del caso" });
    expect(notas).toHaveValue("Primera visita.");
    expect(notas).toHaveAttribute("maxlength", "1000");
    await user.type(notas, " Segunda: mejoran.");
    await user.click(within(screen.getByRole("dialog")).getByRole("button", { name: "Guardar" }));
    expect(await screen.findByRole("status")).toHaveTextContent("Notas guardadas");
    await waitFor(() =>
      expect(screen.getByRole("region", { name: "Notas del caso" })).toHaveTextContent(
        "Notas del casoPrimera visita. Segunda: mejoran.",
      ),
    );
    const leido = await (await AppDatabase.database).query("SELECT datos FROM casos_guardados WHERE id = ?", [
      id,
    ]);
    expect(JSON.parse(String(leido[0].datos)).notas).toBe("Primera visita. Segunda: mejoran.");

    const generar = vi.spyOn(PdfGenerator, "generarPdfDiagnostico").mockResolvedValue();
    await user.click(boton("Descargar PDF profesional"));
    await waitFor(() => expect(generar).toHaveBeenCalledTimes(1));
    expect(generar.mock.calls[0][4]).toMatchObject({
      registro: {
        nombre: "Nave 3",
        guardado: "Guardado el 15/03/2024 14:25",
        notas: "Primera visita. Segunda: mejoran.",
      },
    });
  }, 30000);

  it("keeps the open 'Guardar caso' dialog's texts as they are typed, and opens it again with them after a reload", async () => {
    const { user, stack, store, unmount } = renderScreen(<p>síntomas</p>);
    act(() => void stack.push(<DiagnosticoResultScreen sintomaIds={[40, 53]} />));
    await screen.findAllByRole("article", undefined, { timeout: 5000 });
    await user.click(boton("Guardar caso"));
    const nombre = within(screen.getByRole("dialog")).getByRole("textbox", { name: "Nombre" });
    await user.clear(nombre);
    await user.type(nombre, "Nave 3");
    await user.type(
      within(screen.getByRole("dialog")).getByRole("textbox", { name: "Notas del caso" }),
      "Tos",
    );
    await waitFor(() =>
      expect(store.get(dialogoEnCursoProvider)).toMatchObject({
        tipo: "caso",
        nombre: "Nave 3",
        notas: "Tos",
      }),
    );
    const kept = store.get(dialogoEnCursoProvider)!;
    expect(kept.clave).toMatch(/^[0-9a-f-]{36}$/);

    // After a reload the page comes back with the kept texts in a new run.
    unmount();
    const otra = renderScreen(<p>síntomas</p>);
    otra.store.set(dialogoEnCursoProvider, kept);
    act(() => void otra.stack.push(<DiagnosticoResultScreen sintomaIds={[40, 53]} />));
    const dialogo = await screen.findByRole("dialog", undefined, { timeout: 5000 });
    expect(within(dialogo).getByRole("textbox", { name: "Nombre" })).toHaveValue("Nave 3");
    expect(within(dialogo).getByRole("textbox", { name: "Notas del caso" })).toHaveValue("Tos");
    await otra.user.click(within(dialogo).getByRole("button", { name: "Guardar" }));
    expect(await screen.findByRole("status")).toHaveTextContent("Caso guardado");

    // A reload that came just after the row was written, before the closed dialog was kept: the same
    // dialog comes back, and nothing is offered again.
    otra.unmount();
    await (await AppDatabase.database).close();
    const tercera = renderScreen(<p>síntomas</p>, { factory: otra.factory });
    tercera.store.set(dialogoEnCursoProvider, kept);
    act(() => void tercera.stack.push(<DiagnosticoResultScreen sintomaIds={[40, 53]} />));
    await screen.findAllByRole("article", undefined, { timeout: 5000 });
    await waitFor(() => expect(tercera.store.get(dialogoEnCursoProvider)).toBeNull());
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(await listarCasos(await AppDatabase.database)).toHaveLength(1);
  }, 30000);

  it("deletes after a confirmation, shows the empty state, and marks a damaged snapshot", async () => {
    const factory = createNodeDriverFactory();
    configurePlatform({ sqlDriver: factory });
    const db = await AppDatabase.database;
    await guardarCaso(db, "Bueno", casoPrueba());
    const id = await guardarCaso(db, "Editado", casoPrueba({ fecha: "2024-04-01T10:00:00.000" }));
    await db.run("UPDATE casos_guardados SET datos = '{\"sintomas\": 1}' WHERE id = ?", [id]);
    await db.close();
    const { stack, user } = renderScreen(<p>síntomas</p>, { factory });
    act(() => void stack.push(<CasosGuardadosScreen />));
    expect(await screen.findByText("01/04/2024 · Este caso guardado está dañado")).toBeInTheDocument();
    await user.click(screen.getByRole("heading", { name: "Editado" }));
    expect(await screen.findByText("Este caso guardado está dañado")).toBeInTheDocument();
    await user.click(boton("Eliminar caso dañado"));
    await waitFor(() => expect(stack.getPages()).toHaveLength(2));
    expect(screen.queryByRole("heading", { name: "Editado" })).toBeNull();

    await user.click(await screen.findByRole("button", { name: "Eliminar Bueno" }));
    expect(screen.getByRole("dialog")).toHaveTextContent('¿Eliminar el caso "Bueno"?');
    await user.click(boton("Cancelar"));
    expect(await screen.findByRole("heading", { name: "Bueno" })).toBeInTheDocument();
    await user.click(boton("Eliminar Bueno"));
    await user.click(within(screen.getByRole("dialog")).getByRole("button", { name: "Eliminar" }));
    expect(await screen.findByText("Aún no hay casos guardados.")).toBeInTheDocument();
  });

  it("opens from the symptom screen's title bar", async () => {
    const { user } = renderScreen(<DiagnosticoScreen />);
    await user.click(await screen.findByRole("button", { name: "Casos guardados" }));
    expect(await screen.findByText("Aún no hay casos guardados.")).toBeInTheDocument();
    expect(screen.getByRole("heading", { name: "Casos guardados" })).toBeInTheDocument();
  });
});
