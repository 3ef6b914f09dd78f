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

    const final = page.getByRole("textbox", { name: "Peso final (kg)" });
    await final.fill("130");
    await page.getByText("El peso final debe ser mayor que el inicial y de hasta 120 kg").waitFor();
    expect(await lote.getByRole("region").count()).toBe(0);
    await final.fill("50");
    await totales.getByText("Días en total: 71").waitFor();
    expect(await lote.getByRole("region").count()).toBe(3 + 1);

    const reproductoras = page.getByRole("region", { name: "Reproductoras" });
    await reproductoras.getByText("Gestación · 114 días").waitFor();
    await reproductoras.getByText("Lactancia · 21 días").waitFor();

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

    // Each phase priced with a ration that left nutrients out says so, in its report too; completing
    // the catalog from one of them prices them all again, formulated.
    expect(await lote.getByText(/^Sin formular: Lisina, /).count()).toBe(3);
    expect(text).toMatch(/LECHÓN \/ PREINICIACIÓN 7–10 kg — Sin formular:\s*Lisina/);
    await fase(FASES[0]).getByRole("button", { name: "COMPLETAR DATOS" }).click();
    const dialogo = page.getByRole("dialog", { name: "¿Completar con la tabla de referencia?" });
    await dialogo.getByRole("button", { name: "Completar" }).click();
    await expect.poll(() => lote.getByText(/^Sin formular/).count(), { timeout: 20_000 }).toBe(0);
    await fase(FASES[0])
      .getByText(/^Costo: \$\d+\.\d\d \/ kg · \$[\d,]+\.\d\d la fase$/)
      .waitFor();
    expect(await seriousViolations(page)).toEqual([]);
  });
});
