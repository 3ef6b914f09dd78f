import { Box } from "@mui/material";
import type { ReactElement } from "react";
import type { MetodoDieta } from "../../../core/models/metodo_dieta";
import type { Nutriente } from "../../../core/models/nutrientes";
import { textoNoBalancea } from "../../../services/formulacion/nutrientes_formulados";
import { ahorroExacto, type DietaExacta, sobrecostoExacto } from "../../providers/dieta_exacta_provider";
import type { DietaResultado } from "../../providers/dieta_provider";
import { CostoRequerimientosCard } from "./costo_requerimientos_card";
import { FormuladoPara } from "./formulado_para";
import { LimitesCard } from "./limites_card";
import { LineaAhorro, LineaSobrecosto } from "./linea_ahorro";
import { NoBalanceaAviso } from "./no_balancea";
import { buildResult } from "./resultado";
import { SelectorMetodo } from "./selector_metodo";
import { SinFormularAviso } from "./sin_formular";
import { buildNoSolution } from "./sin_solucion";
import { AvisoRacionExacta, MotivosCard } from "./sin_solucion_exacta";

/** Both rations of one request, computed together. */
export interface RacionesDelPedido {
  readonly genetica: DietaResultado | null;
  readonly exacta: DietaExacta | null;
}

/** What the chosen view shows. */
export type Vista =
  | { readonly tipo: "genetica"; readonly resultado: DietaResultado; readonly exacta: DietaExacta | null }
  | { readonly tipo: "exacta"; readonly resultado: DietaExacta }
  /** The genetic view of a request that only the exact engine could meet. */
  | { readonly tipo: "soloExacta" }
  /**
   * No ration in this view; the reasons are the exact engine's (none when nothing was kept). In the
   * exact view, the exact engine's answer, for the limits it kept.
   */
  | {
      readonly tipo: "sinRacion";
      readonly motivos: readonly string[];
      readonly otraExiste: boolean;
      readonly exacta: DietaExacta | null;
    };

export function elegirVista({ genetica, exacta }: RacionesDelPedido, metodo: MetodoDieta): Vista {
  const exactaEncontrada = exacta?.encontrada === true ? exacta : null;
  if (metodo === "exacto") {
    if (exactaEncontrada) return { tipo: "exacta", resultado: exactaEncontrada };
    return { tipo: "sinRacion", motivos: exacta?.motivos ?? [], otraExiste: genetica !== null, exacta };
  }
  if (genetica) return { tipo: "genetica", resultado: genetica, exacta: exactaEncontrada };
  if (exactaEncontrada) return { tipo: "soloExacta" };
  return { tipo: "sinRacion", motivos: exacta?.motivos ?? [], otraExiste: false, exacta: null };
}

/** The ration a view reports on, with its method; none when it shows no ration. */
export function racionDeLaVista(vista: Vista): { resultado: DietaResultado; metodo: MetodoDieta } | null {
  if (vista.tipo === "genetica") return { resultado: vista.resultado, metodo: "genetico" };
  if (vista.tipo === "exacta") return { resultado: vista.resultado, metodo: "exacto" };
  return null;
}

export interface OpcionesVista {
  readonly pedido: { categoria: string; pesoVivo: number };
  readonly metodo: MetodoDieta;
  readonly onMetodo: (metodo: MetodoDieta) => void;
  readonly pdf: { generando: boolean; onPdf: () => void };
  /** The veterinarian's mode: the price of each requirement shows. */
  readonly modoMvz: boolean;
  readonly onVolver: () => void;
  /** Opens the limits of the request's requirement row; only in the veterinarian's mode. */
  readonly onEditarLimites?: () => void;
  /** Opens the completion from the reference table; the diet is computed again when it changed. */
  readonly onCompletarDatos: () => void;
  /** The veterinarian's "¿A qué precio conviene?" card of the exact ration, under its other cards. */
  readonly preciosExacta?: (exacta: DietaExacta) => ReactElement;
}

/**
 * The result page: the method toggle on top, then the chosen view. With no ration in either view
 * there is nothing to switch to, and the toggle is left off.
 */
export function buildVistas(vista: Vista, opciones: OpcionesVista): ReactElement {
  const {
    pedido,
    metodo,
    onMetodo,
    pdf,
    modoMvz,
    onVolver,
    onEditarLimites,
    onCompletarDatos,
    preciosExacta,
  } = opciones;
  const verExacta = () => onMetodo("exacto");
  let cuerpo: ReactElement;
  switch (vista.tipo) {
    case "genetica": {
      const ahorro = ahorroExacto(vista.resultado, vista.exacta);
      const sobrecosto = sobrecostoExacto(vista.resultado, vista.exacta);
      let bajoCosto: ReactElement | null = null;
      if (ahorro !== null && vista.exacta)
        bajoCosto = <LineaAhorro costoExacto={vista.exacta.costoTotal} ahorro={ahorro} onVer={verExacta} />;
      else if (sobrecosto !== null) bajoCosto = <LineaSobrecosto diferencia={sobrecosto} onVer={verExacta} />;
      cuerpo = buildResult(vista.resultado, pedido, pdf, {
        bajoCosto: (
          <>
            <NoBalanceaAviso texto={textoNoBalancea(vista.resultado)} />
            {bajoCosto}
          </>
        ),
      });
      break;
    }
    case "exacta":
      cuerpo = buildResult(vista.resultado, pedido, pdf, {
        maximos: new Map(
          vista.resultado.limites
            .filter((limite) => limite.tipo === "nutriente" && limite.max !== null)
            .map((limite) => [limite.clave as Nutriente, limite.max ?? 0]),
        ),
        bajoCosto: (
          <>
            <FormuladoPara formulados={vista.resultado.formulados} />
            <SinFormularAviso sinFormular={vista.resultado.sinFormular} onCompletar={onCompletarDatos} />
          </>
        ),
        antesDelPdf: (
          <>
            <LimitesCard
              limites={vista.resultado.limites}
              relacionCaP={vista.resultado.relacionCaP}
              ingredientes={vista.resultado.ingredientes}
              onEditar={onEditarLimites}
            />
            {modoMvz ? <CostoRequerimientosCard precios={vista.resultado.costoRequerimientos} /> : null}
            {modoMvz && preciosExacta ? preciosExacta(vista.resultado) : null}
          </>
        ),
      });
      break;
    case "soloExacta":
      cuerpo = buildNoSolution(onVolver, <AvisoRacionExacta onVer={verExacta} />);
      break;
    case "sinRacion":
      cuerpo = buildNoSolution(
        onVolver,
        <>
          {vista.motivos.length > 0 ? <MotivosCard motivos={vista.motivos} /> : null}
          {vista.exacta !== null && (vista.exacta.limites.length > 0 || onEditarLimites) ? (
            <LimitesCard
              limites={vista.exacta.limites}
              relacionCaP={null}
              ingredientes={vista.exacta.ingredientes}
              onEditar={onEditarLimites}
            />
          ) : null}
        </>,
      );
      if (!vista.otraExiste) return cuerpo;
      break;
  }
  return (
    <Box sx={{ display: "flex", flexDirection: "column", minHeight: "100%" }}>
      <Box sx={{ px: 2, pt: 2 }}>
        <SelectorMetodo metodo={metodo} onCambio={onMetodo} />
      </Box>
      <Box sx={{ flex: 1 }}>{cuerpo}</Box>
    </Box>
  );
}
