import type { CasoGuardado } from "../core/models/caso_guardado";
import { MAXIMO_NOTAS_CASO } from "../core/models/caso_guardado";
import { CAMPOS_GRUPO } from "../core/models/datos_grupo";
import type { DietaGuardada } from "../core/models/dieta_guardada";
import { NUTRIENTES } from "../core/models/nutrientes";
import { LARGO_NOMBRE, maximoDeColumna } from "../core/models/reglas_ingrediente";
import { IDENTIFICADOR_MAYOR } from "./reglas_de_valores";

/**
 * Whether the numbers and texts inside a saved record are ones the app could have written: each
 * within the range its form field or its engine allows. A restore refuses any other (a ration of
 * "1e+300 %", a live weight of −5 kg, a disease at 12,345.6 %).
 */

const entre = (valor: number, minimo: number, maximo: number) =>
  Number.isFinite(valor) && valor >= minimo && valor <= maximo;
const entero = (valor: number, minimo: number, maximo: number) =>
  Number.isInteger(valor) && entre(valor, minimo, maximo);
const textoHasta = (valor: string, largo: number) => valor.length <= largo;

// The diet form's live weight and litter, and a ration's shares: they add up to 100 %, give or take the
// optimiser's rounding.
const PESO_VIVO = { minimo: 0.1, maximo: 500 };
const LECHONES = { minimo: 1, maximo: 30 };
const HOLGURA_DE_SUMA = 1;
const PRECIO_MAXIMO = maximoDeColumna("precio_kg");
// The group form's counts: nine digits (`services/clinica/datos_grupo.ts`).
const CONTEO_MAXIMO = 999_999_999;
const LARGO_TEXTO_CLINICO = 2000;

export function dietaEnRango({ pedido, lineas, costoKg, nutrientesTotales }: DietaGuardada): boolean {
  if (!entre(pedido.pesoVivo, PESO_VIVO.minimo, PESO_VIVO.maximo)) return false;
  if (pedido.numeroLechones !== null && !entero(pedido.numeroLechones, LECHONES.minimo, LECHONES.maximo))
    return false;
  if (!pedido.ingredientesIds.every((id) => entero(id, 1, IDENTIFICADOR_MAYOR))) return false;
  if (pedido.ingredientesNombres && !pedido.ingredientesNombres.every((n) => textoHasta(n, LARGO_NOMBRE)))
    return false;
  if (!textoHasta(pedido.categoria, LARGO_NOMBRE)) return false;
  const lineasEnRango = lineas.every(
    (linea) =>
      linea.nombre.trim() !== "" &&
      textoHasta(linea.nombre, LARGO_NOMBRE) &&
      entre(linea.porcentaje, 0, 100) &&
      entre(linea.precioKg, 0, PRECIO_MAXIMO),
  );
  if (!lineasEnRango) return false;
  const suma = lineas.reduce((total, linea) => total + linea.porcentaje, 0);
  if (Math.abs(suma - 100) > HOLGURA_DE_SUMA) return false;
  if (!entre(costoKg, 0, PRECIO_MAXIMO)) return false;
  return NUTRIENTES.every((clave) => entre(nutrientesTotales[clave], 0, maximoDeColumna(clave)));
}

export function casoEnRango({ sintomas, resultados, datosGrupo, ajusteEtapa, notas }: CasoGuardado): boolean {
  if (!textoHasta(notas, MAXIMO_NOTAS_CASO)) return false;
  if (
    !sintomas.every(
      ({ id, nombre }) => entero(id, 1, IDENTIFICADOR_MAYOR) && textoHasta(nombre, LARGO_NOMBRE * 2),
    )
  )
    return false;
  const textos = (r: CasoGuardado["resultados"][number]) => [
    r.nombre,
    r.nombreCientifico,
    r.sistemaCorporal,
    r.descripcion,
    r.diferenciales ?? "",
    r.prevencion ?? "",
  ];
  // Shares in percent of one ranking: each 0 to 100, and together no more than the whole.
  const probabilidades = resultados.map((r) => r.probabilidad);
  if (!probabilidades.every((p) => entre(p, 0, 100))) return false;
  if (probabilidades.reduce((total, p) => total + p, 0) > 100 + HOLGURA_DE_SUMA) return false;
  if (!resultados.every((r) => textos(r).every((texto) => textoHasta(texto, LARGO_TEXTO_CLINICO))))
    return false;
  if (ajusteEtapa !== null && !entero(ajusteEtapa.excluidas, 0, IDENTIFICADOR_MAYOR)) return false;
  if (datosGrupo === null) return true;
  const conteos = CAMPOS_GRUPO.map((campo) => datosGrupo[campo]);
  if (!conteos.every((conteo) => conteo === null || entero(conteo, 0, CONTEO_MAXIMO))) return false;
  const { animales, afectados, muertes } = datosGrupo;
  if (animales === 0) return false;
  return animales === null || [afectados, muertes].every((parte) => parte === null || parte <= animales);
}
