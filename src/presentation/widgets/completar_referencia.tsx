import type { ReactNode } from "react";
import { useIngredientesCatalogController } from "../providers/ingredientes_catalog_provider";
import { errorText } from "../providers/use_async_value";
import { useMessageBar } from "../shell/message_bar";
import { useIsMounted } from "../shell/navigation/navigator";
import { useConfirmDialog } from "./confirm_dialog";

export const YA_APLICADA = "La tabla de referencia ya está aplicada.";

export const textoCambioDeTabla = (n: number) =>
  `La tabla de referencia cambió: los aminoácidos ahora están en base digestible (SID). ¿Actualizar los ${n} valores que vinieron de ella? Tus propios valores no cambian.`;
export const textoValoresActualizados = (n: number) => `Valores actualizados: ${n}.`;

/**
 * "Completar con tabla de referencia", from the catalog's menu or a diet result: says what would change,
 * asks, then fills the empty data and adds the missing reference ingredients in one go. When an earlier
 * version of the table filled cells that this one writes otherwise, it first offers to update them.
 * `completar` resolves with true when the catalog changed.
 */
export function useCompletarReferencia(): [ReactNode, () => Promise<boolean>] {
  const controller = useIngredientesCatalogController();
  const [dialog, confirmar] = useConfirmDialog();
  const showMessage = useMessageBar();
  const isMounted = useIsMounted();

  const completar = async (): Promise<boolean> => {
    try {
      const plan = await controller.contarReferencia();
      if (!isMounted()) return false;
      let actualizados = 0;
      if (plan.actualizables > 0) {
        const actualizar = await confirmar({
          title: "¿Actualizar con la tabla de referencia?",
          text: textoCambioDeTabla(plan.actualizables),
          confirmLabel: "ACTUALIZAR",
          cancelLabel: "CANCELAR",
        });
        if (!isMounted()) return false;
        if (actualizar) {
          actualizados = await controller.actualizarReferencia();
          if (!isMounted()) return actualizados > 0;
          if (plan.datos + plan.agregados === 0) {
            showMessage(textoValoresActualizados(actualizados), { tone: "success" });
            return actualizados > 0;
          }
        }
      }
      if (plan.datos + plan.agregados === 0) {
        if (plan.actualizables === 0) showMessage(YA_APLICADA);
        return actualizados > 0;
      }
      const confirmado = await confirmar({
        title: "¿Completar con la tabla de referencia?",
        text: `Se llenarán ${plan.datos} datos vacíos de ${plan.ingredientes} ingredientes y se agregarán ${plan.agregados} ingredientes de referencia. Ningún dato que ya tenga valor cambia.${plan.agregados > 0 ? " Los precios de los ingredientes agregados son estimados: cámbialos por los de tu granja." : ""}`,
        confirmLabel: "Completar",
      });
      if (!confirmado) {
        if (actualizados > 0 && isMounted())
          showMessage(textoValoresActualizados(actualizados), { tone: "success" });
        return actualizados > 0;
      }
      const hecho = await controller.completarConReferencia();
      if (isMounted()) {
        const aplicada =
          hecho.datos + hecho.agregados === 0
            ? YA_APLICADA
            : `Tabla de referencia aplicada: ${hecho.datos} datos completados, ${hecho.agregados} ingredientes agregados.`;
        showMessage(actualizados > 0 ? `${textoValoresActualizados(actualizados)} ${aplicada}` : aplicada, {
          tone: "success",
        });
      }
      return actualizados + hecho.datos + hecho.agregados > 0;
    } catch (error) {
      console.error(error);
      if (isMounted()) showMessage(`Error: ${errorText(error)}`, { tone: "error" });
      return false;
    }
  };

  return [dialog, completar];
}
