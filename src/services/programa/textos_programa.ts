/**
 * The program's lines as the screen, the report and the command line all write them, so the three
 * read alike. Kilograms with one decimal and thousands grouped as money is ("24,539.4"), money as the
 * app writes it. Pure.
 */
import { fijo, formatMoney, numeroAgrupado } from "../../core/format/numeros";
import { NUTRIENTES_INFO, type Nutriente } from "../../core/models/nutrientes";
import { type FasePrograma, nombreFase, type TotalesPrograma } from "./programa_alimentacion";
import { type FaseReproductora, NOMBRE_ETAPA, type ProgramaReproductoras } from "./programa_reproductoras";

/** Kilograms: one decimal, thousands grouped ("1,632.6"); no formatter is built inside a tap. */
export function kilos(kg: number): string {
  return numeroAgrupado(Number.isFinite(kg) ? kg : 0, 1);
}

export const SIN_RACION = "Sin ración: revisa los ingredientes.";
export const NOTA_ESTIMADO = "Ganancia y consumo estimados: sin dato NRC 2012 verificado para todo el rango.";

const costo = (costoKg: number | null, costoFase: number | null) =>
  costoKg === null || costoFase === null
    ? SIN_RACION
    : `Costo: ${formatMoney(costoKg)} / kg · ${formatMoney(costoFase)} la fase`;

/** "Sin formular: Lisina, …" for a phase whose ration left nutrients out; null when none. */
export function lineaSinFormular(claves: readonly Nutriente[]): string | null {
  return claves.length === 0
    ? null
    : `Sin formular: ${claves.map((clave) => NUTRIENTES_INFO[clave].nombre).join(", ")}`;
}

/** A growing phase's card: its name, then its lines. */
export function lineasDeFase(fase: FasePrograma): { titulo: string; lineas: string[] } {
  return {
    titulo: nombreFase(fase),
    lineas: [
      `Días: ${fase.dias}`,
      `Alimento por cerdo: ${kilos(fase.kgPorCerdo)} kg`,
      `Alimento del grupo: ${kilos(fase.kgGrupo)} kg · ${fase.sacos} sacos`,
      costo(fase.costoKg, fase.costoFase),
      ...conSinFormular(fase),
    ],
  };
}

/** The phase's "Sin formular" line, when its ration has one (a phase without ration says so instead). */
const conSinFormular = (fase: { costoKg: number | null; sinFormular: readonly Nutriente[] }): string[] => {
  const linea = fase.costoKg === null ? null : lineaSinFormular(fase.sinFormular);
  return linea === null ? [] : [linea];
};

/** "Incompleto: … sin ración." when some phase has no ration; null when all have one. */
export function lineaIncompleto(totales: Pick<TotalesPrograma, "sinRacion">): string | null {
  return totales.sinRacion.length === 0 ? null : `Incompleto: ${totales.sinRacion.join(", ")} sin ración.`;
}

export function lineasDeTotales(totales: TotalesPrograma): string[] {
  const incompleto = lineaIncompleto(totales);
  return [
    `Días en total: ${totales.dias}`,
    `Alimento total: ${kilos(totales.kg)} kg · ${totales.sacos} sacos`,
    ...(incompleto !== null || totales.costoPorCerdo === null || totales.costoPorKgGanado === null
      ? [incompleto ?? ""]
      : [
          `Costo de alimento por cerdo: ${formatMoney(totales.costoPorCerdo)}`,
          `Costo por kg ganado: ${formatMoney(totales.costoPorKgGanado)}`,
        ]),
    `Conversión alimenticia: ${fijo(totales.conversion, 2)}`,
  ];
}

/** A phase of the sows' cycle: its name and days, then its lines. */
export function lineasDeEtapa(fase: FaseReproductora): { titulo: string; lineas: string[] } {
  return {
    titulo: `${NOMBRE_ETAPA[fase.etapa]} · ${fase.dias} días`,
    lineas: [
      `Consumo: ${fijo(fase.consumoDiario, 2)} kg/día por cerda`,
      `Alimento por cerda: ${kilos(fase.kgPorCerda)} kg`,
      `Alimento del grupo: ${kilos(fase.kgGrupo)} kg · ${fase.sacos} sacos`,
      costo(fase.costoKg, fase.costoFase),
      ...conSinFormular(fase),
    ],
  };
}

export function lineasDeCiclo({ fases, totales }: ProgramaReproductoras): string[] {
  const sinRacion = fases.filter((fase) => fase.costoKg === null).map((fase) => NOMBRE_ETAPA[fase.etapa]);
  return [
    `Días por ciclo: ${totales.dias}`,
    `Alimento por ciclo: ${kilos(totales.kg)} kg · ${totales.sacos} sacos`,
    totales.costoPorCerda === null || totales.costoGrupo === null
      ? `Incompleto: ${sinRacion.join(", ")} sin ración.`
      : `Costo por cerda y ciclo: ${formatMoney(totales.costoPorCerda)} · ${formatMoney(totales.costoGrupo)} el grupo`,
  ];
}
