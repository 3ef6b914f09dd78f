import type { Nutriente } from "../../core/models/nutrientes";
/**
 * The feed program of a batch of growing pigs: the growing windows that overlap the batch's weight
 * range, each cut to it, with its days, feed per pig and for the group, sacks and cost, and the totals.
 * Pure arithmetic; the rations' costs come from the caller.
 */

/**
 * Weights of a growing program: the requirement rows' growing windows span 5 to 120 kg, and the last
 * weeks of a heavy market pig, to 135 kg, take the 80–120 kg row.
 */
export const PESO_MINIMO_PROGRAMA = 5;
export const PESO_MAXIMO_PROGRAMA = 135;

/** One growing window with the growth a phase in it assumes. */
export interface VentanaCrecimiento {
  readonly desde: number;
  readonly hasta: number;
  /** kg/día. */
  readonly gananciaDiaria: number;
  /** kg/día, as fed. */
  readonly consumoDiario: number;
  readonly estimado: boolean;
  /** The requirement row's window whose ration feeds it, when it has no row of its own. */
  readonly fila?: { readonly desde: number; readonly hasta: number } | null;
  /** What its card says of that; null when it has its own row. */
  readonly aviso?: string | null;
}

/** A phase before its arithmetic: its window and the part of the batch's range inside it. */
export interface TramoPrograma {
  readonly ventana: VentanaCrecimiento;
  readonly desde: number;
  readonly hasta: number;
}

export interface EntradaPrograma {
  readonly cerdos: number;
  readonly pesoInicial: number;
  readonly pesoFinal: number;
  readonly sacoKg: number;
}

export interface FasePrograma {
  /** The growing window the phase lies in. */
  readonly ventana: VentanaCrecimiento;
  /** The requirement row's category, as its card and the report name it. */
  readonly categoria: string;
  readonly desde: number;
  readonly hasta: number;
  readonly gananciaDiaria: number;
  readonly consumoDiario: number;
  readonly estimado: boolean;
  readonly dias: number;
  readonly kgPorCerdo: number;
  readonly kgGrupo: number;
  readonly sacos: number;
  /** Cost of one kilogram of the phase's exact ration; null when there is no ration. */
  readonly costoKg: number | null;
  /** What the group's feed of the phase costs; null without a ration. */
  readonly costoFase: number | null;
  /** The nutrients the phase's ration left unformulated for want of data; none, all were. */
  readonly sinFormular: readonly Nutriente[];
}

export interface TotalesPrograma {
  readonly dias: number;
  /** The group's feed. */
  readonly kg: number;
  readonly sacos: number;
  /** Null when some phase has no ration. */
  readonly costoPorCerdo: number | null;
  readonly costoPorKgGanado: number | null;
  /** Feed per pig over kilograms gained. */
  readonly conversion: number;
  /** The phases with no ration, by their names. */
  readonly sinRacion: readonly string[];
}

export interface Programa {
  readonly fases: readonly FasePrograma[];
  readonly totales: TotalesPrograma;
}

/** What a phase needs besides its window: the requirement row's category and its ration's cost. */
export interface RacionDeFase {
  readonly categoria: string;
  readonly costoKg: number | null;
  /** The nutrients its ration left unformulated for want of data; none given, none. */
  readonly sinFormular?: readonly Nutriente[];
}

/**
 * Rounds up to a whole number, forgiving the last bits of binary arithmetic: 0.3 × 100 ÷ 30 is a
 * hair above 1 and must stay one sack.
 */
export function redondeoArriba(valor: number): number {
  return Math.ceil(valor - 1e-9 * Math.max(1, Math.abs(valor)));
}

/** The windows that overlap the range, in order, each cut to it. */
export function tramosDelRango(
  ventanas: readonly VentanaCrecimiento[],
  pesoInicial: number,
  pesoFinal: number,
): TramoPrograma[] {
  return [...ventanas]
    .sort((a, b) => a.desde - b.desde)
    .map((ventana) => ({
      ventana,
      desde: Math.max(ventana.desde, pesoInicial),
      hasta: Math.min(ventana.hasta, pesoFinal),
    }))
    .filter((tramo) => tramo.hasta > tramo.desde);
}

