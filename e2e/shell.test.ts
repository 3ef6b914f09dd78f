import { preview } from "vite";
import { describe, expect, inject } from "vitest";
import { baseURL, it, openHome } from "./fixtures";
import { CatalogPage } from "./pages/catalog_page";
import { seriousViolations, smallTapTargets } from "./screen_checks";

describe("start-up and navigation", () => {
  it("shows the splash, then the main menu; back from the menu leaves the app", async ({ page }) => {
    await page.goto("about:blank");
    await page.goto(baseURL());
    await page.getByText("Iniciando...").waitFor();
    expect(await seriousViolations(page)).toEqual([]);
    await openHome(page);
    for (const title of ["Formular Dieta", "Orientación clínica", "Ingredientes"]) {
      expect(await page.getByRole("heading", { name: title }).isVisible()).toBe(true);
    }
    expect(await page.title()).toBe("Brenvik Suidex Dudiz");
    expect(page.workers().map((worker) => new URL(worker.url()).pathname)).toEqual([
      expect.stringMatching(/sqlite_worker.*\.js$/),
    ]); // one database worker for the page
    expect(await page.locator("html").getAttribute("lang")).toBe("es");

    await page.getByRole("button", { name: /Ingredientes/ }).click();
    await page.getByRole("heading", { name: "Catálogo de Ingredientes" }).waitFor();
    await page.goBack();
    await page.getByRole("heading", { name: "Brenvik Suidex Dudiz" }).waitFor();
    await page.goBack();
    expect(page.url()).toBe("about:blank");

    // A reload on an inner page opens it again over the menu; back from there still leaves the app.
    await page.goto(baseURL());
    await openHome(page);
    await page.getByRole("button", { name: /Ingredientes/ }).click();
    await page.getByRole("heading", { name: "Catálogo de Ingredientes" }).waitFor();
    await page.reload();
    await page.getByRole("heading", { name: "Catálogo de Ingredientes" }).waitFor({ timeout: 20_000 });
    await page.goBack();
    await page.getByRole("heading", { name: "Brenvik Suidex Dudiz" }).waitFor();
    await page.goBack();
    await page.waitForURL("about:blank");
  });

  it("starts in MVZ mode and keeps the mode chosen across a reload", async ({ page }) => {
    await openHome(page);
    const modo = page.getByRole("switch");
    expect(await modo.isChecked()).toBe(true);
    await modo.click();
    expect(await page.getByText("Productor").isVisible()).toBe(true);
    await page.reload();
    await page.getByRole("heading", { name: "Brenvik Suidex Dudiz" }).waitFor({ timeout: 20_000 });
    expect(await page.getByRole("switch").isChecked()).toBe(false);
    expect(await page.getByText("Productor").isVisible()).toBe(true);
  });

  it("passes the disclaimer once, then goes straight to the symptoms, also after a reload", async ({
    page,
  }) => {
    await openHome(page);
    expect(await seriousViolations(page)).toEqual([]);
    expect(await smallTapTargets(page)).toEqual([]);
    await page.getByRole("button", { name: /Orientación clínica/ }).click();
    const continuar = page.getByRole("button", { name: "CONTINUAR" });
    await continuar.waitFor();
    expect(await seriousViolations(page)).toEqual([]);
    expect(await smallTapTargets(page)).toEqual([]);
    expect(await continuar.isDisabled()).toBe(true);
    await page.getByRole("checkbox").check();
    await continuar.click();
    await page.getByRole("heading", { name: "Apoyo a la decisión clínica" }).waitFor();
    await page.goBack();
    await page.getByRole("heading", { name: "Brenvik Suidex Dudiz" }).waitFor();
    await page.reload();
    await openHome(page);
    await page.getByRole("button", { name: /Orientación clínica/ }).click();
    await page.getByRole("heading", { name: "Apoyo a la decisión clínica" }).waitFor();
    expect(await page.getByRole("button", { name: "CONTINUAR" }).count()).toBe(0);
  });

  it("stays light when the system is dark", async ({ phone }) => {
    const { page } = await phone({ colorScheme: "dark" });
    await openHome(page);
    const colours = await page.evaluate(() => ({
      body: getComputedStyle(document.body).backgroundColor,
      bar: getComputedStyle(document.querySelector("header") as Element).backgroundColor,
    }));
    expect(colours).toEqual({ body: "rgb(248, 249, 250)", bar: "rgb(22, 33, 62)" });
  });
});

