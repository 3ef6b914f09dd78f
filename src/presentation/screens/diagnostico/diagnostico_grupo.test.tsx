import { act, screen, waitFor, within } from "@testing-library/react";
import type { ReactElement } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { DatosGrupo } from "../../../core/models/datos_grupo";
import { avisoSanitario } from "../../../services/clinica/aviso_declaracion_obligatoria";
import { MENSAJE_ENTERO, MENSAJE_MAYOR_QUE_GRUPO } from "../../../services/clinica/datos_grupo";
import { PARA_CONFIRMAR_OFICIAL } from "../../../services/clinica/para_confirmar";
import { PdfGenerator } from "../../../services/pdf/pdf_generator";
import { afterFirstPaint } from "../../../testing/after_first_paint";
import { type RenderedScreen, renderScreen } from "../../../testing/render_screen";
import { datosGrupoProvider } from "../../providers/diagnostico_providers";
import { DiagnosticoResultScreen } from "./diagnostico_result_screen";
import { DiagnosticoScreen } from "./diagnostico_screen";

afterEach(() => vi.restoreAllMocks());

const PPA = "Peste Porcina Africana (PPA)";
const PPC = "Peste Porcina Clásica (PPC)";

const seccion = () => screen.getByRole("button", { name: /^Datos del grupo \(opcional\)/ });
const campo = (nombre: string) => screen.getByRole("textbox", { name: nombre });
const analizar = () => screen.getByRole("button", { name: /^ANALIZAR COINCIDENCIAS/ });

async function abrirSintomas(): Promise<RenderedScreen> {
  const rendered = renderScreen(<DiagnosticoScreen />);
  await screen.findAllByRole("checkbox");
  await rendered.user.click(screen.getByRole("checkbox", { name: "Estreñimiento" }));
  return rendered;
}

/** The props of the result screen on top of the stack, or null while the symptom screen is on top. */
function resultadoEnviado(rendered: RenderedScreen) {
  const pages = rendered.stack.getPages();
  const top = pages.at(-1);
  if (pages.length === 1 || !top) return null;
  return (top.element as ReactElement<{ sintomaIds: number[]; datosGrupo?: DatosGrupo }>).props;
}

