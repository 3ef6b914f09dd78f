import { createContext } from "react";

/** The program phase a ration was opened from: its mixing sheet offers the phase's kilograms. */
export interface FaseDeRacion {
  readonly nombre: string;
  /** The group's feed of the phase. */
  readonly kg: number;
}

export const FaseDeRacionContext = createContext<FaseDeRacion | null>(null);
