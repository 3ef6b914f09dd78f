/**
 * An ingredient's figures as every list shows them, one set of abbreviations with their units: "PB
 * 8.5 %", "ED 3.35 Mcal/kg"; a mineral (no energy, no protein) shows its calcium and phosphorus, so
 * dicalcium phosphate never reads as holding nothing. A price of 0 reads "sin precio". Pure.
 */
import { NUTRIENTES_INFO, type Nutriente } from "../models/nutrientes";
import { fijo } from "./numeros";

interface Cifras {
  readonly energia: number;
  readonly proteina: number;
  readonly calcio: number;
  readonly fosforo: number;
}

const DECIMALES: Partial<Record<Nutriente, number>> = { proteina: 1, energia: 2, calcio: 2, fosforo: 2 };

/** The figures a list shows, in order, each as "{abreviatura} {valor} {unidad}". */
export function cifrasDeIngrediente(ingrediente: Cifras): { clave: Nutriente; texto: string }[] {
  const mineral = !(ingrediente.energia > 0) && !(ingrediente.proteina > 0);
  const claves: readonly (keyof Cifras)[] = mineral ? ["calcio", "fosforo"] : ["proteina", "energia"];
  return claves.map((clave) => {
    const info = NUTRIENTES_INFO[clave];
    return {
      clave,
      texto: `${info.abreviatura ?? info.nombre} ${fijo(ingrediente[clave], DECIMALES[clave] ?? 2)} ${info.unidad}`,
    };
  });
}

/** "$8.50/kg", or "sin precio" for a price of 0 (the ration would take it as free). */
export function textoDePrecio(precioKg: number): string {
  return precioKg > 0 ? `$${fijo(precioKg, 2)}/kg` : "sin precio";
}
