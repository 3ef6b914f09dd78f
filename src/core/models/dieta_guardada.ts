import type { Parto } from "./lactancia";
import type { MetodoDieta } from "./metodo_dieta";
import type { Nutriente } from "./nutrientes";
import type { Requerimiento } from "./requerimiento";

export type { MetodoDieta };

/** One line of a saved ration, as it was when saved. */
export interface LineaGuardada {
  readonly nombre: string;
  readonly porcentaje: number;
  readonly precioKg: number;
}

/**
 * A diet as it was saved: the request that made it, the method, the ration with its prices, its cost
 * and its ten totals, and the requirement row it was held to. Later price changes leave it as it was.
 */
export interface DietaGuardada {
  readonly pedido: {
    readonly categoria: string;
    readonly pesoVivo: number;
    readonly numeroLechones: number | null;
    /** A lactating sow's piglet gain and parity; older saves lack them (the form's defaults then). */
    readonly gananciaLechon?: number;
    readonly parto?: Parto;
    readonly ingredientesIds: readonly number[];
    /** The chosen ingredients' names then, in the order of the ids; older saves lack them. */
    readonly ingredientesNombres?: readonly string[];
  };
  readonly metodo: MetodoDieta;
  /** Largest share first, as the result listed them. */
  readonly lineas: readonly LineaGuardada[];
  readonly costoKg: number;
  readonly nutrientesTotales: Readonly<Record<Nutriente, number>>;
  readonly requerimiento: Requerimiento;
  /** Local date and time of the saving, ISO 8601. */
  readonly fecha: string;
}
