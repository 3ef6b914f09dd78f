/** Between a diagnosis on screen and its saved snapshot. Pure. */
import { fechaHoraCorta, fechaHoraCortaDeIso, fechaLocalIso } from "../../core/format/fechas";
import type { CasoGuardado } from "../../core/models/caso_guardado";
import type { DatosGrupo } from "../../core/models/datos_grupo";
import { entradasReporte, type PdfGenerator } from "../pdf/pdf_generator";
import { hayDatosGrupo } from "./datos_grupo";
import type { DiagnosticoPreparado } from "./diagnostico_preparacion";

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
): CasoGuardado {
  // In the order they were selected, as the result and its report list them.
  const porId = new Map(diagnostico.sintomas.map((sintoma) => [sintoma.id, sintoma.nombre]));
  return {
    sintomas: sintomaIds.flatMap((id) => {
      const nombre = porId.get(id);
      return nombre === undefined ? [] : [{ id, nombre }];
    }),
    resultados: diagnostico.resultados.map((r) => ({
      nombre: r.nombre,
      nombreCientifico: r.nombreCientifico,
      probabilidad: r.probabilidad,
      sistemaCorporal: r.sistemaCorporal,
      descripcion: r.descripcion,
      diferenciales: r.diferenciales,
      prevencion: r.prevencion,
    })),
    datosGrupo: hayDatosGrupo(datosGrupo) ? { ...datosGrupo } : null,
    notas,
    fecha: fechaLocalIso(fecha),
  };
}

/**
 * What the diagnosis report of a saved case is made from: its ranking, its symptoms and its group;
 * given the case's name, the report also carries the name, when it was saved and its notes.
 */
export function reporteDeCaso(
  caso: CasoGuardado,
  nombre?: string,
): Parameters<typeof PdfGenerator.generarPdfDiagnostico> {
  return [
    entradasReporte(caso.resultados),
    // The rows in the table's order, as the live report reads them; the ids in the order selected.
    [...caso.sintomas].sort((a, b) => a.id - b.id),
    caso.sintomas.map((sintoma) => sintoma.id),
    caso.datosGrupo ?? undefined,
    nombre === undefined
      ? {}
      : {
          registro: { nombre, guardado: `Guardado el ${fechaHoraCortaDeIso(caso.fecha)}`, notas: caso.notas },
        },
  ];
}