// Fields typed key by key on a real page stack: a generous limit, so a busy machine does not fail them.
describe("the group section of the symptom screen", { timeout: 30_000 }, () => {
  it("opens on the stage and four whole-number fields, and hands what was given to the result", async () => {
    const rendered = await abrirSintomas();
    const { user } = rendered;
    expect(seccion()).toHaveAttribute("aria-expanded", "false");
    expect(screen.queryByRole("group", { name: "Etapa" })).toBeNull();

    await user.click(seccion());
    expect(seccion()).toHaveAttribute("aria-expanded", "true");
    const etapas = within(screen.getByRole("group", { name: "Etapa" })).getAllByRole("button");
    expect(etapas.map((chip) => chip.textContent)).toEqual([
      "Lechones lactantes",
      "Destete",
      "Engorda",
      "Reproductoras",
      "Verracos",
    ]);
    for (const nombre of ["Animales en el grupo", "Animales afectados", "Muertes", "Días desde el inicio"]) {
      expect(campo(nombre)).toHaveAttribute("inputmode", "numeric");
    }

    await user.click(screen.getByRole("button", { name: "Destete" }));
    await user.click(screen.getByRole("button", { name: "Engorda" }));
    expect(screen.getByRole("button", { name: "Engorda", pressed: true })).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Destete", pressed: false })).toBeInTheDocument();
    await user.type(campo("Animales en el grupo"), "80");
    await user.type(campo("Animales afectados"), "12");
    await user.type(campo("Días desde el inicio"), "5");

    await user.click(analizar());
    expect(resultadoEnviado(rendered)).toEqual({
      sintomaIds: [8],
      datosGrupo: { etapa: "Engorda", animales: 80, afectados: 12, muertes: null, dias: 5 },
    });
  });

  it("clears the stage with a second tap and sends no group data when nothing is given", async () => {
    const rendered = await abrirSintomas();
    await rendered.user.click(seccion());
    await rendered.user.click(screen.getByRole("button", { name: "Verracos" }));
    await rendered.user.click(screen.getByRole("button", { name: "Verracos" }));
    expect(screen.getByRole("button", { name: "Verracos", pressed: false })).toBeInTheDocument();
    await rendered.user.click(analizar());
    expect(resultadoEnviado(rendered)).toEqual({ sintomaIds: [8], datosGrupo: undefined });
  });

  it("says what is wrong, and analyses nothing until it is corrected, opening the section on the field", async () => {
    const rendered = await abrirSintomas();
    const { user } = rendered;
    await user.click(seccion());
    await user.type(campo("Animales en el grupo"), "10");
    await user.type(campo("Animales afectados"), "11");
    await user.type(campo("Muertes"), "2.5");
    expect(screen.getByText(MENSAJE_MAYOR_QUE_GRUPO)).toBeInTheDocument();
    expect(screen.getByText(MENSAJE_ENTERO)).toBeInTheDocument();
    expect(campo("Animales afectados")).toHaveAttribute("aria-invalid", "true");

    await user.click(seccion());
    expect(screen.queryByRole("textbox")).toBeNull();
    await user.click(analizar());
    expect(resultadoEnviado(rendered)).toBeNull();
    expect(seccion()).toHaveAttribute("aria-expanded", "true");
    expect(campo("Animales afectados")).toHaveFocus();

    await user.clear(campo("Animales afectados"));
    await user.type(campo("Animales afectados"), "10");
    await user.clear(campo("Muertes"));
    await user.click(analizar());
    expect(resultadoEnviado(rendered)?.datosGrupo).toEqual({
      etapa: null,
      animales: 10,
      afectados: 10,
      muertes: null,
      dias: null,
    });
  });

  it("keeps the data for the run and sums them up under the title while collapsed", async () => {
    const rendered = await abrirSintomas();
    await rendered.user.click(seccion());
    await rendered.user.type(campo("Muertes"), "3");
    expect(rendered.store.get(datosGrupoProvider).textos.muertes).toBe("3");
    await rendered.user.click(seccion());
    expect(seccion()).toHaveTextContent("Datos del grupo (opcional)Grupo: 3 muertes");
  });
});

async function abrirResultado(sintomaIds: readonly number[], datosGrupo?: DatosGrupo) {
  const rendered = renderScreen(<p>síntomas</p>);
  act(
    () =>
      void rendered.stack.push(<DiagnosticoResultScreen sintomaIds={sintomaIds} datosGrupo={datosGrupo} />),
  );
  await screen.findAllByRole("article");
  await afterFirstPaint();
  return rendered;
}

/** The names of the cards that carry the notifiable mark. */
const marcadas = () =>
  screen
    .getAllByRole("article")
    .filter((card) => within(card).queryByText("DECLARACIÓN OBLIGATORIA") !== null)
    .map((card) => within(card).getByRole("heading", { level: 3 }).textContent);

describe("notifiable diseases on the result screen", () => {
  it.each([
    { sintomas: [40, 53], marcas: [PPA, PPC], avisos: [PPA, PPC] },
    {
      sintomas: [53],
      marcas: [
        PPA,
        PPC,
        "PRRS (Síndrome Reproductivo y Respiratorio Porcino)",
        "Gastroenteritis Transmisible (GET)",
      ],
      avisos: [],
    },
    { sintomas: [33, 36], marcas: [], avisos: [] },
  ])("symptoms $sintomas", async ({ sintomas, marcas, avisos }) => {
    await abrirResultado(sintomas);
    expect(marcadas()).toEqual(marcas);
    // A notifiable suspicion is confirmed by the authority, which takes the samples.
    for (const card of screen.getAllByRole("article")) {
      const marcada = within(card).queryByText("DECLARACIÓN OBLIGATORIA") !== null;
      expect(within(card).queryByText(PARA_CONFIRMAR_OFICIAL) !== null).toBe(marcada);
    }
    const banner = screen.queryByRole("alert");
    if (avisos.length === 0) {
      expect(banner).toBeNull();
      return;
    }
    expect(
      within(banner as HTMLElement)
        .getAllByText(/^Si sospechas/)
        .map((p) => p.textContent),
    ).toEqual(avisos.map(avisoSanitario));
    // The banner heads the results, above the standing notice.
    expect(banner?.compareDocumentPosition(screen.getByRole("note"))).toBe(Node.DOCUMENT_POSITION_FOLLOWING);
  });
});

