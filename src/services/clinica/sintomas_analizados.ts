/** The line that says which symptoms a ranking was made from; the result screen and the report share it. */

/** The selected symptoms' names in selection order, after "Síntomas analizados: ". Ids without a row are left out. */
export function lineaSintomasAnalizados(
  sintomas: readonly Readonly<Record<string, unknown>>[],
  sintomaIds: readonly number[],
): string {
  const nombres = new Map(sintomas.map((fila) => [fila["id"], fila["nombre"]]));
  const elegidos = sintomaIds
    .map((id) => nombres.get(id))
    .filter((nombre): nombre is string => typeof nombre === "string");
  return `Síntomas analizados: ${elegidos.join(", ")}`;
}
