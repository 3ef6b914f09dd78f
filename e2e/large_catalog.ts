import { readdirSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { AppDatabase } from "../src/data/database/app_database";
import { configurePlatform } from "../src/platform/platform_config";
import { SerialDriver } from "../src/platform/sqlite/serial_driver";
import type { SqlDriverFactory } from "../src/platform/sqlite/sql_driver";
import type { SqliteCalls } from "../src/platform/sqlite/sqlite_protocol";
import { type CallPort, workerCalls } from "../src/platform/workers/remote_calls";
import type { CallEnvelope, CallReply } from "../src/platform/workers/remote_protocol";
import { agregarIngredientesSinteticos } from "../src/testing/catalogo_grande";

/** A page of the app's origin that is not the app, so nothing else holds the database meanwhile. */
const BLANK_PATH = "__catalogo_grande.html";

/** The built database worker of the app under test. */
function workerAsset(distDir: string): string {
  const name = readdirSync(join(distDir, "assets")).find((file) => /^sqlite_worker-.*\.js$/.test(file));
  if (!name) throw new Error(`No hay un worker de la base de datos en ${distDir}/assets`);
  return `assets/${name}`;
}

// Plain text for the page, so no build step renames anything in it.
const startWorker = (url: string) => `(() => {
  const worker = new Worker(${JSON.stringify(url)}, { type: "module" });
  const pending = new Map();
  worker.onmessage = (event) => {
    const settle = pending.get(event.data.id);
    pending.delete(event.data.id);
    settle(event.data);
  };
  window.__catalogoGrande = {
    send: (envelope) => new Promise((resolve) => {
      pending.set(envelope.id, resolve);
      worker.postMessage(envelope);
    }),
    stop: () => worker.terminate(),
  };
})()`;

/**
 * Fills the private storage of the page's origin with a feed mill's catalog before the app starts:
 * the app's own opening (tables and seed rows, as on a first visit) and `count` made-up ingredients
 * added one by one with the app's own store operation (in one transaction). That code runs here in Node, and every
 * statement it issues runs in the browser, in the app's own built database worker, on the real file.
 * The page is left on a blank page of the origin, with that worker stopped.
 */
export async function fillLargeCatalog(
  page: Page,
  { baseURL, distDir, count }: { baseURL: string; distDir: string; count: number },
): Promise<void> {
  const blank = new URL(BLANK_PATH, baseURL).href;
  await page.route(blank, (route) =>
    route.fulfill({ contentType: "text/html", body: "<!doctype html><title>catálogo</title>" }),
  );
  await page.goto(blank);
  await page.evaluate(startWorker(new URL(workerAsset(distDir), baseURL).href));

  // The app's own worker calls, each envelope carried to the page's worker and its reply back.
  const port: CallPort = {
    onmessage: null,
    onerror: null,
    postMessage(envelope) {
      void page
        .evaluate(
          (sent) =>
            (
              window as unknown as {
                __catalogoGrande: { send(envelope: CallEnvelope): Promise<CallReply> };
              }
            ).__catalogoGrande.send(sent),
          envelope,
        )
        .then((reply) => port.onmessage?.(new MessageEvent("message", { data: reply })));
    },
    terminate: () => undefined,
  };
  const calls = workerCalls<SqliteCalls>(() => port, {
    failure: (error) => Object.assign(new Error(error.message), { name: error.name }),
  });
  const inBrowser: SqlDriverFactory = {
    // The same directory the app's own driver uses: the pool keeps its files apart.
    databasesPath: async () => "",
    async open(path) {
      await calls.call("open", { path });
      // Filling the catalog never opens a copy of a database.
      return new SerialDriver(calls, () => Promise.reject(new Error("Sin copias al llenar el catálogo")));
    },
  };
  configurePlatform({ sqlDriver: inBrowser });
  try {
    const database = await AppDatabase.database;
    // One transaction around the store operations spares the file a thousand commits; they are sent
    // past the driver's queue, which the operations themselves go through.
    await calls.call("run", { sql: "BEGIN" });
    await agregarIngredientesSinteticos(count);
    await calls.call("run", { sql: "COMMIT" });
    await database.close();
  } finally {
    await page.evaluate(() =>
      (window as unknown as { __catalogoGrande: { stop(): void } }).__catalogoGrande.stop(),
    );
    await page.unroute(blank);
  }
}
