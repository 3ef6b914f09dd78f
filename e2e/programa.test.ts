import { describe, expect } from "vitest";
import { it, openHome } from "./fixtures";
import { downloadedPdfText } from "./pdf_text";
import { overflowing, seriousViolations } from "./screen_checks";

const FASES = [
  "LECHÓN / PREINICIACIÓN 7–10 kg",
  "LECHÓN / PREINICIACIÓN 10–20 kg",
  "INICIACIÓN 20–50 kg",
  "CRECIMIENTO 50–80 kg",
  "TERMINACIÓN 80–110 kg",
];

describe("the feed program on a phone", () => {
  it("plans a batch from the diet form: five phases and totals, scaled by the pigs, checked, and reported", async ({
    page,
  }) => {
    await openHome(page);
    await page.getByRole("button", { name: /Formular Dieta/ }).click();
    await page.getByRole("button", { name: "Programa de alimentación" }).click();
    await page.getByRole("heading", { name: "Programa de alimentación" }).waitFor();

    const lote = page.getByRole("region", { name: "Lote en crecimiento" });
    const fase = (nombre: string) => lote.getByRole("region", { name: nombre, exact: true });
    const totales = lote.getByRole("region", { name: "Totales" });
    await totales.getByText("Días en total: 141").waitFor({ timeout: 20_000 });
    for (const nombre of FASES)
      await fase(nombre)
        .getByText(/^Costo: \$\d+\.\d\d \/ kg · \$[\d,]+\.\d\d la fase$/)
        .waitFor();
    expect(await lote.getByRole("region").count()).toBe(FASES.length + 1);
    await fase(FASES[1]).getByText("Alimento del grupo: 1,632.6 kg · 41 sacos").waitFor();
    await totales.getByText("Alimento total: 24,539.4 kg · 616 sacos").waitFor();
    await totales.getByText(/^Costo de alimento por cerdo: \$[\d,]+\.\d\d$/).waitFor();
    await totales.getByText("Conversión alimenticia: 2.38").waitFor();
    await fase(FASES[4])
      .getByText(/estimados/)
      .waitFor();
    expect(await seriousViolations(page)).toEqual([]);
    expect(await overflowing(page)).toEqual([]);

    // Twice the pigs: twice the kilograms, the same days.
    await page.getByRole("textbox", { name: "Número de cerdos" }).fill("200");
    await fase(FASES[1]).getByText("Alimento del grupo: 3,265.2 kg · 82 sacos").waitFor();
    await totales.getByText("Alimento total: 49,078.8 kg · 1229 sacos").waitFor();
    await totales.getByText("Días en total: 141").waitFor();
    // "1,000" pigs are a thousand, as the app prints them, and the line says so.
    await page.getByRole("textbox", { name: "Número de cerdos" }).fill("1,000");
    await totales.getByText("Para 1,000 cerdos de 7 a 110 kg").waitFor();
    await totales.getByText(/^Alimento total: 245,394\.0 kg · /).waitFor();
    await page.getByRole("textbox", { name: "Número de cerdos" }).fill("1.000,5");
    await page.getByText("Escribe el número con punto decimal, por ejemplo 1000 o 2.5").waitFor();
    await page.getByRole("textbox", { name: "Número de cerdos" }).fill("200");

    const final = page.getByRole("textbox", { name: "Peso final (kg)" });
    await final.fill("136");
    await page.getByText("El peso final debe ser mayor que el inicial y de hasta 135 kg").waitFor();
    // The figures follow the fields a moment later, off the key's event.
    await expect.poll(() => lote.getByRole("region").count()).toBe(0);
    // A heavy market pig: the weeks above 120 kg on the 80–120 kg row's ration, and said so.
    await final.fill("130");
    const pesada = fase("TERMINACIÓN 120–130 kg");
    await pesada.getByText("Sin requerimientos propios sobre 120 kg: se usa la fila de 80–120 kg.").waitFor();
    await pesada.getByText("Días: 12").waitFor();
    await expect.poll(() => lote.getByRole("region").count()).toBe(FASES.length + 2);

    // A phase opens its own exact ration, with the phase's kilograms on the mixing sheet.
    await fase("INICIACIÓN 20–50 kg")
      .getByRole("button", { name: /^Ver ración de/ })
      .click();
    await page.getByRole("heading", { name: "Resultado de la Dieta" }).waitFor();
    const hoja = page.getByRole("region", { name: "Hoja de mezcla" });
    await hoja
      .getByRole("button", { name: /^INICIACIÓN 20–50 kg: [\d,]+\.\d kg$/ })
      .waitFor({ timeout: 20_000 });
    await hoja.getByText(/^Costo de la fase: \$[\d,]+\.\d\d$/).waitFor();
    await page.goBack();
    await page.getByRole("heading", { name: "Programa de alimentación" }).waitFor();

    await final.fill("50");
    await totales.getByText("Días en total: 71").waitFor();
    await expect.poll(() => lote.getByRole("region").count()).toBe(3 + 1);

    const reproductoras = page.getByRole("region", { name: "Reproductoras" });
    await reproductoras.getByText("Gestación · 114 días por parto").waitFor();
    await reproductoras.getByText("Lactancia · 21 días por parto").waitFor();
    const anio = reproductoras.getByRole("region", { name: "Año del hato" });
    await anio.getByText("Días por ciclo: 142", { exact: false }).waitFor();
    await anio.getByText(/^Alimento por cerda al año: 1\.\d\d t$/).waitFor();
    await page.getByRole("textbox", { name: "Verracos" }).fill("2");
    await reproductoras.getByRole("region", { name: "Verracos · 2" }).waitFor();

    const [download] = await Promise.all([
      page.waitForEvent("download"),
      page.getByRole("button", { name: "Descargar PDF" }).click(),
    ]);
    expect(download.suggestedFilename()).toMatch(/^programa_\d{8}_\d{6}\.pdf$/);
    const text = await downloadedPdfText(download);
    expect(text).toContain("PROGRAMA DE ALIMENTACIÓN");
    expect(text).toMatch(/Número de cerdos:\s*200/);
    expect(text).toMatch(/Peso final:\s*50 kg/);
    expect(text).toContain("INICIACIÓN 20–50 kg");
    expect(text).toMatch(/Días en total:\s*71/);
    expect(text).toMatch(/Costo de alimento por cerdo:\s*\$[\d,]+\.\d\d/);
    expect(text).toContain("Gestación");
    expect(text).toMatch(/Alimento por cerda al año:\s*1\.\d\d t/);
    expect(text).toContain("Verracos");

    // Each growing phase priced with a ration that left nutrients out says so, in its report too;
    // completing the catalog from one of them prices them all again, formulated.
    expect(await lote.getByText(/^Sin formular: Lisina, /).count()).toBe(3);
    expect(text).toMatch(/LECHÓN \/ PREINICIACIÓN 7–10 kg — Sin formular:\s*Lisina/);
    // The sows' phases too.
    await reproductoras
      .getByText(/^Sin formular: Lisina, /)
      .first()
      .waitFor();
    expect(text).toMatch(/Gestación — Sin formular:\s*Lisina/);
    await fase(FASES[0]).getByRole("button", { name: "COMPLETAR DATOS" }).click();
    const dialogo = page.getByRole("dialog", { name: "¿Completar con la tabla de referencia?" });
    await dialogo.getByRole("button", { name: "Completar" }).click();
    await expect.poll(() => lote.getByText(/^Sin formular/).count(), { timeout: 20_000 }).toBe(0);
    await expect.poll(() => reproductoras.getByText(/^Sin formular/).count(), { timeout: 20_000 }).toBe(0);
    await fase(FASES[0])
      .getByText(/^Costo: \$\d+\.\d\d \/ kg · \$[\d,]+\.\d\d la fase$/)
      .waitFor();
    expect(await seriousViolations(page)).toEqual([]);
  });

  it("formulates a lactating sow's ration for her litter, and says so", async ({ page }) => {
    await openHome(page);
    await page.getByRole("button", { name: /Formular Dieta/ }).click();
    await page.getByRole("button", { name: "REPRODUCTORA LACTACIÓN" }).click();
    await page.getByRole("textbox", { name: "Peso vivo (kg)" }).fill("200");
    await page.getByRole("textbox", { name: "Número de lechones" }).fill("14");
    const ganancia = page.getByRole("textbox", { name: "Ganancia por lechón (g/día)" });
    await ganancia.fill("400");
    await page.getByText("Escribe una ganancia por lechón entre 150 y 350 g/día").waitFor();
    await ganancia.fill("300");
    await page.getByRole("button", { name: "Primer parto" }).click();
    await page.getByRole("button", { name: "VER REQUERIMIENTOS NRC" }).click();
    await page
      .getByText("Ajustado a la camada: 14 lechones × 300 g/día, consumo esperado 5.9 kg/día.")
      .waitFor();
    // Above the seeded row's 1.00 %: the litter's need over the first-litter sow's intake.
    // 14 × 300 g for a first litter: (56.93 g + 0.81 kg/día × 9.03 g) ÷ 5.93 kg = 1.15 % SID lysine.
    await page.getByRole("listitem").filter({ hasText: "Lisina" }).getByText("1.15 %").waitFor();
    expect(await overflowing(page)).toEqual([]);
    await page.getByRole("button", { name: "SELECCIONAR INGREDIENTES" }).click();
    await page.getByRole("button", { name: "CALCULAR DIETA ÓPTIMA" }).click();
    await page.getByText("Costo de la fórmula").waitFor({ timeout: 30_000 });
    await page
      .getByText("Ajustado a la camada: 14 lechones × 300 g/día, consumo esperado 5.9 kg/día.")
      .waitFor();
    expect(await seriousViolations(page)).toEqual([]);
  });
});
