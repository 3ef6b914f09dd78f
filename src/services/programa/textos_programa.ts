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
/** The gilts take the finishing row of 80–120 kg: no row of their own. */
export const AVISO_PRIMERIZAS = "Sin fila propia de primerizas: se usa la ración de 80–120 kg.";
/** While the rations are being computed: the days and kilograms stand, the costs follow. */
export const CALCULANDO_COSTOS = "Calculando costos…";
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

/** The phase's "Sin formular" line, when its ration has one (a phase without ration says so instead). */
const conSinFormular = (fase: Pick<FasePrograma | FaseReproductora, "costoKg" | "sinFormular">): string[] => {
  const linea = fase.costoKg === null ? null : lineaSinFormular(fase.sinFormular);
  return linea === null ? [] : [linea];
};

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

const dias = (valor: number) => (Number.isInteger(valor) ? String(valor) : fijo(valor, 1));

/** Tonnes with two decimals: "1.27 t". */
export const toneladas = (kg: number) => `${fijo(kg / 1000, 2)} t`;

const costoDelAnio = (costoKg: number | null, costoFase: number | null) =>
  costoKg === null || costoFase === null
    ? SIN_RACION
    : `Costo: ${formatMoney(costoKg)} / kg · ${formatMoney(costoFase)} al año`;

/** A phase of the sows' year: its name, then its lines. */
export function lineasDeEtapa(
  fase: FaseReproductora,
  programa: Pick<ProgramaReproductoras, "partosPorAnio">,
): { titulo: string; lineas: string[] } {
  const comun = [
    `Alimento del grupo al año: ${kilos(fase.kgGrupo)} kg · ${fase.sacos} sacos`,
    costoDelAnio(fase.costoKg, fase.costoFase),
    ...conSinFormular(fase),
  ];
  const porParto = programa.partosPorAnio > 0 ? fase.dias / programa.partosPorAnio : 0;
  switch (fase.etapa) {
    case "gestacion":
    case "lactancia":
      return {
        titulo: `${NOMBRE_ETAPA[fase.etapa]} · ${dias(Math.round(porParto))} días por parto`,
        lineas: [
          `Consumo: ${fijo(fase.consumoDiario, 2)} kg/día por cerda`,
          `Alimento por cerda al año: ${kilos(fase.kgPorCerda)} kg`,
          ...comun,
        ],
      };
    case "no_productivos":
      return {
        titulo: `${NOMBRE_ETAPA.no_productivos} · ${fijo(fase.dias, 1)} al año`,
        lineas: [
          `Consumo: ${fijo(fase.consumoDiario, 2)} kg/día por cerda`,
          `Alimento por cerda al año: ${kilos(fase.kgPorCerda)} kg`,
          ...comun,
        ],
      };
    case "primerizas":
      return {
        titulo: `${NOMBRE_ETAPA.primerizas} · ${dias(fase.animales)} al año`,
        lineas: [
          `Desarrollo: ${dias(fase.dias)} días × ${fijo(fase.consumoDiario, 2)} kg/día`,
          `Alimento por primeriza: ${kilos(fase.dias * fase.consumoDiario)} kg`,
          ...comun,
        ],
      };
    case "verracos":
      return {
        titulo: `${NOMBRE_ETAPA.verracos} · ${String(fase.animales)}`,
        lineas: [`Consumo: ${fijo(fase.consumoDiario, 2)} kg/día por verraco`, ...comun],
      };
  }
}

/** The year's totals: the cycle, the litters, the non-productive days, the feed per sow and the herd's. */
export function lineasDeCiclo(programa: ProgramaReproductoras): string[] {
  const { ciclo, totales, fases } = programa;
  const sinRacion = fases.filter((fase) => fase.costoKg === null).map((fase) => NOMBRE_ETAPA[fase.etapa]);
  return [
    `Días por ciclo: ${ciclo.dias} · ${kilos(ciclo.kg)} kg por cerda`,
    `Partos por cerda al año: ${fijo(programa.partosPorAnio, 2)}`,
    `Días no productivos por cerda al año: ${fijo(programa.diasNoProductivos, 1)}`,
    `Alimento por cerda al año: ${toneladas(totales.kgPorCerdaAnio)}`,
    `Alimento del hato al año: ${kilos(totales.kg)} kg · ${totales.sacos} sacos`,
    totales.costoPorCerda === null || totales.costoGrupo === null
      ? `Incompleto: ${sinRacion.join(", ")} sin ración.`
      : `Costo por cerda al año: ${formatMoney(totales.costoPorCerda)} · ${formatMoney(totales.costoGrupo)} el hato`,
  ];
}