describe("the group on the result screen", () => {
  const grupo: DatosGrupo = { etapa: "Engorda", animales: 80, afectados: 12, muertes: 3, dias: 5 };

  it("shows the group line and hands the group data to the report", async () => {
    const generar = vi.spyOn(PdfGenerator, "generarPdfDiagnostico").mockResolvedValue();
    const { user } = await abrirResultado([33, 36], grupo);
    expect(
      screen.getByText("Grupo: Engorda · 12 de 80 afectados (15.0 %) · 3 muertes (3.8 %) · 5 días"),
    ).toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: "Descargar PDF profesional" }));
    await waitFor(() => expect(generar).toHaveBeenCalledTimes(1));
    expect(generar.mock.calls[0]?.[3]).toEqual(grupo);
  });

  it("shows no group line without group data", async () => {
    await abrirResultado([33, 36]);
    expect(screen.queryByText(/^Grupo:/)).toBeNull();
  });
});

describe("the ranking adjusted to the stage on the result screen", () => {
  const engorda: DatosGrupo = {
    etapa: "Engorda",
    animales: null,
    afectados: null,
    muertes: null,
    dias: null,
  };
  const LINEA = "Ajustado a la etapa Engorda: se excluyen 4 enfermedades que casi no se presentan en ella.";
  const causas = () =>
    screen.getAllByRole("article").map((card) => within(card).getByRole("heading").textContent);

  it("shows the adjusted ranking first, every disease after VER TODAS, and reports the ranking shown", async () => {
    const generar = vi.spyOn(PdfGenerator, "generarPdfDiagnostico").mockResolvedValue();
    // "Temblores musculares", "Convulsiones", "Temperatura corporal baja (hipotermia)"
    const { user } = await abrirResultado([27, 28, 44], engorda);
    expect(screen.getByText(LINEA)).toBeInTheDocument();
    expect(causas()).not.toContain("Hipoglucemia Neonatal");
    expect(causas()[0]).toBe("Enfermedad de Glässer");

    await user.click(screen.getByRole("button", { name: "VER TODAS" }));
    expect(causas()).toEqual(["Hipoglucemia Neonatal", "Enfermedad de Glässer", "Meningitis Estreptocócica"]);
    expect(
      screen.getByText("Sin ajustar a la etapa Engorda: se consideran todas las enfermedades."),
    ).toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: "Descargar PDF profesional" }));
    await waitFor(() => expect(generar).toHaveBeenCalledTimes(1));
    expect(generar.mock.calls[0]?.[0].map((entrada) => entrada.nombre)).toEqual([
      "Hipoglucemia Neonatal",
      "Enfermedad de Glässer",
      "Meningitis Estreptocócica",
    ]);

    await user.click(screen.getByRole("button", { name: "AJUSTAR A LA ETAPA" }));
    expect(causas()[0]).toBe("Enfermedad de Glässer");
    await user.click(screen.getByRole("button", { name: "Descargar PDF profesional" }));
    await waitFor(() => expect(generar).toHaveBeenCalledTimes(2));
    expect(generar.mock.calls[1]?.[4]).toEqual({ lineaAjuste: LINEA });
  });

  it("judges the notifiable-disease banner on the ranking shown", async () => {
    // Mummified and stillborn piglets: without the sows' parvovirus, PRRS reaches the warning.
    const { user } = await abrirResultado([21, 20], engorda);
    expect(screen.getByRole("alert")).toHaveTextContent(
      avisoSanitario("PRRS (Síndrome Reproductivo y Respiratorio Porcino)"),
    );
    await user.click(screen.getByRole("button", { name: "VER TODAS" }));
    expect(screen.queryByRole("alert")).toBeNull();
  });

  it("says nothing of stages without one", async () => {
    await abrirResultado([27, 28, 44]);
    expect(causas()).toEqual(["Hipoglucemia Neonatal", "Enfermedad de Glässer", "Meningitis Estreptocócica"]);
    expect(screen.queryByRole("button", { name: "VER TODAS" })).toBeNull();
  });
});
