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

  hashCode(): number {
    let hash = 17;
    const mix = (value: number) => {
      hash = (Math.imul(hash, 31) + value) | 0;
    };
    mix(hashText(this.categoria));
    mix(hashNumber(this.pesoVivo));
    mix(this.numeroLechones === null ? 0 : hashNumber(this.numeroLechones));
    for (const id of this.ingredientesIds) mix(hashNumber(id));
    return hash;
  }
}

function hashText(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i += 1) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

function hashNumber(value: number): number {
  if (Number.isInteger(value) && Math.abs(value) < 2 ** 31) return value | 0;
  return hashText(String(value));
}
