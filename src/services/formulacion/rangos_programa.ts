import { type Constraint, solve } from "yalps";
import type { ProgramaLineal } from "./programa_lineal";

/**
 * Cost ranging of a least-cost linear program at one optimal solution: for each variable, the
 * interval of its own cost over which that solution stays optimal, every other cost fixed.
 *
 * The solution is optimal at a cost vector exactly when some multipliers of the rows it sits on meet
 * the optimality conditions (a free variable's reduced cost is zero, one at its lower bound is not
 * negative, one at its upper bound not positive; a "≥" row's multiplier is not negative, a "≤" row's
 * not positive). When the solution sits on as many rows as it has free variables and that square
 * system is regular (the usual case), the multipliers are unique and the interval follows from the
 * reduced costs and a ratio test on them. Otherwise (a degenerate vertex) the multipliers are not
 * unique, and each end is the optimum of the small linear program over the multipliers and that cost.
 */

export interface RangoCosto {
  /** −∞ as null. */
  readonly min: number | null;
  /** +∞ as null. */
  readonly max: number | null;
}

/** Closer than this (in percent) to a bound, a variable sits on it. */
const EN_COTA = 1e-6;
/**
 * Closer than this share of its size to its bound, a row holds as an equality. Above the engine's
 * margins on the requirements (at most 1e-5 of each), so a requirement the ration meets with a margin
 * still counts as one it sits on.
 */
const EN_FILA = 5e-5;
/** Under this a pivot of the square system counts as zero: the system is singular. */
const PIVOTE_MINIMO = 1e-10;

type Signo = "libre" | "noNegativo" | "noPositivo";
type Estado = "libre" | "abajo" | "arriba" | "fija";

interface FilaActiva {
  readonly coeficientes: readonly number[];
  readonly signo: Signo;
}

interface Clasificacion {
  readonly estados: Estado[];
  readonly filas: FilaActiva[];
}

function clasificar(programa: ProgramaLineal, x: readonly number[]): Clasificacion {
  const { minimos, maximos } = programa;
  const estados: Estado[] = x.map((valor, i) => {
    if (maximos[i] - minimos[i] <= EN_COTA) return "fija";
    if (valor - minimos[i] <= EN_COTA) return "abajo";
    if (maximos[i] - valor <= EN_COTA) return "arriba";
    return "libre";
  });
  const filas: FilaActiva[] = [{ coeficientes: x.map(() => 1), signo: "libre" }];
  const valorYEscala = (coeficientes: readonly number[], limite: number) => {
    let valor = 0;
    let escala = Math.abs(limite);
    for (let i = 0; i < x.length; i++) {
      valor += coeficientes[i] * x[i];
      escala += Math.abs(coeficientes[i] * x[i]);
    }
    return { valor, escala: Math.max(escala, 1e-12) };
  };
  const sobre = (coeficientes: readonly number[], limite: number) => {
    const { valor, escala } = valorYEscala(coeficientes, limite);
    return Math.abs(valor - limite) <= EN_FILA * escala;
  };
  programa.filas.forEach((coeficientes, j) => {
    if (sobre(coeficientes, programa.pisos[j])) filas.push({ coeficientes, signo: "noNegativo" });
  });
  for (const { coeficientes, min, max } of programa.acotadas ?? []) {
    const enMin = min !== undefined && sobre(coeficientes, min);
    const enMax = max !== undefined && sobre(coeficientes, max);
    if (enMin && enMax) filas.push({ coeficientes, signo: "libre" });
    else if (enMin) filas.push({ coeficientes, signo: "noNegativo" });
    else if (enMax) filas.push({ coeficientes, signo: "noPositivo" });
  }
  return { estados, filas };
}

/** The cost range of every variable at the optimal solution x of the program (a minimisation). */
export function rangosDeCosto(programa: ProgramaLineal, x: readonly number[]): RangoCosto[] {
  const clasificacion = clasificar(programa, x);
  return programa.objetivo.map((_, k) => rangoDe(programa.objetivo, clasificacion, k));
}

/** One linear condition on the unknowns, valor + Σ pendientes·w ≥ 0. */
interface Condicion {
  valor: number;
  readonly pendientes: number[];
}

/**
 * The multipliers and k's cost that keep x optimal: the free variables' reduced costs are equations,
 * solved by elimination into a few parameters w (usually one: k's cost itself, or the direction its
 * change moves the multipliers in); the signs are conditions on w; k's cost is linear in w.
 */
