// The command line of every tool: `--opción valor`, `--opción=valor` and plain flags, read one way.
import { citado, recortado } from "./cita";
import { ArgumentoInvalido } from "./herramienta";

export interface OpcionesLeidas<V extends string, B extends string> {
  /** The value of each option given; a later repetition wins. */
  readonly valores: ReadonlyMap<V, string>;
  readonly banderas: ReadonlySet<B>;
}

/** Reads `argv` against the tool's options; any other word is refused with an `ArgumentoInvalido`. */
export function leerOpcionesDe<V extends string, B extends string>(
  argv: readonly string[],
  conValor: readonly V[],
  banderas: readonly B[],
): OpcionesLeidas<V, B> {
  const valores = new Map<V, string>();
  const puestas = new Set<B>();
  for (let i = 0; i < argv.length; i++) {
    const argumento = argv[i];
    if ((banderas as readonly string[]).includes(argumento)) {
      puestas.add(argumento as B);
      continue;
    }
    if (!argumento.startsWith("--"))
      throw new ArgumentoInvalido(`Argumento inesperado: ${citado(argumento)}.`);
    const igual = argumento.indexOf("=");
    const nombre = igual < 0 ? argumento : argumento.slice(0, igual);
    if (!(conValor as readonly string[]).includes(nombre))
      throw new ArgumentoInvalido(`Opción desconocida: ${recortado(nombre)}.`);
    let valor: string | undefined;
    if (igual >= 0) valor = argumento.slice(igual + 1);
    else if (i + 1 < argv.length && !argv[i + 1].startsWith("--")) valor = argv[++i];
    if (valor === undefined) throw new ArgumentoInvalido(`Falta el valor de ${recortado(nombre)}.`);
    valores.set(nombre as V, valor);
  }
  return { valores, banderas: puestas };
}
