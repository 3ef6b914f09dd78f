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

/**
 * The weights a category's requirement rows cover, as its chip shows them ("50–80 kg", "5–20 kg");
 * null for a category with no row.
 */
export function rangoDeCategoria(
  filas: readonly (VentanaPeso & { readonly categoria: string })[],
  categoria: string,
): string | null {
  const propias = filas.filter((fila) => fila.categoria === categoria);
  if (propias.length === 0) return null;
  const minimo = Math.min(...propias.map((fila) => fila.peso_vivo_min));
  const maximo = Math.max(...propias.map((fila) => fila.peso_vivo_max));
  return `${String(minimo)}–${String(maximo)} kg`;
}

/**
 * Where a category's rows start (its lightest row's lower bound): the weight the diet form offers
 * until the user types one, so a first calculation uses a row that holds it. Null for a category with
 * no row.
 */
export function inicioDeCategoria(
  filas: readonly (VentanaPeso & { readonly categoria: string })[],
  categoria: string,
): number | null {
  const propias = filas.filter((fila) => fila.categoria === categoria);
  if (propias.length === 0) return null;
  return Math.min(...propias.map((fila) => fila.peso_vivo_min));
}

/**
 * The category whose rows do hold a weight its own category's rows miss, with its range, for the
 * notice's "USAR {categoría} ({rango})": the first row in order whose window holds it (a shared bound
 * takes the earlier row, as the lookup does); null when none does.
 */
export function categoriaDelPeso(
  filas: readonly (VentanaPeso & { readonly categoria: string })[],
  pesoVivo: number,
  actual: string,
): { readonly categoria: string; readonly rango: string } | null {
  const fila = filas.find(
    (candidata) =>
      candidata.categoria !== actual &&
      pesoVivo >= candidata.peso_vivo_min &&
      pesoVivo <= candidata.peso_vivo_max,
  );
  if (!fila) return null;
  return { categoria: fila.categoria, rango: rangoDeCategoria(filas, fila.categoria) ?? "" };
}
