import {
  CAMPOS_GRANJA,
  type CampoGranja,
  type DatosGranja,
  LARGO_CAMPO_GRANJA,
  telefonoValido,
} from "../../../core/models/datos_granja";

/** The three texts of the farm's form, and what is wrong with each. Pure. */

export type TextosGranja = Record<CampoGranja, string>;
export type ErroresGranja = Partial<Record<CampoGranja, string>>;

export const TELEFONO_NO_VALIDO = "Escribe un teléfono válido (solo números, espacios, +, - y paréntesis)";

export function textosDeGranja(datos: DatosGranja): TextosGranja {
  return { nombre: datos.nombre ?? "", responsable: datos.responsable ?? "", telefono: datos.telefono ?? "" };
}

export function validarGranja(textos: TextosGranja): ErroresGranja {
  const errores: ErroresGranja = {};
  for (const campo of CAMPOS_GRANJA) {
    const limpio = textos[campo].trim();
    if (limpio.length > LARGO_CAMPO_GRANJA[campo])
      errores[campo] = `Máximo ${LARGO_CAMPO_GRANJA[campo]} caracteres`;
    else if (campo === "telefono" && limpio !== "" && !telefonoValido(limpio))
      errores[campo] = TELEFONO_NO_VALIDO;
  }
  return errores;
}

/** What a save keeps: each text trimmed, none when empty. */
export function datosDeTextos(textos: TextosGranja): DatosGranja {
  const valor = (campo: CampoGranja) => textos[campo].trim() || null;
  return { nombre: valor("nombre"), responsable: valor("responsable"), telefono: valor("telefono") };
}
