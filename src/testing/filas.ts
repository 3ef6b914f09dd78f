import type { CasoGuardado } from "../core/models/caso_guardado";
import type { DietaGuardada } from "../core/models/dieta_guardada";
import type { Ingrediente } from "../core/models/ingrediente";
import type { Requerimiento } from "../core/models/requerimiento";

/** Test data builders: a complete typed row with neutral values, and the fields a test cares about. */

export function ingredientePrueba(campos: Partial<Ingrediente> = {}): Ingrediente {
  return {
    id: 1,
    nombre: "Ingrediente de prueba",
    energia: 0,
    proteina: 0,
    ndf: 0,
    calcio: 0,
    fosforo: 0,
    grasa: null,
    ceniza: null,
    lisina: null,
    met_cis: null,
    treonina: null,
    grasa_cruda: null,
    sodio: null,
    fosforo_digestible: null,
    triptofano: null,
    precio_kg: 0,
    min_inclusion: 0,
    max_inclusion: 100,
    es_editable: 0,
    origen: null,
    fecha_registro: null,
    ...campos,
  };
}

export function requerimientoPrueba(campos: Partial<Requerimiento> = {}): Requerimiento {
  return {
    id: 1,
    categoria: "CATEGORÍA DE PRUEBA",
    peso_vivo_min: 0,
    peso_vivo_max: 1000,
    energia: 0,
    proteina: 0,
    ndf: 0,
    calcio: 0,
    fosforo: 0,
    lisina: null,
    met_cis: null,
    treonina: null,
    grasa_cruda: null,
    sodio: null,
    fosforo_digestible: null,
    triptofano: null,
    fase: null,
    notas: null,
    ...campos,
  };
}

/** A saved diet of two lines. */
export function dietaPrueba(campos: Partial<DietaGuardada> = {}): DietaGuardada {
  return {
    pedido: { categoria: "CRECIMIENTO", pesoVivo: 60, numeroLechones: null, ingredientesIds: [1, 3] },
    metodo: "genetico",
    lineas: [
      { nombre: "Maíz grano", porcentaje: 70, precioKg: 8.5 },
      { nombre: "Pasta de soya", porcentaje: 30, precioKg: 12 },
    ],
    costoKg: 9.55,
    nutrientesTotales: {
      energia: 3.3,
      proteina: 16,
      ndf: 10,
      calcio: 0.6,
      fosforo: 0.5,
      lisina: 0.9,
      met_cis: 0.5,
      treonina: 0.6,
      grasa_cruda: 3,
      sodio: 0.1,
      fosforo_digestible: 0.25,
      triptofano: 0.15,
    },
    requerimiento: requerimientoPrueba({ categoria: "CRECIMIENTO" }),
    fecha: "2024-03-15T14:25:30.000",
    ...campos,
  };
}

/** A saved case of two symptoms and two ranked diseases, the first of them notifiable. */
export function casoPrueba(campos: Partial<CasoGuardado> = {}): CasoGuardado {
  return {
    sintomas: [
      { id: 40, nombre: "Ictericia (piel amarilla)" },
      { id: 53, nombre: "Hemorragias / petequias" },
    ],
    resultados: [
      {
        nombre: "Peste Porcina Africana (PPA)",
        nombreCientifico: "Asfivirus",
        probabilidad: 39.1,
        sistemaCorporal: "Sistémico",
        descripcion: "Fiebre y hemorragias.",
        diferenciales: "PPC",
        prevencion: null,
      },
      {
        nombre: "Leptospirosis",
        nombreCientifico: "Leptospira spp.",
        probabilidad: 12.4,
        sistemaCorporal: "Reproductivo",
        descripcion: "Abortos e ictericia.",
        diferenciales: null,
        prevencion: "Vacunación.",
      },
    ],
    datosGrupo: { etapa: "Engorda", animales: 80, afectados: 12, muertes: 3, dias: 5 },
    ajusteEtapa: null,
    notas: "Revisar el agua.",
    fecha: "2024-03-15T14:25:30.000",
    ...campos,
  };
}

/** A treatment as its form gives it: 01/03/2027, 5 days, 7 of withdrawal (safe on 12/03/2027). */
export const TRATAMIENTO_PRUEBA = {
  producto: "Oxitetraciclina",
  fechaInicio: "2027-03-01",
  diasTratamiento: 5,
  diasRetiro: 7,
  animales: 12,
  notas: "",
} as const;
