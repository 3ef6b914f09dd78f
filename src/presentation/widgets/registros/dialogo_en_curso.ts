import { useSetAtom, useStore } from "jotai";
import { useEffect, useRef } from "react";
import type { BorradorDialogo } from "../../../core/models/trabajo_en_curso";
import { dialogoEnCursoProvider } from "../../providers/trabajo_en_curso_provider";

/**
 * Keeps an open saved-record dialog's texts with the work in progress while it is open, and opens it
 * again with them when its page comes back after a reload.
 */
export function useDialogoEnCurso(
  tipo: BorradorDialogo["tipo"],
  abierto: boolean,
  textos: { nombre: string; notas: string; clave?: string },
  reabrir: (borrador: BorradorDialogo) => void,
): void {
  const store = useStore();
  const guardar = useSetAtom(dialogoEnCursoProvider);
  const ultimo = useRef(reabrir);
  ultimo.current = reabrir;
  useEffect(() => {
    const guardado = store.get(dialogoEnCursoProvider);
    if (guardado?.tipo === tipo) ultimo.current(guardado);
  }, [store, tipo]);
  // Closed with its page (not by a reload): nothing of it is kept.
  useEffect(() => () => guardar((actual) => (actual?.tipo === tipo ? null : actual)), [guardar, tipo]);
  const { nombre, notas, clave } = textos;
  useEffect(() => {
    if (abierto) guardar(clave === undefined ? { tipo, nombre, notas } : { tipo, nombre, notas, clave });
    else guardar((actual) => (actual?.tipo === tipo ? null : actual));
  }, [guardar, tipo, abierto, nombre, notas, clave]);
}
