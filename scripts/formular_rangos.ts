// `--rangos` and `--barrido` of `npm run formular`: the price ranges and one ingredient's price sweep
// of the exact ration, as the answer carries them and as a person reads them.

import { claveDeNombre } from "../src/core/format/nombres";
import { fijo } from "../src/core/format/numeros";
import type { LimitesFormula } from "../src/core/models/limites_formula";
import { barridoPrecio, opcionesPorOmision } from "../src/services/formulacion/barrido_precio";
import type { EntradaMotores } from "../src/services/formulacion/entrada_motores";
import { rangosPrecio } from "../src/services/formulacion/rangos_precio";
import { extremo, NO_ENTRARIA } from "../src/services/formulacion/texto_rangos";
import { citado } from "./cita";
import type { BarridoPedido } from "./formular_argumentos";
import { ArgumentoInvalido } from "./herramienta";

export interface RangoDeSalida {
  nombre: string;
  enRacion: boolean;
  porcentaje: number;
  precioMin: number | null;
  precioMax: number | null;
  precioEntrada: number | null;
}

export interface BarridoDeSalida {
  ingrediente: string;
  puntos: { precio: number; costoKg: number | null; porcentaje: number | null }[];
  quiebres: number[];
}

export function rangosDeSalida(
  problema: EntradaMotores,
  limites: LimitesFormula | null,
  solucion: ReadonlyMap<number, number>,
): RangoDeSalida[] {
  return rangosPrecio(problema, limites, solucion).map(
    ({ nombre, enRacion, porcentaje, precioMin, precioMax, precioEntrada }) => ({
      nombre,
      enRacion,
      porcentaje,
      precioMin,
      precioMax,
      precioEntrada,
    }),
  );
}

// As the app compares names: capitals, accents and the blanks around them do not count.
const comparable = claveDeNombre;

export function barridoDeSalida(
  problema: EntradaMotores,
  limites: LimitesFormula | null,
  pedido: BarridoPedido,
): BarridoDeSalida {
  const posicion = problema.ingredientes.findIndex(
    (ingrediente) => comparable(ingrediente.nombre) === comparable(pedido.ingrediente),
  );
  if (posicion < 0)
    throw new ArgumentoInvalido(
      `El ingrediente de --barrido no está en la dieta: ${citado(pedido.ingrediente)}.`,
    );
  const omision = opcionesPorOmision(problema.precios[posicion]);
  const desde = pedido.desde ?? omision.desde;
  const hasta = pedido.hasta ?? (pedido.desde === null ? omision.hasta : Math.max(omision.hasta, desde * 2));
  if (!(hasta > desde))
    throw new ArgumentoInvalido(`--hasta debe ser mayor que --desde: ${fijo(desde, 2)} y ${fijo(hasta, 2)}.`);
  const barrido = barridoPrecio(problema, limites, posicion, { desde, hasta, puntos: pedido.puntos });
  return {
    ingrediente: barrido.ingrediente,
    puntos: barrido.puntos.map(({ precio, costoKg, porcentaje }) => ({ precio, costoKg, porcentaje })),
    quiebres: [...barrido.quiebres],
  };
}

/** The ranges for a person: one line per ingredient, in the ration first. */
export function tablaRangos(rangos: readonly RangoDeSalida[]): string[] {
  const ancho = Math.max(11, ...rangos.map((rango) => rango.nombre.length));
  const lineas = [
    "Rangos de precio ($/kg; la fórmula no cambia entre el mínimo y el máximo)",
    `${"Ingrediente".padEnd(ancho)}  ${"% en dieta".padStart(10)}  ${"Mínimo".padStart(10)}  ${"Máximo".padStart(10)}  Entraría a`,
  ];
  for (const rango of rangos) {
    const entrada = rango.enRacion
      ? ""
      : rango.precioEntrada === null
        ? NO_ENTRARIA
        : `${extremo(rango.precioEntrada)} o menos`;
    const columna = (valor: number | null) => (rango.enRacion ? extremo(valor) : "").padStart(10);
    lineas.push(
      `${rango.nombre.padEnd(ancho)}  ${fijo(rango.porcentaje, 4).padStart(10)}  ${columna(rango.precioMin)}  ${columna(rango.precioMax)}  ${entrada}`.trimEnd(),
    );
  }
  return lineas;
}

/** The sweep for a person: price, cost and share at each point, then the breakpoints. */
export function tablaBarrido(barrido: BarridoDeSalida): string[] {
  const lineas = [
    `Barrido del precio de ${barrido.ingrediente}`,
    `${"Precio".padStart(10)}  ${"Costo / kg".padStart(10)}  ${"% en dieta".padStart(10)}`,
  ];
  for (const { precio, costoKg, porcentaje } of barrido.puntos) {
    const valor = (numero: number | null, decimales: number) =>
      (numero === null ? "—" : fijo(numero, decimales)).padStart(10);
    lineas.push(`${fijo(precio, 4).padStart(10)}  ${valor(costoKg, 4)}  ${valor(porcentaje, 4)}`);
  }
  lineas.push(
    `Quiebres (la fórmula cambia): ${barrido.quiebres.length === 0 ? "ninguno" : barrido.quiebres.map((precio) => `$${fijo(precio, 4)}`).join(", ")}`,
  );
  return lineas;
}
