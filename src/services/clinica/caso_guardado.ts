/** Between a diagnosis on screen and its saved snapshot. Pure. */
import { fechaHoraCorta, fechaLocalIso } from "../../core/format/fechas";
import type { CasoGuardado } from "../../core/models/caso_guardado";
import type { DatosGrupo } from "../../core/models/datos_grupo";
import type { DatosTratamiento } from "../../core/models/tratamiento";
import { entradasReporte, type PdfGenerator } from "../pdf/pdf_generator";
import { lineaAjusteEtapa, rankingMostrado } from "./ajuste_etapa";
import { hayDatosGrupo } from "./datos_grupo";
import type { DiagnosticoPreparado } from "./diagnostico_preparacion";
import { tratamientosDelReporte } from "./tratamientos";

/** The name a saved case is offered: "Caso · dd/MM/yyyy HH:mm". */
export function nombreDeCasoPorDefecto(fecha: Date): string {
  return `Caso · ${fechaHoraCorta(fecha)}`;
}

export function instantaneaDeCaso(
  diagnostico: DiagnosticoPreparado,
  sintomaIds: readonly number[],
  datosGrupo: DatosGrupo | undefined,
  notas: string,
  fecha: Date,
  /** Whether the ranking on screen is the one adjusted to the stage. */
  ajusteAplicado = true,
): CasoGuardado {
  const { resultados, ajuste } = rankingMostrado(diagnostico, ajusteAplicado);
  // In the order they were selected, as the result and its report list them.
  const porId = new Map(diagnostico.sintomas.map((sintoma) => [sintoma.id, sintoma.nombre]));
  return {
    sintomas: sintomaIds.flatMap((id) => {
      const nombre = porId.get(id);
      return nombre === undefined ? [] : [{ id, nombre }];
    }),
    resultados: resultados.map((r) => ({
      nombre: r.nombre,
      nombreCientifico: r.nombreCientifico,
      probabilidad: r.probabilidad,
      sistemaCorporal: r.sistemaCorporal,
      descripcion: r.descripcion,
      diferenciales: r.diferenciales,
      prevencion: r.prevencion,
    })),
    datosGrupo: hayDatosGrupo(datosGrupo) ? { ...datosGrupo } : null,
    ajusteEtapa: ajuste,
    notas,
    fecha: fechaLocalIso(fecha),
  };
}

/**
 * What the diagnosis report of a saved case is made from: its ranking, its symptoms, its group, whether
 * the ranking was adjusted to the stage, and its treatments.
 */
export function reporteDeCaso(
  caso: CasoGuardado,
  tratamientos: readonly DatosTratamiento[] = [],
): Parameters<typeof PdfGenerator.generarPdfDiagnostico> {
  return [
    entradasReporte(caso.resultados),
    // The rows in the table's order, as the live report reads them; the ids in the order selected.
    [...caso.sintomas].sort((a, b) => a.id - b.id),
    caso.sintomas.map((sintoma) => sintoma.id),
    caso.datosGrupo ?? undefined,
    {
      lineaAjuste: caso.ajusteEtapa ? lineaAjusteEtapa(caso.ajusteEtapa) : undefined,
      tratamientos: tratamientosDelReporte(tratamientos),
    },
  ];
}
