import { describe, expect, it } from "vitest";
import type { FormularioTratamiento, Tratamiento } from "../../core/models/tratamiento";
import { MENSAJE_ENTERO, MENSAJE_GRUPO_VACIO, MENSAJE_MAYOR_QUE_GRUPO } from "./datos_grupo";
import {
  fechaSeguraDeVenta,
  formularioDeTratamiento,
  leerFormularioTratamiento,
  lineaFechaSegura,
  lineaRetirosDelMenu,
  MENSAJE_DIAS_RETIRO,
  MENSAJE_DIAS_TRATAMIENTO,
  MENSAJE_FECHA,
  MENSAJE_PRODUCTO,
  retirosVigentes,
  tratamientosDelReporte,
} from "./tratamientos";

const tratamiento = (campos: Partial<Tratamiento> = {}): Tratamiento => ({
  id: 1,
  casoId: 1,
  producto: "Oxitetraciclina",
  fechaInicio: "2027-03-01",
  diasTratamiento: 5,
  diasRetiro: 7,
  animales: null,
  notas: "",
  ...campos,
});

describe("the safe date of sale", () => {
  it.each([
    ["2027-03-01", 5, 7, "2027-03-12"],
    ["2027-01-28", 3, 2, "2027-02-01"],
    ["2027-12-30", 2, 1, "2028-01-01"],
    ["2028-02-27", 2, 1, "2028-02-29"],
    ["2027-02-27", 2, 1, "2027-03-01"],
    ["2027-03-01", 1, 0, "2027-03-01"],
    ["2027-04-30", 3, 0, "2027-05-02"],
    ["2027-11-01", 60, 365, "2028-12-29"],
  ])("from %s, %i days and %i of withdrawal: %s", (fechaInicio, diasTratamiento, diasRetiro, segura) => {
    expect(fechaSeguraDeVenta({ fechaInicio, diasTratamiento, diasRetiro })).toBe(segura);
  });

  it("is shown as dd/MM/yyyy", () => {
    expect(lineaFechaSegura(tratamiento())).toBe("Fecha segura de venta: 12/03/2027");
  });
});

describe("the treatment form", () => {
  const valido: FormularioTratamiento = {
    producto: "  Oxitetraciclina ",
    fechaInicio: "01/03/2027",
    diasTratamiento: "5",
    diasRetiro: "7",
    animales: "",
    notas: " Por vía oral. ",
  };

  it("opens on today's date for a new treatment and reads a sound one, trimmed", () => {
    expect(formularioDeTratamiento(null, new Date(2027, 2, 1, 23, 30))).toMatchObject({
      producto: "",
      fechaInicio: "01/03/2027",
    });
    expect(leerFormularioTratamiento(valido, null)).toEqual({
      datos: {
        producto: "Oxitetraciclina",
        fechaInicio: "2027-03-01",
        diasTratamiento: 5,
        diasRetiro: 7,
        animales: null,
        notas: "Por vía oral.",
      },
      errores: {},
    });
    // Editing starts from the stored values.
    const guardado = leerFormularioTratamiento(valido, null).datos!;
    expect(leerFormularioTratamiento(formularioDeTratamiento(guardado, new Date()), null).datos).toEqual(
      guardado,
    );
  });

  it.each([
    [{ producto: "  " }, null, { producto: MENSAJE_PRODUCTO }],
    [{ fechaInicio: "31/02/2027" }, null, { fechaInicio: MENSAJE_FECHA }],
    [{ fechaInicio: "29/02/2027" }, null, { fechaInicio: MENSAJE_FECHA }],
    [{ fechaInicio: "2027-03-01" }, null, { fechaInicio: MENSAJE_FECHA }],
    [{ fechaInicio: "" }, null, { fechaInicio: MENSAJE_FECHA }],
    [{ diasTratamiento: "0" }, null, { diasTratamiento: MENSAJE_DIAS_TRATAMIENTO }],
    [{ diasTratamiento: "61" }, null, { diasTratamiento: MENSAJE_DIAS_TRATAMIENTO }],
    [{ diasTratamiento: "2.5" }, null, { diasTratamiento: MENSAJE_DIAS_TRATAMIENTO }],
    [{ diasRetiro: "" }, null, { diasRetiro: MENSAJE_DIAS_RETIRO }],
    [{ diasRetiro: "366" }, null, { diasRetiro: MENSAJE_DIAS_RETIRO }],
    [{ diasRetiro: "-1" }, null, { diasRetiro: MENSAJE_DIAS_RETIRO }],
    [{ animales: "12a" }, null, { animales: MENSAJE_ENTERO }],
    [{ animales: "0" }, null, { animales: MENSAJE_GRUPO_VACIO }],
    [{ animales: "81" }, 80, { animales: MENSAJE_MAYOR_QUE_GRUPO }],
    [
      { producto: "", diasRetiro: "x" },
      null,
      { producto: MENSAJE_PRODUCTO, diasRetiro: MENSAJE_DIAS_RETIRO },
    ],
  ])("refuses %o (group of %s)", (cambio, grupo, errores) => {
    expect(leerFormularioTratamiento({ ...valido, ...cambio }, grupo)).toEqual({ datos: null, errores });
  });

  it.each([
    [{ fechaInicio: "29/02/2028", diasRetiro: "0", diasTratamiento: "60" }, null],
    [{ animales: "80" }, 80],
    [{ animales: "500" }, null],
  ])("takes the edges %o (group of %s)", (cambio, grupo) => {
    expect(leerFormularioTratamiento({ ...valido, ...cambio }, grupo).errores).toEqual({});
  });
});

describe("the withdrawals in force", () => {
  it("lists the treatments whose safe date is after today, soonest first", () => {
    const filas = [
      { tratamiento: tratamiento({ id: 1, producto: "Penicilina", diasRetiro: 20 }), caso: "Nave 1" },
      // Safe on 12/03/2027: today, so no longer in force.
      { tratamiento: tratamiento({ id: 2, casoId: 2 }), caso: "Nave 2" },
      { tratamiento: tratamiento({ id: 3, casoId: 2, producto: "Tilosina", diasRetiro: 8 }), caso: "Nave 2" },
    ];
    const vigentes = retirosVigentes(filas, new Date(2027, 2, 12, 18, 0));
    expect(vigentes).toEqual([
      {
        casoId: 2,
        tratamientoId: 3,
        linea: "Tilosina · Nave 2 · vender desde 13/03/2027",
        fechaSegura: "13/03/2027",
        faltan: "falta 1 día",
      },
      {
        casoId: 1,
        tratamientoId: 1,
        linea: "Penicilina · Nave 1 · vender desde 25/03/2027",
        fechaSegura: "25/03/2027",
        faltan: "faltan 13 días",
      },
    ]);
    expect(lineaRetirosDelMenu(vigentes)).toBe("2 retiros vigentes: próxima venta segura 13/03/2027");
    expect(lineaRetirosDelMenu(vigentes.slice(1))).toBe("1 retiro vigente: próxima venta segura 25/03/2027");
    expect(retirosVigentes(filas, new Date(2027, 2, 25))).toEqual([]);
    expect(lineaRetirosDelMenu([])).toBeNull();
  });

  it("gives the report its rows", () => {
    expect(tratamientosDelReporte([tratamiento()])).toEqual([
      { producto: "Oxitetraciclina", inicio: "01/03/2027", dias: 5, retiro: 7, fechaSegura: "12/03/2027" },
    ]);
  });
});
