/**
 * The lactation ration for the litter a sow nurses: her day's SID lysine need from the litter's growth
 * (piglets × gain per piglet) and her parity, read in NRC (2012)'s lactating-sow table, and the intake
 * she is expected to eat. Need ÷ intake gives the concentration; when it is above the requirement row's,
 * every nutrient the feed must carry as a daily amount rises by the same factor, so the row's ratios to
 * lysine hold. Never below the row. Pure.
 */
import { fijo } from "../../core/format/numeros";
import type { Camada } from "../../core/models/lactancia";
import { NUTRIENTES, NUTRIENTES_INFO } from "../../core/models/nutrientes";
import type { Requerimiento } from "../../core/models/requerimiento";
import { COLUMNAS_LACTANCIA, type ColumnaLactancia } from "../../data/referencias/lactancia_referencia";

export interface NecesidadCamada {
  /** SID lysine the sow needs a day, g. */
  readonly lisinaGDia: number;
  /** Expected intake, kg/día as fed (wastage included, as the table gives it). */
  readonly consumoKg: number;
}

export interface AjusteCamada extends NecesidadCamada {
  readonly camada: Camada;
  /** What the row's daily-amount nutrients were multiplied by; 1 when the row already covers the litter. */
  readonly factor: number;
}

const crecimientoCamada = (lechones: number, gananciaLechon: number) => (lechones * gananciaLechon) / 1000;
const lisinaDia = (columna: ColumnaLactancia) => columna.lisinaPorciento * 10 * columna.consumoKg;

/**
 * Linear in the litter's growth (kg/día) between the table's columns of the parity; beyond its first
 * or last column the nearest segment goes on, as the need of milk keeps growing with the litter. The
 * intake is the table's, held at its ends.
 */
export function necesidadDeLaCamada(camada: Camada): NecesidadCamada {
  const columnas = COLUMNAS_LACTANCIA.filter((columna) => columna.parto === camada.parto)
    .map((columna) => ({ x: crecimientoCamada(columna.lechones, columna.gananciaLechon), columna }))
    .sort((a, b) => a.x - b.x);
  const x = crecimientoCamada(camada.lechones, camada.gananciaLechon);
  let i = 0;
  while (i < columnas.length - 2 && x > columnas[i + 1].x) i++;
  const [a, b] = [columnas[i], columnas[i + 1]];
  const t = (x - a.x) / (b.x - a.x);
  const tConsumo = Math.min(1, Math.max(0, t));
  return {
    lisinaGDia: lisinaDia(a.columna) + t * (lisinaDia(b.columna) - lisinaDia(a.columna)),
    consumoKg: a.columna.consumoKg + tConsumo * (b.columna.consumoKg - a.columna.consumoKg),
  };
}

/** The requirement row for the litter, and how it was adjusted. */
export function ajustarALaCamada(
  fila: Requerimiento,
  camada: Camada,
): { readonly fila: Requerimiento; readonly ajuste: AjusteCamada } {
  const necesidad = necesidadDeLaCamada(camada);
  const concentracion = necesidad.lisinaGDia / (necesidad.consumoKg * 10);
  const factor = fila.lisina !== null && fila.lisina > 0 ? Math.max(1, concentracion / fila.lisina) : 1;
  const ajustada: Record<string, unknown> = { ...fila };
  if (factor > 1) {
    for (const clave of NUTRIENTES) {
      const valor = (fila as Record<string, unknown>)[clave];
      if (NUTRIENTES_INFO[clave].aporteDiario && typeof valor === "number") ajustada[clave] = valor * factor;
    }
  }
  return { fila: ajustada as Requerimiento, ajuste: { ...necesidad, camada, factor } };
}

/** "Ajustado a la camada: 12 lechones × 230 g/día, consumo esperado 6.4 kg/día." */
export function lineaAjusteCamada(ajuste: Pick<AjusteCamada, "camada" | "consumoKg">): string {
  const { lechones, gananciaLechon } = ajuste.camada;
  return `Ajustado a la camada: ${String(lechones)} lechones × ${String(gananciaLechon)} g/día, consumo esperado ${fijo(ajuste.consumoKg, 1)} kg/día.`;
}