function rangoDe(costos: readonly number[], { estados, filas }: Clasificacion, k: number): RangoCosto {
  if (estados[k] === "fija") return { min: null, max: null };
  const m = filas.length;
  const p = m; // the unknown cost of k, after the m multipliers
  const columnas = m + 1;
  // Reduced cost of i as a row over the unknowns plus a constant: c_i − Σ y_r·a_ri (c_k unknown).
  const reducido = (i: number): number[] => {
    const fila = filas.map((activa) => -activa.coeficientes[i]);
    fila.push(i === k ? 1 : 0);
    fila.push(i === k ? 0 : costos[i]);
    return fila;
  };
  const ecuaciones = estados.flatMap((estado, i) => (estado === "libre" ? [reducido(i)] : []));
  const reducida = eliminar(ecuaciones, columnas);
  if (reducida === null) return { min: costos[k], max: costos[k] };
  const { pivotes, filas: escalonadas } = reducida;
  const parametros: number[] = [];
  for (let c = 0; c < columnas; c++) if (!pivotes.includes(c)) parametros.push(c);
  // Each unknown as constant + Σ coefficient·w over the parameters.
  const expresion = (c: number): { constante: number; coeficientes: number[] } => {
    const propio = parametros.indexOf(c);
    if (propio >= 0) return { constante: 0, coeficientes: parametros.map((_, j) => (j === propio ? 1 : 0)) };
    const fila = escalonadas[pivotes.indexOf(c)];
    return { constante: fila[columnas], coeficientes: parametros.map((q) => -fila[q]) };
  };
  const incognitas = Array.from({ length: columnas }, (_, c) => expresion(c));
  const combinar = (fila: readonly number[]): Condicion => {
    const condicion: Condicion = { valor: fila[columnas], pendientes: parametros.map(() => 0) };
    for (let c = 0; c < columnas; c++) {
      if (fila[c] === 0) continue;
      condicion.valor += fila[c] * incognitas[c].constante;
      incognitas[c].coeficientes.forEach((coeficiente, j) => {
        condicion.pendientes[j] += fila[c] * coeficiente;
      });
    }
    return condicion;
  };
  const condiciones: Condicion[] = [];
  filas.forEach(({ signo }, r) => {
    if (signo === "libre") return;
    const fila = Array.from({ length: columnas + 1 }, (_, c) =>
      c === r ? (signo === "noNegativo" ? 1 : -1) : 0,
    );
    condiciones.push(combinar(fila));
  });
  estados.forEach((estado, i) => {
    if (estado !== "abajo" && estado !== "arriba") return;
    const fila = reducido(i);
    condiciones.push(combinar(estado === "abajo" ? fila : fila.map((valor) => -valor)));
  });
  const costo = incognitas[p];
  // The conditions pin k's cost: x is optimal only at today's.
  if (costo.coeficientes.every((g) => Math.abs(g) < 1e-12)) return { min: costos[k], max: costos[k] };
  // Today's multipliers meet every condition; rounding may leave one a hair short, which is no end.
  const hoy = puntoDeHoy(costo, costos[k], parametros.length, condiciones);
  for (const condicion of condiciones) {
    let valor = condicion.valor;
    condicion.pendientes.forEach((pendiente, j) => {
      valor += pendiente * hoy[j];
    });
    if (valor < 0) condicion.valor -= valor;
  }
  if (parametros.length === 1) return rangoDeUnParametro(costo, condiciones, hoy[0]);
  return {
    min: extremoPorPrograma(costo, condiciones, hoy, "minimize"),
    max: extremoPorPrograma(costo, condiciones, hoy, "maximize"),
  };
}

/**
 * Gauss–Jordan with partial pivoting on rows of `columnas` coefficients plus a constant; the pivot
 * columns, or null when the equations contradict each other.
 */
function eliminar(
  ecuaciones: readonly (readonly number[])[],
  columnas: number,
): { pivotes: number[]; filas: number[][] } | null {
  // Each row reads Σ a_c·u_c + constante = 0; kept as Σ a_c·u_c = −constante.
  const a = ecuaciones.map((fila) => [...fila.slice(0, columnas), -fila[columnas]]);
  const escala = Math.max(1, ...a.flatMap((fila) => fila.slice(0, columnas).map(Math.abs)));
  const pivotes: number[] = [];
  let fila = 0;
  for (let c = 0; c < columnas && fila < a.length; c++) {
    let mejor = fila;
    for (let f = fila + 1; f < a.length; f++) if (Math.abs(a[f][c]) > Math.abs(a[mejor][c])) mejor = f;
    if (Math.abs(a[mejor][c]) < PIVOTE_MINIMO * escala) continue;
    [a[fila], a[mejor]] = [a[mejor], a[fila]];
    const divisor = a[fila][c];
    for (let j = 0; j <= columnas; j++) a[fila][j] /= divisor;
    for (let f = 0; f < a.length; f++) {
      if (f === fila || a[f][c] === 0) continue;
      const factor = a[f][c];
      for (let j = 0; j <= columnas; j++) a[f][j] -= factor * a[fila][j];
    }
    pivotes.push(c);
    fila += 1;
  }
  const escalaConstante = Math.max(1, ...a.map((f) => Math.abs(f[columnas])));
  for (let f = fila; f < a.length; f++) if (Math.abs(a[f][columnas]) > 1e-7 * escalaConstante) return null;
  return { pivotes, filas: a.slice(0, fila) };
}

