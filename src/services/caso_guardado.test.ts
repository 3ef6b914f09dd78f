import { describe, expect, it } from "vitest";
import { instantaneaDeCaso, nombreDeCasoPorDefecto } from "./caso_guardado";
import type { DiagnosticoPreparado } from "./diagnostico_preparacion";

describe("a saved case's snapshot", () => {
  it.each([
    [new Date(2024, 2, 5, 9, 7, 30), "Caso · 05/03/2024 09:07"],
    [new Date(2024, 11, 31, 23, 59), "Caso · 31/12/2024 23:59"],
  ])("offers the name of %s as %s", (fecha, nombre) => {
    expect(nombreDeCasoPorDefecto(fecha)).toBe(nombre);
  });

  it("keeps only the selected symptoms by id and name, and no group when none was given", () => {
    const diagnostico = {
      resultados: [],
      sintomas: [
        { id: 3, nombre: "Tos", sistema_corporal: "Respiratorio", descripcion: null, requiere_urgencia: 0 },
        { id: 9, nombre: "Fiebre", sistema_corporal: "General", descripcion: null, requiere_urgencia: 1 },
      ],
    } as DiagnosticoPreparado;
    const vacio = { etapa: null, animales: null, afectados: null, muertes: null, dias: null };
    const caso = instantaneaDeCaso(diagnostico, [9], vacio, "nota", new Date(2024, 2, 15, 14, 25, 30));
    expect(caso).toEqual({
      sintomas: [{ id: 9, nombre: "Fiebre" }],
      resultados: [],
      datosGrupo: null,
      notas: "nota",
      fecha: "2024-03-15T14:25:30.000",
    });
  });
});
