import { describe, expect, it } from "vitest";
import { FORMULARIO_GRUPO_VACIO } from "../../core/models/datos_grupo";
import type { TrabajoEnCurso } from "../../core/models/trabajo_en_curso";
import { leerTrabajoEnCurso, trabajoComoJson } from "./trabajo_en_curso_lectura";

const TRABAJO: TrabajoEnCurso = {
  version: "1.0.0",
  modoMvz: false,
  pila: [
    { pantalla: "dieta" },
    {
      pantalla: "dieta_resultado",
      categoria: "CRECIMIENTO",
      pesoVivo: 60,
      numeroLechones: null,
      ingredientesIds: [2, 1],
      faltantes: ["Melaza"],
    },
    { pantalla: "programa" },
    { pantalla: "ingrediente", id: null },
    { pantalla: "limites", requerimientoId: 6 },
  ],
  dieta: { paso: 2, categoria: "CRECIMIENTO", pesoTexto: "50", pesoPropio: false, lechonesTexto: "10" },
  ingredientesElegidos: [2, 1],
  sintomas: [40, 3],
  grupo: { etapa: "Engorda", textos: { animales: "80", afectados: "12", muertes: "", dias: "x" } },
  grupoAbierto: true,
  sistema: "Respiratorio",
  dialogo: { tipo: "caso", nombre: "Nave 3", notas: "Tos" },
  borradores: { programa: { cerdos: "1,000", saco: "40" }, granja: { nombre: "La Loma" } },
};

describe("leerTrabajoEnCurso", () => {
  it("reads back what was kept, field for field", () => {
    expect(leerTrabajoEnCurso(trabajoComoJson(TRABAJO), "1.0.0")).toEqual(TRABAJO);
  });

  it.each([
    { caso: "another version", valor: trabajoComoJson(TRABAJO), version: "1.1.0" },
    { caso: "no object", valor: "texto", version: "1.0.0" },
    { caso: "nothing kept", valor: null, version: "1.0.0" },
  ])("keeps nothing from $caso", ({ valor, version }) => {
    expect(leerTrabajoEnCurso(valor, version)).toBeNull();
  });

  it("ends the pages at one it cannot read, and starts every unreadable part empty", () => {
    const leido = leerTrabajoEnCurso(
      {
        version: "1.0.0",
        modoMvz: "sí",
        pila: [{ pantalla: "ingredientes" }, { pantalla: "dieta_guardada", id: "7" }, { pantalla: "dieta" }],
        dieta: { paso: 5, categoria: "CRECIMIENTO", pesoTexto: "60", lechonesTexto: "10" },
        ingredientesElegidos: [1, 2.5],
        sintomas: "40",
        grupo: { etapa: "Otra", textos: { animales: 80 } },
        sistema: "x".repeat(3000),
        dialogo: { tipo: "otro", nombre: "", notas: "" },
      },
      "1.0.0",
    );
    expect(leido).toEqual({
      version: "1.0.0",
      modoMvz: true,
      pila: [{ pantalla: "ingredientes" }],
      dieta: null,
      ingredientesElegidos: [],
      sintomas: [],
      grupo: FORMULARIO_GRUPO_VACIO,
      grupoAbierto: false,
      sistema: "Digestivo",
      dialogo: null,
      borradores: {},
    });
  });
});