describe("offline and installable", () => {
  it("starts with no network after one online visit, with its data", async ({ page }) => {
    // A server of its own, so that it can go away as the network does on a farm.
    const server = await preview({
      logLevel: "warn",
      build: { outDir: inject("distDir") },
      preview: { port: 0, host: "127.0.0.1" },
    });
    const url = server.resolvedUrls?.local[0] as string;
    await page.goto(url);
    await page.getByRole("heading", { name: "Brenvik Suidex Dudiz" }).waitFor({ timeout: 20_000 });
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    await server.close();
    await page.reload();
    await page.getByRole("heading", { name: "Brenvik Suidex Dudiz" }).waitFor({ timeout: 20_000 });
    await page.getByRole("button", { name: /Orientación clínica/ }).click();
    await page.getByRole("button", { name: "CONTINUAR" }).waitFor();
  });

  it("reports no installability errors and sends the security policy with every file", async ({ phone }) => {
    // Installability is judged only outside incognito.
    const { context, page } = await phone({ ownProfile: true });
    const policies = new Map<string, string | undefined>();
    page.on("response", (response) => {
      const path = new URL(response.url()).pathname;
      policies.set(path, response.headers()["content-security-policy"]);
    });
    await openHome(page);
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    const cdp = await context.newCDPSession(page);
    const { installabilityErrors } = (await cdp.send("Page.getInstallabilityErrors")) as {
      installabilityErrors: unknown[];
    };
    expect(installabilityErrors).toEqual([]);
    const worker = [...policies.keys()].find((path) => /sqlite_worker.*\.js$/.test(path));
    expect(worker).toBeDefined();
    for (const path of ["/", worker as string]) {
      expect(policies.get(path)).toContain("script-src 'self' 'wasm-unsafe-eval'");
    }
    const sw = await page.evaluate(async () =>
      (await fetch("./sw.js")).headers.get("content-security-policy"),
    );
    expect(sw).toContain("default-src 'self'");
  });
});

describe("the database on the private file system", () => {
  it("is created on the first visit and opened again on a reload", async ({ page }) => {
    await openHome(page);
    const poolFiles = () =>
      page.evaluate(async () => {
        const root = await navigator.storage.getDirectory();
        const names: string[] = [];
        for await (const [name] of root as unknown as AsyncIterable<[string, FileSystemHandle]>)
          names.push(name);
        return names;
      });
    expect(await poolFiles()).toContain(".opfs-sahpool");
    const before = await poolFiles();
    await page.reload();
    await openHome(page);
    expect(await poolFiles()).toEqual(before);
  });

  it("tells a second tab that the app is already open elsewhere, and keeps the farm's data for it", async ({
    context,
    page: first,
  }) => {
    await openHome(first);
    const catalog = new CatalogPage(first);
    await catalog.open();
    await first.getByRole("button", { name: "Agregar ingrediente" }).click();
    await catalog.fill({
      "Nombre del ingrediente *": "Pulido de arroz",
      "Energía ED (Mcal/kg) *": "2.9",
      "Proteína cruda (%) *": "12",
      "NDF (%) *": "10",
      "Calcio (%) *": "0.1",
      "Fósforo (%) *": "1.2",
      "Precio ($/kg) *": "4.5",
    });
    await catalog.save();

    // The second tab cannot take the storage; its failed start must not wipe what the first one holds.
    const second = await context.newPage();
    await second.goto(baseURL());
    await second.getByText("Error al iniciar").waitFor({ timeout: 20_000 });
    expect(await second.getByText(/está abierta en otra pestaña o se está cerrando/).isVisible()).toBe(true);
    expect(await second.getByRole("button", { name: "REINTENTAR" }).isVisible()).toBe(true);
    // Reinstalling an installed web app can delete its data: never advised here.
    expect(await second.getByText(/reinstala/).count()).toBe(0);
    await first.close();
    // "REINTENTAR" tries again, and the first tab has let go.
    await second.getByRole("button", { name: "REINTENTAR" }).click();
    // The work kept for a reload is the device's: the second tab opens where the first one was.
    await new CatalogPage(second).heading.waitFor({ timeout: 20_000 });
    await second.getByText("Pulido de arroz").waitFor();
  });
});

describe("the mode switch", () => {
  it("draws its track at 3:1 or more against the title bar, on and off", async ({ page }) => {
    await openHome(page);
    const ratio = () =>
      page.evaluate(() => {
        const rgb = (colour: string) => (colour.match(/[\d.]+/g) ?? []).map(Number);
        const luminance = ([r, g, b]: number[]) => {
          const channel = (value: number) => {
            const c = value / 255;
            return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
          };
          return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
        };
        const track = document.querySelector(".MuiSwitch-track") as HTMLElement;
        const bar = document.querySelector(".MuiAppBar-root") as HTMLElement;
        const [r, g, b] = rgb(getComputedStyle(track).backgroundColor);
        const alpha = Number(getComputedStyle(track).opacity);
        const [br, bg, bb] = rgb(getComputedStyle(bar).backgroundColor);
        const mixed = [
          r * alpha + br * (1 - alpha),
          g * alpha + bg * (1 - alpha),
          b * alpha + bb * (1 - alpha),
        ];
        const [a, z] = [luminance(mixed), luminance([br, bg, bb])];
        return (Math.max(a, z) + 0.05) / (Math.min(a, z) + 0.05);
      });
    expect(await ratio()).toBeGreaterThanOrEqual(3);
    await page.getByRole("switch").click();
    await page.getByText("Productor").waitFor();
    expect(await ratio()).toBeGreaterThanOrEqual(3);
  });
});
