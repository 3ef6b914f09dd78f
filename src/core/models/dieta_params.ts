/**
 * One diet request. Results are cached per request, so requests compare by value: the same category,
 * weight, litter size and the same ingredient ids in the same order.
 */
export class DietaParams {
  readonly ingredientesIds: readonly number[];

  constructor(
    readonly categoria: string,
    readonly pesoVivo: number,
    /** Litter size; only for "REPRODUCTORA LACTACIÓN". The report prints it; the computation ignores it. */
    readonly numeroLechones: number | null,
    /** The chosen ingredients in the order they were chosen; empty means all of them. */
    ingredientesIds: readonly number[],
  ) {
    this.ingredientesIds = Object.freeze([...ingredientesIds]);
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof DietaParams)) return false;
    return (
      other.categoria === this.categoria &&
      Object.is(other.pesoVivo, this.pesoVivo) &&
      Object.is(other.numeroLechones, this.numeroLechones) &&
      other.ingredientesIds.length === this.ingredientesIds.length &&
      other.ingredientesIds.every((id, index) => id === this.ingredientesIds[index])
    );
  }
}
