import type { ReactNode } from "react";
import { useIngredientesCatalogController } from "../providers/ingredientes_catalog_provider";
import { errorText } from "../providers/use_async_value";
import { useMessageBar } from "../shell/message_bar";
import { useIsMounted } from "../shell/navigation/navigator";
import { useConfirmDialog } from "./confirm_dialog";

export const YA_APLICADA = "La tabla de referencia ya está aplicada.";

/**
 * "Completar con tabla de referencia", from the catalog's menu or a diet result: says what would change,
 * asks, then fills the empty data and adds the missing reference ingredients in one go. `completar`
 * resolves with true when the catalog changed.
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
      if (plan.datos + plan.agregados === 0) {
        showMessage(YA_APLICADA);
        return false;
      }
      const confirmado = await confirmar({
        title: "¿Completar con la tabla de referencia?",
        text: `Se llenarán ${plan.datos} datos vacíos de ${plan.ingredientes} ingredientes y se agregarán ${plan.agregados} ingredientes de referencia. Ningún dato que ya tenga valor cambia.`,
        confirmLabel: "Completar",
      });
      if (!confirmado) return false;
      const hecho = await controller.completarConReferencia();
      if (isMounted()) {
        showMessage(
          hecho.datos + hecho.agregados === 0
            ? YA_APLICADA
            : `Tabla de referencia aplicada: ${hecho.datos} datos completados, ${hecho.agregados} ingredientes agregados.`,
          { tone: "success" },
        );
      }
      return hecho.datos + hecho.agregados > 0;
    } catch (error) {
      console.error(error);
      if (isMounted()) showMessage(`Error: ${errorText(error)}`, { tone: "error" });
      return false;
    }
  };

  return [dialog, completar];
}
