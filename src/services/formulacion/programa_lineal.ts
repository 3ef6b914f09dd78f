import { type Constraint, solve } from "yalps";

/**
 * The one linear program behind every question the exact engine asks: inclusions x (in percent) that
 * add up to exactly 100, each within [minimo, maximo], every row a·x at least its floor, and a linear
 * objective at its least or its most. Solved with YALPS (a dense simplex in plain TypeScript).
 *
 * Inclusions are shifted by their minimum (x = minimo + y), so a minimum costs no row of the tableau,
 * and a maximum that the sum already implies (maximo − minimo ≥ the room left after the minima) is
 * left out. That keeps the tableau to the rows that can bind, which matters with a thousand
 * ingredients.
 */
export interface ProgramaLineal {
  readonly minimos: readonly number[];
  readonly maximos: readonly number[];
  /** Per row, one coefficient per ingredient. */
  readonly filas: readonly (readonly number[])[];
  readonly pisos: readonly number[];
  /** More rows, each held between its own bounds (either may be absent): the limits of a row. */
  readonly acotadas?: readonly FilaAcotada[];
  readonly objetivo: readonly number[];
  readonly sentido: "minimize" | "maximize";
}

export interface FilaAcotada {
  readonly coeficientes: readonly number[];
  readonly min?: number;
  readonly max?: number;
}

export interface SolucionLineal {
  /** One inclusion per ingredient, within its bounds as the library returns them. */
  readonly inclusiones: number[];
  readonly valor: number;
}

/** The library's own zero: below it a pivot or a value counts as nothing. Its default. */
const PRECISION = 1e-8;

const SUMA = "suma";
const OBJETIVO = "objetivo";
const fila = (j: number) => `f${j}`;
const tope = (i: number) => `t${i}`;
const acotada = (k: number) => `a${k}`;

/** The optimum, or null when no inclusions meet the rows (or the library gives up, which it reports). */
export function resolverPrograma(programa: ProgramaLineal): SolucionLineal | null {
  const { minimos, maximos, filas, pisos, objetivo, sentido } = programa;
  const acotadas = programa.acotadas ?? [];
  const n = minimos.length;
  let sumaMinimos = 0;
  for (let i = 0; i < n; i++) {
    if (minimos[i] > maximos[i]) return null;
    sumaMinimos += minimos[i];
  }
  const resto = 100 - sumaMinimos;
  if (resto < 0) return null;

  const restricciones: [string, Constraint][] = [[SUMA, { equal: resto }]];
  filas.forEach((coeficientes, j) => {
    let aporteMinimos = 0;
    for (let i = 0; i < n; i++) aporteMinimos += coeficientes[i] * minimos[i];
    restricciones.push([fila(j), { min: pisos[j] - aporteMinimos }]);
  });
  acotadas.forEach(({ coeficientes, min, max }, k) => {
    let aporteMinimos = 0;
    for (let i = 0; i < n; i++) aporteMinimos += coeficientes[i] * minimos[i];
    restricciones.push([
      acotada(k),
      {
        ...(min === undefined ? {} : { min: min - aporteMinimos }),
        ...(max === undefined ? {} : { max: max - aporteMinimos }),
      },
    ]);
  });
  const variables: [number, [string, number][]][] = [];
  let constante = 0;
  for (let i = 0; i < n; i++) {
    constante += objetivo[i] * minimos[i];
    const coeficientes: [string, number][] = [
      [SUMA, 1],
      [OBJETIVO, objetivo[i]],
    ];
    for (let j = 0; j < filas.length; j++) {
      if (filas[j][i] !== 0) coeficientes.push([fila(j), filas[j][i]]);
    }
    for (let k = 0; k < acotadas.length; k++) {
      const valor = acotadas[k].coeficientes[i];
      if (valor !== 0) coeficientes.push([acotada(k), valor]);
    }
    const holgura = maximos[i] - minimos[i];
    if (holgura < resto) {
      restricciones.push([tope(i), { max: holgura }]);
      coeficientes.push([tope(i), 1]);
    }
    variables.push([i, coeficientes]);
  }

  const solucion = solve(
    { direction: sentido, objective: OBJETIVO, constraints: restricciones, variables },
    { precision: PRECISION },
  );
  if (solucion.status !== "optimal") return null;
  const inclusiones = [...minimos];
  for (const [i, valor] of solucion.variables) inclusiones[i] += valor;
  return { inclusiones, valor: solucion.result + constante };
}
