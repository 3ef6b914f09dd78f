/**
 * Reading back the work in progress the preferences store kept: every field checked, what does not fit
 * dropped. Pure.
 */
import {
  CAMPOS_GRUPO,
  type DatosGrupo,
  ETAPAS_GRUPO,
  type EtapaGrupo,
  FORMULARIO_GRUPO_VACIO,
  type FormularioGrupo,
} from "../../core/models/datos_grupo";
import { esParto } from "../../core/models/lactancia";
import type {
  BorradorDialogo,
  BorradorDieta,
  Borradores,
  Ruta,
  TrabajoEnCurso,
} from "../../core/models/trabajo_en_curso";
import type { JsonValue } from "../../platform/preferences_store";

// What a user could type is bounded, so a damaged store never makes a huge value.
const LARGO_TEXTO = 2000;
const LARGO_LISTA = 5000;

type Objeto = { readonly [key: string]: JsonValue };

function objeto(valor: JsonValue | undefined): Objeto | null {
  return typeof valor === "object" && valor !== null && !Array.isArray(valor) ? (valor as Objeto) : null;
}

function texto(valor: JsonValue | undefined): string | null {
  return typeof valor === "string" && valor.length <= LARGO_TEXTO ? valor : null;
}

function numero(valor: JsonValue | undefined): number | null {
  return typeof valor === "number" && Number.isFinite(valor) ? valor : null;
}

function entero(valor: JsonValue | undefined): number | null {
  const n = numero(valor);
  return n !== null && Number.isInteger(n) ? n : null;
}

function lista<T>(valor: JsonValue | undefined, leer: (elemento: JsonValue) => T | null): T[] | null {
  if (!Array.isArray(valor) || valor.length > LARGO_LISTA) return null;
  const leidos: T[] = [];
  for (const elemento of valor as readonly JsonValue[]) {
    const leido = leer(elemento);
    if (leido === null) return null;
    leidos.push(leido);
  }
  return leidos;
}

function datosGrupo(valor: JsonValue | undefined): DatosGrupo | null {
  const o = objeto(valor);
  if (!o) return null;
  const etapa = o.etapa === null ? null : ETAPAS_GRUPO.find((e) => e === o.etapa);
  if (etapa === undefined) return null;
  const campos: Partial<Record<(typeof CAMPOS_GRUPO)[number], number | null>> = {};
  for (const campo of CAMPOS_GRUPO) {
    if (o[campo] === null) campos[campo] = null;
    else {
      const n = entero(o[campo]);
      if (n === null || n < 0) return null;
      campos[campo] = n;
    }
  }
  return {
    etapa,
    animales: campos.animales ?? null,
    afectados: campos.afectados ?? null,
    muertes: campos.muertes ?? null,
    dias: campos.dias ?? null,
  };
}

function ruta(valor: JsonValue): Ruta | null {
  const o = objeto(valor);
  if (!o) return null;
  switch (o.pantalla) {
    case "dieta":
    case "dietas_guardadas":
    case "aviso_medico":
    case "diagnostico":
    case "casos_guardados":
    case "ingredientes":
    case "datos_granja":
    case "programa":
      return { pantalla: o.pantalla };
    case "ingrediente": {
      const id = o.id === null ? null : entero(o.id);
      return o.id !== null && id === null ? null : { pantalla: "ingrediente", id };
    }
    case "limites": {
      const requerimientoId = entero(o.requerimientoId);
      return requerimientoId === null ? null : { pantalla: "limites", requerimientoId };
    }
    case "dieta_guardada":
    case "caso_guardado": {
      const id = entero(o.id);
      return id === null ? null : { pantalla: o.pantalla, id };
    }
    case "dieta_resultado": {
      const categoria = texto(o.categoria);
      const pesoVivo = numero(o.pesoVivo);
      const numeroLechones = o.numeroLechones === null ? null : entero(o.numeroLechones);
      const ingredientesIds = lista(o.ingredientesIds, entero);
      const faltantes = lista(o.faltantes, texto);
      if (categoria === null || pesoVivo === null || ingredientesIds === null || faltantes === null)
        return null;
      if (o.numeroLechones !== null && numeroLechones === null) return null;
      // The litter's gain and parity were added later: a route without them opens with the defaults.
      const gananciaLechon = numero(o.gananciaLechon);
      const camada = {
        ...(gananciaLechon !== null ? { gananciaLechon } : {}),
        ...(esParto(o.parto) ? { parto: o.parto } : {}),
      };
      return {
        pantalla: "dieta_resultado",
        categoria,
        pesoVivo,
        numeroLechones,
        ...camada,
        ingredientesIds,
        faltantes,
      };
    }
    case "diagnostico_resultado": {
      const sintomaIds = lista(o.sintomaIds, entero);
      const grupo = o.datosGrupo === null ? null : datosGrupo(o.datosGrupo);
      if (sintomaIds === null || (o.datosGrupo !== null && grupo === null)) return null;
      return { pantalla: "diagnostico_resultado", sintomaIds, datosGrupo: grupo };
    }
    default:
      return null;
  }
}

