/**
 * The diet report of a ration, built one way for every place that makes it: the result screen, a
 * saved diet, the sample reports. It always names how the ration was computed.
 */
import type { DietaParams } from "../../core/models/dieta_params";
import type { Camada } from "../../core/models/lactancia";
import type { MetodoDieta } from "../../core/models/metodo_dieta";
import { lineaAjusteCamada, necesidadDeLaCamada } from "../formulacion/necesidad_lactancia";
import type { SinFormular } from "../formulacion/nutrientes_formulados";
import type { RacionMostrada } from "../formulacion/pedido_dieta";
import type { RangoPrecio } from "../formulacion/rangos_precio";
import type { PdfGenerator } from "./pdf_generator";
import type { ExtrasDeReporte } from "./report_extras";

/** What a diet report prints of its request. */
export type PedidoDelReporte = Pick<DietaParams, "categoria" | "pesoVivo" | "numeroLechones"> & {
  /** The litter a lactating sow's ration was formulated for; its line goes under the litter size. */
  readonly lactancia?: Camada | null;
};

export interface OpcionesDelReporte extends ExtrasDeReporte {
  readonly metodo: MetodoDieta;
  /** The batch of the mixing sheet, in kg; none, no sheet. */
  readonly loteKg?: number | null;
  /** What the exact engine left out for want of data, which its report says. */
  readonly sinFormular?: SinFormular;
  /** The exact ration's limits line, which its report prints. */
  readonly limites?: string;
  /** The genetic ration's "no balancea" line, which its report prints. */
  readonly noBalancea?: string;
  /** The exact ration's price ranges, which its report prints in the veterinarian's mode. */
  readonly rangosPrecio?: readonly RangoPrecio[];
}

/** The inputs of `PdfGenerator.generarPdfDieta` for one ration of one request. */
export function reporteDeDieta(
  pedido: PedidoDelReporte,
  resultado: RacionMostrada,
  opciones: OpcionesDelReporte,
): Parameters<typeof PdfGenerator.generarPdfDieta> {
  return [
    pedido.categoria,
    resultado.ingredientes,
    pedido.numeroLechones,
    resultado.nutrientesTotales,
    resultado.requerimientos,
    resultado.solucion,
    resultado.costoTotal,
    pedido.pesoVivo,
    {
      metodo: opciones.metodo,
      loteKg: opciones.loteKg ?? undefined,
      sinFormular: opciones.sinFormular,
      ...(pedido.lactancia
        ? {
            camada: lineaAjusteCamada({
              camada: pedido.lactancia,
              consumoKg: necesidadDeLaCamada(pedido.lactancia).consumoKg,
            }),
          }
        : {}),
      ...(opciones.limites !== undefined ? { limites: opciones.limites } : {}),
      ...(opciones.noBalancea ? { noBalancea: opciones.noBalancea } : {}),
      ...(opciones.rangosPrecio !== undefined ? { rangosPrecio: opciones.rangosPrecio } : {}),
      // A saved diet's name and date, and the farm, only where there are some.
      ...(opciones.registro ? { registro: opciones.registro } : {}),
      ...(opciones.granja ? { granja: opciones.granja } : {}),
    },
  ];
}
