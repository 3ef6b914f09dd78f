import { describe, expect, it } from "vitest";
import { MENSAJE_NUMERO } from "../../core/format/lectura_numero";
import { type DatosGrupo, FORMULARIO_GRUPO_VACIO, type FormularioGrupo } from "../../core/models/datos_grupo";
import {
  filasGrupo,
  leerFormularioGrupo,
  lineaGrupo,
  MENSAJE_DEMASIADO_GRANDE,
  MENSAJE_ENTERO,
  MENSAJE_GRUPO_VACIO,
  MENSAJE_MAYOR_QUE_GRUPO,
} from "./datos_grupo";

function formulario(textos: Partial<FormularioGrupo["textos"]>, etapa: FormularioGrupo["etapa"] = null) {
  return { etapa, textos: { ...FORMULARIO_GRUPO_VACIO.textos, ...textos } };
}

const SIN_DATOS: DatosGrupo = { etapa: null, animales: null, afectados: null, muertes: null, dias: null };
const COMPLETO: DatosGrupo = { etapa: "Engorda", animales: 80, afectados: 12, muertes: 3, dias: 5 };

describe("reading the group form", () => {
  it("reads whole numbers, blanks around them ignored, and leaves empty fields out", () => {
    const { datos, errores } = leerFormularioGrupo(
      formulario({ animales: " 80 ", afectados: "012", muertes: "0", dias: "" }, "Destete"),
    );
    expect(errores).toEqual({});
    expect(datos).toEqual({ etapa: "Destete", animales: 80, afectados: 12, muertes: 0, dias: null });
  });

  it.each([
    { textos: { dias: "2.5" }, errores: { dias: MENSAJE_ENTERO } },
    { textos: { animales: "-3" }, errores: { animales: MENSAJE_ENTERO } },
    // "1,000" is a thousand, as the app prints it; a grouping that cannot be read says so.
    { textos: { muertes: "1,000" }, errores: {} },
    { textos: { animales: "1,000", afectados: "1,001" }, errores: { afectados: MENSAJE_MAYOR_QUE_GRUPO } },
    { textos: { muertes: "1,000,5" }, errores: { muertes: MENSAJE_NUMERO } },
    { textos: { afectados: "doce" }, errores: { afectados: MENSAJE_ENTERO } },
    { textos: { dias: "1234567890" }, errores: { dias: MENSAJE_DEMASIADO_GRANDE } },
    { textos: { animales: "0" }, errores: { animales: MENSAJE_GRUPO_VACIO } },
    {
      textos: { animales: "80", afectados: "81", muertes: "90" },
      errores: { afectados: MENSAJE_MAYOR_QUE_GRUPO, muertes: MENSAJE_MAYOR_QUE_GRUPO },
    },
    { textos: { animales: "80", afectados: "80", muertes: "80" }, errores: {} },
    // Without a group size there is nothing to be above.
    { textos: { afectados: "500" }, errores: {} },
    { textos: { animales: "x", afectados: "500" }, errores: { animales: MENSAJE_ENTERO } },
  ])("$textos → $errores", ({ textos, errores }) => {
    expect(leerFormularioGrupo(formulario(textos)).errores).toEqual(errores);
  });

  it("keeps the valid fields' values beside a failing one", () => {
    const { datos } = leerFormularioGrupo(formulario({ animales: "80", dias: "dos" }));
    expect(datos).toEqual({ ...SIN_DATOS, animales: 80 });
  });
});

describe("the group line and the report rows", () => {
  it.each([
    { datos: COMPLETO, linea: "Grupo: Engorda · 12 de 80 afectados (15.0 %) · 3 muertes (3.8 %) · 5 días" },
    {
      datos: { ...COMPLETO, animales: 3, afectados: 1, muertes: 2 },
      linea: "Grupo: Engorda · 1 de 3 afectados (33.3 %) · 2 muertes (66.7 %) · 5 días",
    },
    { datos: { ...SIN_DATOS, etapa: "Verracos" }, linea: "Grupo: Verracos" },
    { datos: { ...SIN_DATOS, afectados: 12, muertes: 1 }, linea: "Grupo: 12 afectados · 1 muerte" },
    { datos: { ...SIN_DATOS, animales: 80, dias: 1 }, linea: "Grupo: 80 animales · 1 día" },
    { datos: { ...SIN_DATOS, animales: 80, muertes: 0 }, linea: "Grupo: 80 animales · 0 muertes (0.0 %)" },
    {
      datos: { ...COMPLETO, etapa: null, dias: null },
      linea: "Grupo: 12 de 80 afectados (15.0 %) · 3 muertes (3.8 %)",
    },
    { datos: SIN_DATOS, linea: null },
    { datos: undefined, linea: null },
  ] satisfies { datos: DatosGrupo | undefined; linea: string | null }[])("$linea", ({ datos, linea }) => {
    expect(lineaGrupo(datos)).toBe(linea);
  });

  it("gives the report one row per datum, with morbidity and mortality when the group size is known", () => {
    expect(filasGrupo(COMPLETO)).toEqual([
      ["Etapa", "Engorda"],
      ["Animales en el grupo", "80"],
      ["Animales afectados", "12"],
      ["Morbilidad", "15.0 %"],
      ["Muertes", "3"],
      ["Mortalidad", "3.8 %"],
      ["Días desde el inicio", "5"],
    ]);
    expect(filasGrupo({ ...SIN_DATOS, afectados: 12, dias: 0 })).toEqual([
      ["Animales afectados", "12"],
      ["Días desde el inicio", "0"],
    ]);
    expect(filasGrupo(SIN_DATOS)).toEqual([]);
  });
});