function borradorDieta(valor: JsonValue | undefined): BorradorDieta | null {
  const o = objeto(valor);
  if (!o) return null;
  const paso = o.paso === 0 || o.paso === 1 || o.paso === 2 ? o.paso : null;
  const categoria = texto(o.categoria);
  const pesoTexto = texto(o.pesoTexto);
  const lechonesTexto = texto(o.lechonesTexto);
  if (paso === null || categoria === null || pesoTexto === null || lechonesTexto === null) return null;
  const gananciaTexto = texto(o.gananciaTexto);
  return {
    paso,
    categoria,
    pesoTexto,
    lechonesTexto,
    ...(o.pesoPropio === false ? { pesoPropio: false } : {}),
    ...(gananciaTexto !== null ? { gananciaTexto } : {}),
    ...(esParto(o.parto) ? { parto: o.parto } : {}),
  };
}

function formularioGrupo(valor: JsonValue | undefined): FormularioGrupo {
  const o = objeto(valor);
  const textos = objeto(o?.textos);
  if (!o || !textos) return FORMULARIO_GRUPO_VACIO;
  const etapa: EtapaGrupo | null = ETAPAS_GRUPO.find((e) => e === o.etapa) ?? null;
  const leidos = { ...FORMULARIO_GRUPO_VACIO.textos };
  for (const campo of CAMPOS_GRUPO) leidos[campo] = texto(textos[campo]) ?? "";
  return { etapa, textos: leidos };
}

function borradorDialogo(valor: JsonValue | undefined): BorradorDialogo | null {
  const o = objeto(valor);
  if (!o) return null;
  const tipo = o.tipo === "dieta" || o.tipo === "caso" || o.tipo === "notas" ? o.tipo : null;
  const nombre = texto(o.nombre);
  const notas = texto(o.notas);
  if (tipo === null || nombre === null || notas === null) return null;
  const clave = typeof o.clave === "string" && o.clave.length <= 100 ? o.clave : undefined;
  return clave === undefined ? { tipo, nombre, notas } : { tipo, nombre, notas, clave };
}

/** The forms' texts as kept; a form whose texts cannot all be read is left out. */
function borradores(valor: JsonValue | undefined): Borradores {
  const o = objeto(valor);
  if (!o) return {};
  const leidos: Record<string, Record<string, string>> = {};
  for (const [clave, campos] of Object.entries(o).slice(0, 50)) {
    const c = objeto(campos);
    if (!c || clave.length > 100) continue;
    const textos = Object.entries(c).slice(0, 200);
    if (textos.every(([campo, t]) => campo.length <= 100 && texto(t) !== null))
      leidos[clave] = Object.fromEntries(textos) as Record<string, string>;
  }
  return leidos;
}

/**
 * The work a store kept, when it was kept by this version of the app; null otherwise. A page that
 * cannot be read ends the pages there; any other part that cannot be read starts empty.
 */
export function leerTrabajoEnCurso(valor: JsonValue | null, version: string): TrabajoEnCurso | null {
  const o = objeto(valor ?? undefined);
  if (!o || o.version !== version) return null;
  const pila: Ruta[] = [];
  for (const elemento of Array.isArray(o.pila) ? (o.pila as readonly JsonValue[]).slice(0, 20) : []) {
    const leida = ruta(elemento);
    if (leida === null) break;
    pila.push(leida);
  }
  return {
    version,
    modoMvz: typeof o.modoMvz === "boolean" ? o.modoMvz : true,
    pila,
    dieta: borradorDieta(o.dieta),
    ingredientesElegidos: lista(o.ingredientesElegidos, entero) ?? [],
    sintomas: lista(o.sintomas, entero) ?? [],
    grupo: formularioGrupo(o.grupo),
    grupoAbierto: o.grupoAbierto === true,
    sistema: texto(o.sistema) ?? "Digestivo",
    dialogo: borradorDialogo(o.dialogo),
    borradores: borradores(o.borradores),
  };
}

/** The work as the store keeps it. */
export function trabajoComoJson(trabajo: TrabajoEnCurso): JsonValue {
  const valor: JsonValue = JSON.parse(JSON.stringify(trabajo));
  return valor;
}