/** "{categoría} {desde}–{hasta} kg", the name of a phase on its card, in the totals and the report. */
export function nombreFase(fase: Pick<FasePrograma, "categoria" | "desde" | "hasta">): string {
  return `${fase.categoria} ${String(fase.desde)}–${String(fase.hasta)} kg`;
}

/**
 * One phase: days to gain its kilograms at the daily gain (rounded up to whole days), the feed of
 * those days, and the sacks of the group's feed (rounded up).
 */
export function calcularFase(
  tramo: TramoPrograma,
  racion: RacionDeFase,
  cerdos: number,
  sacoKg: number,
  crecimiento: Pick<VentanaCrecimiento, "gananciaDiaria" | "consumoDiario"> = tramo.ventana,
): FasePrograma {
  const { gananciaDiaria, consumoDiario } = crecimiento;
  const dias = redondeoArriba((tramo.hasta - tramo.desde) / gananciaDiaria);
  const kgPorCerdo = dias * consumoDiario;
  const kgGrupo = kgPorCerdo * cerdos;
  return {
    ventana: tramo.ventana,
    categoria: racion.categoria,
    desde: tramo.desde,
    hasta: tramo.hasta,
    gananciaDiaria,
    consumoDiario,
    // Values changed by hand are no longer the reference's estimate.
    estimado: tramo.ventana.estimado && crecimiento === tramo.ventana,
    dias,
    kgPorCerdo,
    kgGrupo,
    sacos: redondeoArriba(kgGrupo / sacoKg),
    costoKg: racion.costoKg,
    costoFase: racion.costoKg === null ? null : racion.costoKg * kgGrupo,
    sinFormular: racion.sinFormular ?? [],
  };
}

export function totalesDelPrograma(
  fases: readonly FasePrograma[],
  entrada: EntradaPrograma,
): TotalesPrograma {
  const suma = (valor: (fase: FasePrograma) => number) =>
    fases.reduce((total, fase) => total + valor(fase), 0);
  const sinRacion = fases.filter((fase) => fase.costoKg === null).map(nombreFase);
  const kgGanados = entrada.pesoFinal - entrada.pesoInicial;
  const costoPorCerdo = sinRacion.length > 0 ? null : suma((fase) => fase.kgPorCerdo * (fase.costoKg ?? 0));
  return {
    dias: suma((fase) => fase.dias),
    kg: suma((fase) => fase.kgGrupo),
    sacos: suma((fase) => fase.sacos),
    costoPorCerdo,
    costoPorKgGanado: costoPorCerdo === null ? null : costoPorCerdo / kgGanados,
    conversion: suma((fase) => fase.kgPorCerdo) / kgGanados,
    sinRacion,
  };
}

/**
 * The program of a batch. `racionDe` gives each window's category and ration cost; `crecimientoDe`,
 * when it answers, the daily gain and intake typed in place of the window's own.
 */
export function calcularPrograma(
  entrada: EntradaPrograma,
  ventanas: readonly VentanaCrecimiento[],
  racionDe: (ventana: VentanaCrecimiento) => RacionDeFase,
  crecimientoDe: (
    ventana: VentanaCrecimiento,
  ) => Pick<VentanaCrecimiento, "gananciaDiaria" | "consumoDiario"> | undefined = () => undefined,
): Programa {
  const fases = tramosDelRango(ventanas, entrada.pesoInicial, entrada.pesoFinal).map((tramo) =>
    calcularFase(
      tramo,
      racionDe(tramo.ventana),
      entrada.cerdos,
      entrada.sacoKg,
      crecimientoDe(tramo.ventana) ?? tramo.ventana,
    ),
  );
  return { fases, totales: totalesDelPrograma(fases, entrada) };
}
