import {
  CATEGORIA_LACTACION,
  type Camada,
  GANANCIA_LECHON_INICIAL,
  mismaCamada,
  PARTO_INICIAL,
  type Parto,
} from "./lactancia";

/**
 * One diet request. Results are cached per request, so requests compare by value: the same category,
 * weight, litter size, piglet gain and parity, and the same ingredient ids in the same order.
 */
export class DietaParams {
  readonly ingredientesIds: readonly number[];
  /**
   * The litter the lactation ration is formulated for: set only for "REPRODUCTORA LACTACIÓN" with a
   * litter size; a gain or parity not given takes the form's default.
   */
  readonly lactancia: Camada | null;

  constructor(
    readonly categoria: string,
    readonly pesoVivo: number,
    /** Litter size; only for "REPRODUCTORA LACTACIÓN". */
    readonly numeroLechones: number | null,
    /** The chosen ingredients in the order they were chosen; empty means all of them. */
    ingredientesIds: readonly number[],
    camada: { readonly gananciaLechon?: number; readonly parto?: Parto } = {},
  ) {
    this.ingredientesIds = Object.freeze([...ingredientesIds]);
    this.lactancia =
      categoria === CATEGORIA_LACTACION && numeroLechones !== null
        ? Object.freeze({
            lechones: numeroLechones,
            gananciaLechon: camada.gananciaLechon ?? GANANCIA_LECHON_INICIAL,
            parto: camada.parto ?? PARTO_INICIAL,
          })
        : null;
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof DietaParams)) return false;
    return (
      other.categoria === this.categoria &&
      Object.is(other.pesoVivo, this.pesoVivo) &&
      Object.is(other.numeroLechones, this.numeroLechones) &&
      mismaCamada(other.lactancia, this.lactancia) &&
      other.ingredientesIds.length === this.ingredientesIds.length &&
      other.ingredientesIds.every((id, index) => id === this.ingredientesIds[index])
    );
  }
}
