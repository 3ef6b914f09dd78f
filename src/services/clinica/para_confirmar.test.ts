import { describe, expect, it } from "vitest";
import { esDeclaracionObligatoria } from "../../core/models/declaracion_obligatoria";
import { ENFERMEDADES_SEED } from "../../data/database/seed/enfermedades_seed";
import { ENFERMEDADES_AGREGADAS } from "../../data/referencias/clinica_agregada_referencia";
import { CONFIRMACIONES, FUENTES_CONFIRMACION_OFICIAL } from "../../data/referencias/confirmacion_referencia";
import { PARA_CONFIRMAR_OFICIAL, paraConfirmar } from "./para_confirmar";

const TODAS = [...ENFERMEDADES_SEED, ...ENFERMEDADES_AGREGADAS].map((fila) => String(fila.nombre));
// No public laboratory guidance was read for these: they carry no line rather than an invented one.
const SIN_GUIA = [
  "Prolapso Uterino/Vaginal",
  "Síndrome de la Orca Descarnada",
  "Pie de Casco / Pododermatitis",
];

describe("how to confirm", () => {
  it("words the sample and the test, and sends a notifiable suspicion to the authority", () => {
    expect(paraConfirmar("Sarna Sarcóptica")).toBe(
      "Para confirmar: raspados de piel y de las costras de la oreja · búsqueda del ácaro al microscopio, a nivel de hato",
    );
    for (const nombre of ["Peste Porcina Africana (PPA)", "Gastroenteritis Transmisible (GET)"]) {
      expect(paraConfirmar(nombre)).toBe(
        "Para confirmar: avisa a la autoridad sanitaria; ella toma las muestras.",
      );
    }
    expect(paraConfirmar("Sarna")).toBeNull();
  });

  it("covers every disease but those without guidance, each row naming a source", () => {
    expect(TODAS.filter((nombre) => paraConfirmar(nombre) === null).sort()).toEqual([...SIN_GUIA].sort());
    for (const fila of CONFIRMACIONES) {
      expect(TODAS, fila.enfermedad).toContain(fila.enfermedad);
      // A notifiable disease never gets a sample to take on the farm.
      expect(esDeclaracionObligatoria(fila.enfermedad), fila.enfermedad).toBe(false);
      expect(fila.fuentes.length, fila.enfermedad).toBeGreaterThan(0);
      expect(fila.fuentes.every((f) => f.titulo !== "" && /^https?:\/\//.test(f.url))).toBe(true);
      expect(paraConfirmar(fila.enfermedad)).toMatch(/^Para confirmar: [^·]+ · [^·]+$/);
    }
    expect(FUENTES_CONFIRMACION_OFICIAL.length).toBeGreaterThan(0);
    expect(PARA_CONFIRMAR_OFICIAL).toBe(
      "Para confirmar: avisa a la autoridad sanitaria; ella toma las muestras.",
    );
  });
});
