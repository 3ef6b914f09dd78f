/**
 * The notice for a weight outside the window of the requirement row its lookup returned (a category
 * whose rows do not reach that weight falls back on its first row). Pure; screen and report share it.
 */

export interface VentanaPeso {
  readonly peso_vivo_min: number;
  readonly peso_vivo_max: number;
}

/** Null when the weight lies inside the row's window (bounds included). */
export function avisoFueraDeVentana(fila: VentanaPeso, pesoVivo: number): string | null {
  if (pesoVivo >= fila.peso_vivo_min && pesoVivo <= fila.peso_vivo_max) return null;
  const minimo = Math.round(fila.peso_vivo_min);
  const maximo = Math.round(fila.peso_vivo_max);
  return `Fuera del rango de peso de esta categoría: se usan los requerimientos de ${minimo}–${maximo} kg.`;
}
