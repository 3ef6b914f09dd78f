import { useStore } from "jotai";
import { type Dispatch, type SetStateAction, useEffect, useState } from "react";
import { borradoresProvider } from "../providers/trabajo_en_curso_provider";

type Textos = Readonly<Record<string, string>>;

const distintos = (a: Textos, b: Textos) =>
  Object.keys({ ...a, ...b }).some((campo) => (a[campo] ?? "") !== (b[campo] ?? ""));

/**
 * A form's texts kept as the user types, so that a reload opens the form again as it was: `inicial`
 * is what the form shows untouched, and the texts differ from it once there are changes. The kept texts
 * are dropped when the form closes (saved or discarded), and while `guardando`: a reload in the middle
 * of a save opens what the save leads to, never a second copy of the form.
 */
export function useBorrador<T extends Textos>(
  clave: string,
  inicial: T,
  guardando = false,
): { textos: T; setTextos: Dispatch<SetStateAction<T>>; cambiado: boolean } {
  const store = useStore();
  const [textos, setTextos] = useState<T>(() => ({ ...inicial, ...store.get(borradoresProvider)[clave] }));
  const cambiado = distintos(textos, inicial);
  useEffect(() => {
    store.set(borradoresProvider, (antes) => {
      const { [clave]: _anterior, ...resto } = antes;
      return cambiado && !guardando ? { ...resto, [clave]: textos } : resto;
    });
  }, [store, clave, textos, cambiado, guardando]);
  useEffect(
    () => () =>
      store.set(borradoresProvider, (antes) => {
        const { [clave]: _quitado, ...resto } = antes;
        return resto;
      }),
    [store, clave],
  );
  return { textos, setTextos, cambiado };
}