/**
 * The parameters at today's cost: with one, the one that gives it; with more, the least-squares
 * nearest the conditions' middle is not needed — any point with today's cost that meets them, found
 * by the same small program.
 */
function puntoDeHoy(
  costo: { constante: number; coeficientes: number[] },
  costoHoy: number,
  cuantos: number,
  condiciones: readonly Condicion[],
): number[] {
  if (cuantos === 1) return [(costoHoy - costo.constante) / costo.coeficientes[0]];
  const restricciones: [string, Constraint][] = [["costo", { equal: costoHoy - costo.constante }]];
  condiciones.forEach((condicion, i) => {
    restricciones.push([`c${i}`, { min: -condicion.valor }]);
  });
  const solucion = solve({
    direction: "minimize",
    objective: "nada",
    constraints: restricciones,
    variables: variablesLibres(costo.coeficientes, condiciones),
  });
  const punto = Array.from({ length: cuantos }, () => 0);
  for (const [nombre, valor] of solucion.variables) {
    const j = Number(nombre.slice(1));
    punto[j] += nombre.startsWith("+") ? valor : -valor;
  }
  return punto;
}

/** Each parameter as two non-negative variables of the library, w = w⁺ − w⁻. */
function variablesLibres(
  costo: readonly number[],
  condiciones: readonly Condicion[],
): [string, Record<string, number>][] {
  return costo.flatMap((coeficiente, j) =>
    [1, -1].map((signo): [string, Record<string, number>] => {
      const entradas: Record<string, number> = { costo: signo * coeficiente, nada: 0 };
      condiciones.forEach((condicion, i) => {
        if (condicion.pendientes[j] !== 0) entradas[`c${i}`] = signo * condicion.pendientes[j];
      });
      return [`${signo > 0 ? "+" : "-"}${j}`, entradas];
    }),
  );
}

/** One parameter: each condition bounds it on one side, a ratio test. */
function rangoDeUnParametro(
  costo: { constante: number; coeficientes: number[] },
  condiciones: readonly Condicion[],
  hoy: number,
): RangoCosto {
  let bajar = Number.NEGATIVE_INFINITY;
  let subir = Number.POSITIVE_INFINITY;
  for (const { valor, pendientes } of condiciones) {
    const [pendiente] = pendientes;
    if (Math.abs(pendiente) < 1e-14) continue;
    const limite = -valor / pendiente;
    if (pendiente > 0) bajar = Math.max(bajar, limite);
    else subir = Math.min(subir, limite);
  }
  bajar = Math.min(bajar, hoy);
  subir = Math.max(subir, hoy);
  const [g] = costo.coeficientes;
  const en = (w: number) => costo.constante + g * w;
  const extremos = [bajar, subir].map((w) =>
    Number.isFinite(w) ? en(w) : g > 0 === w > 0 ? Infinity : -Infinity,
  );
  const min = Math.min(...extremos);
  const max = Math.max(...extremos);
  return { min: Number.isFinite(min) ? min : null, max: Number.isFinite(max) ? max : null };
}

/** Several parameters (a degenerate vertex): the end is the optimum of the small program over them. */
function extremoPorPrograma(
  costo: { constante: number; coeficientes: number[] },
  condiciones: readonly Condicion[],
  hoy: readonly number[],
  direction: "minimize" | "maximize",
): number | null {
  // Measured from today's point, which meets every condition, so the program starts feasible.
  const desplazadas = condiciones.map(({ valor, pendientes }) => ({
    valor: valor + pendientes.reduce((suma, pendiente, j) => suma + pendiente * hoy[j], 0),
    pendientes,
  }));
  const restricciones: [string, Constraint][] = desplazadas.map((condicion, i) => [
    `c${i}`,
    { min: -Math.max(condicion.valor, 0) },
  ]);
  const solucion = solve(
    {
      direction,
      objective: "costo",
      constraints: restricciones,
      variables: variablesLibres(costo.coeficientes, desplazadas),
    },
    { checkCycles: true },
  );
  const hoyCosto = costo.constante + costo.coeficientes.reduce((suma, g, j) => suma + g * hoy[j], 0);
  if (solucion.status === "optimal") return hoyCosto + solucion.result;
  if (solucion.status === "unbounded") return null;
  // Should the library give up, today's cost is the one end that can be vouched for.
  return hoyCosto;
}
