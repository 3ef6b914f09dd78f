import { useSetAtom } from "jotai";
import {
  type CasoGuardadoFila,
  casosGuardadosProvider,
  eliminarCasoAtom,
} from "../../providers/casos_guardados_provider";
import { fechaCortaDeIso } from "../../providers/dietas_guardadas_provider";
import { useAsyncValue } from "../../providers/use_async_value";
import { usePreloaded } from "../../shell/navigation/lazy_component";
import { ListaDeRegistros } from "../../widgets/registros/lista_de_registros";
import { CasoGuardadoScreen } from "../lazy/caso_guardado_screen";
import { CASO_DANADO } from "./caso_danado";
import { textoProbabilidad } from "./probabilidad_badge";
import { RetirosVigentesCard } from "./retiros_vigentes_card";

/** The line under a case's name: its date, and the disease that headed its ranking with its share. */
function detalleDeCaso(fila: CasoGuardadoFila): string {
  const primero = fila.caso?.resultados[0];
  const fecha = fechaCortaDeIso(fila.fecha);
  return primero
    ? `${fecha} · ${primero.nombre} ${textoProbabilidad(primero.probabilidad)}`
    : `${fecha} · ${CASO_DANADO}`;
}

/**
 * The saved cases, newest first, under the withdrawals still in force: open one, or delete it after a
 * confirmation.
 */
export function CasosGuardadosScreen() {
  const lista = useAsyncValue(casosGuardadosProvider);
  usePreloaded(CasoGuardadoScreen);
  const eliminar = useSetAtom(eliminarCasoAtom);
  return (
    <ListaDeRegistros<CasoGuardadoFila>
      titulo="Casos guardados"
      lista={lista}
      vacio="Aún no hay casos guardados."
      detalle={detalleDeCaso}
      abrir={(fila) => <CasoGuardadoScreen id={fila.id} />}
      encima={<RetirosVigentesCard />}
      eliminacion={{
        titulo: "Eliminar caso",
        pregunta: (fila) => `¿Eliminar el caso "${fila.nombre}"?`,
        hecho: "Caso eliminado",
        accion: eliminar,
      }}
    />
  );
}
