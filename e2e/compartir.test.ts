import { describe, expect } from "vitest";
import { it, openHome } from "./fixtures";
import { contrastOnBackground } from "./screen_checks";

/** A phone whose share sheet exists but refuses to open: the tap that asked for it has expired. */
const SHARE_REFUSED = () => {
  Object.defineProperty(navigator, "canShare", { value: () => true });
  Object.defineProperty(navigator, "share", {
    value: () => Promise.reject(new DOMException("Must be handling a user gesture", "NotAllowedError")),
  });
};

describe("the pending-share bar", () => {
  // The bar draws its own colours whatever the theme; the system's scheme must not change them.
  it.for(["light", "dark"] as const)(
    "draws 'Compartir' at 4.5:1 or more on its bar with the system in %s",
    async (colorScheme, { phone }) => {
      const { context, page } = await phone({ colorScheme });
      await context.addInitScript(SHARE_REFUSED);
      await openHome(page);
      await page.getByRole("button", { name: /Orientación clínica/ }).click();
      await page.getByRole("checkbox").check();
      await page.getByRole("button", { name: "CONTINUAR" }).click();
      await page.getByRole("checkbox", { name: "Diarrea acuosa amarillenta" }).check();
      await page.getByRole("button", { name: "ANALIZAR COINCIDENCIAS (1 síntoma)" }).click();
      await page.getByRole("button", { name: "Descargar PDF profesional" }).click();
      await page.getByText("El reporte está listo.").waitFor({ timeout: 20_000 });

      const ratio = await contrastOnBackground(page, ".MuiSnackbarContent-action button");
      expect(ratio).toBeGreaterThanOrEqual(4.5);
    },
  );
});
