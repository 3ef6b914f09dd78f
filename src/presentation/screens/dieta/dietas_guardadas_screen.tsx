import { useSetAtom } from "jotai";
import { formatMoney } from "../../../core/format/numeros";
import {
  type DietaGuardadaFila,
  dietasGuardadasProvider,
  eliminarDietaAtom,
  fechaCortaDeIso,
} from "../../providers/dietas_guardadas_provider";
import { useAsyncValue } from "../../providers/use_async_value";
import { usePreloaded } from "../../shell/navigation/lazy_component";
import { ListaDeRegistros } from "../../widgets/registros/lista_de_registros";
import { DietaResultScreen } from "../lazy/dieta_result_screen";
import { DIETA_DANADA, DietaGuardadaScreen } from "./dieta_guardada_screen";

/** The farm's saved diets, newest first: open one, or delete it after a confirmation. */
export function DietasGuardadasScreen() {
  const lista = useAsyncValue(dietasGuardadasProvider);
  // A saved diet opens its ration again on the result screen.
  usePreloaded(DietaResultScreen);
  const eliminar = useSetAtom(eliminarDietaAtom);
  return (
    <ListaDeRegistros<DietaGuardadaFila>
      titulo="Dietas guardadas"
      lista={lista}
      vacio="Aún no hay dietas guardadas."
      detalle={(fila) =>
        fila.dieta
          ? `${fechaCortaDeIso(fila.fecha)} · ${formatMoney(fila.dieta.costoKg)} / kg`
          : `${fechaCortaDeIso(fila.fecha)} · ${DIETA_DANADA}`
      }
      abrir={(fila) => <DietaGuardadaScreen id={fila.id} />}
      eliminacion={{
        titulo: "Eliminar dieta",
        pregunta: (fila) => `¿Eliminar la dieta "${fila.nombre}"?`,
        hecho: "Dieta eliminada",
        accion: eliminar,
      }}
    />
  );
}
