import { describe, expect, it } from "vitest";
import { correrHerramienta } from "./corrida_herramienta";
import { diagnosticar, USO } from "./diagnosticar";

const correr = (...argv: string[]) => correrHerramienta(diagnosticar, argv);
const VESICULAR = "Enfermedad vesicular (fiebre aftosa, Senecavirus A, EVP, estomatitis vesicular)";

describe("diagnosticar", () => {
  it("answers --json with the stage, the diseases it leaves out and the ranking with its marks", async () => {
    const { codigo, salida, error } = await correr("--sintomas", "56,49,45", "--etapa", "Engorda", "--json");
    expect(error).toBe("");
    expect(codigo).toBe(0);
    const respuesta = JSON.parse(salida);
    expect(Object.keys(respuesta)).toEqual(["etapa", "excluidas", "resultados"]);
    expect(respuesta.etapa).toBe("Engorda");
    expect(respuesta.excluidas).toEqual([
      "Parvovirosis Porcina",
      "Mastitis-Metritis-Agalactia (MMA)",
      "Hipoglucemia Neonatal",
      "Enteritis por Clostridium perfringens",
    ]);
    expect(respuesta.resultados[0]).toEqual({
      enfermedad: VESICULAR,
      probabilidad: expect.closeTo(40.3, 1),
      declaracionObligatoria: true,
      paraConfirmar: "Para confirmar: avisa a la autoridad sanitaria; ella toma las muestras.",
    });
    const shares = respuesta.resultados.map((r: { probabilidad: number }) => r.probabilidad);
    expect(shares).toEqual([...shares].sort((a, b) => b - a));
  });

  it("prints what the result screen shows: the symptoms, the stage line, the warning, the ranking and how to confirm", async () => {
    const { codigo, salida } = await correr("--sintomas", "33,36");
    expect(codigo).toBe(0);
    expect(salida).toBe(
      [
        "Síntomas analizados: Prurito intenso / auto-rasquera, Costras / costrosidades",
        "",
        " 1.  83.0%  Sarna Sarcóptica [REVISAR PRIMERO]",
        "      Para confirmar: raspados de piel y de las costras de la oreja · búsqueda del ácaro al microscopio, a nivel de hato",
        " 2.   4.2%  Dermatitis Necrótica (Necrobacilosis / Exudativa)",
        "      Para confirmar: hisopos de las lesiones de piel de lechones sin tratar · cultivo de Staphylococcus hyicus con antibiograma",
        "",
      ].join("\n"),
    );
    const conEtapa = (await correr("--sintomas", "56,49,45", "--etapa=Engorda")).salida.split("\n");
    expect(conEtapa.slice(1, 3)).toEqual([
      "Ajustado a la etapa Engorda: se excluyen 4 enfermedades que casi no se presentan en ella.",
      `⚠ Si sospechas ${VESICULAR}, avisa de inmediato a la autoridad sanitaria oficial y no muevas animales, carne ni alimento de la granja.`,
    ]);
  });

  it.each([
    { argv: ["--sintomas", "2,99"], dice: /^Síntoma desconocido: 99\. Síntomas válidos:\n {2}1 {2}Anorexia/ },
    {
      argv: ["--sintomas", "2", "--etapa", "Maternidad"],
      dice: /^Etapa desconocida: «Maternidad»\. Etapas válidas: «Lechones lactantes», «Destete»/,
    },
    { argv: ["--sintomas", "dos"], dice: /^Los síntomas son ids enteros separados por comas: «dos»\./ },
    { argv: [], dice: /^Faltan los síntomas: --sintomas\./ },
    { argv: ["--sintomas", "2", "--color"], dice: /^Opción desconocida: --color\./ },
  ])("exits 2 for $argv, saying why and how to ask", async ({ argv, dice }) => {
    const { codigo, salida, error } = await correr(...argv);
    expect(codigo).toBe(2);
    expect(salida).toBe("");
    expect(error).toMatch(dice);
    expect(error.trimEnd().endsWith(USO)).toBe(true);
  });

  it("lists every valid symptom, the added ones too, and prints its usage on --help", async () => {
    const { error } = await correr("--sintomas", "0");
    expect(error).toContain("  56  Vesículas o erosiones en hocico, patas o pezones\n");
    expect(await correr("--help")).toEqual({ codigo: 0, salida: `${USO}\n`, error: "" });
  });
});
