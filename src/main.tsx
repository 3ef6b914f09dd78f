import { configurePlatform } from "./platform/platform_config";
import "@fontsource/roboto/latin-300.css";
import "@fontsource/roboto/latin-400.css";
import "@fontsource/roboto/latin-500.css";
import "@fontsource/roboto/latin-700.css";
import { Provider } from "jotai";
import { StrictMode, startTransition } from "react";
import { createRoot } from "react-dom/client";
import { BrenvikSuidexZeduzApp } from "./app";
import type { RespaldoWorkerHandlers, WORKER_DE_RESPALDO } from "./data/respaldo_contrato";
import { registerServiceWorker } from "./platform/service_worker";
import { browserDriverFactory } from "./platform/sqlite/browser_sqlite_driver";
import { toError } from "./platform/sqlite/engine_errors";
import { handOverStaticSplash } from "./platform/static_splash";
import { requestPersistentStorageOnFirstTap } from "./platform/storage_persistence";
import { oneShotWorkerCalls, workerCalls } from "./platform/workers/remote_calls";
import { aperturaProvider } from "./presentation/providers/app_providers";
import { appStore } from "./presentation/providers/app_store";
import type { DietaWorkerHandlers } from "./services/formulacion/dieta_worker";
import type { ReportWorkerHandlers } from "./services/pdf/report_worker";

configurePlatform({
  // The app's SQLite worker script, as the database's worker here and as a backup check's below (the
  // bundler takes a worker's options only as written out).
  sqlDriver: browserDriverFactory(
    () =>
      new Worker(new URL("./sqlite_worker.ts", import.meta.url), { type: "module", name: "brenvik-sqlite" }),
  ),
  workers: {
    // Diets are computed in workers; two, so the genetic and the exact ration of a request run side by side.
    dieta: workerCalls<DietaWorkerHandlers>(
      () =>
        new Worker(new URL("./services/formulacion/dieta_worker.ts", import.meta.url), { type: "module" }),
      { size: 2 },
    ),
    // Reports are laid out and rendered in a worker of their own, so the page keeps drawing meanwhile.
    reportes: workerCalls<ReportWorkerHandlers>(
      () => new Worker(new URL("./services/pdf/report_worker.ts", import.meta.url), { type: "module" }),
    ),
    // A picked backup is checked and rebuilt off the page, in a worker of the database's script of its
    // own, ended once it answers; a device out of room says so in its own words.
    respaldo: oneShotWorkerCalls<RespaldoWorkerHandlers>(
      () =>
        new Worker(new URL("./sqlite_worker.ts", import.meta.url), {
          type: "module",
          name: "brenvik-respaldo" satisfies typeof WORKER_DE_RESPALDO,
        }),
      { failure: (error) => toError(error) },
    ),
  },
});
// Start opening the database while the splash shows its pause; the splash waits on this same opening
// and reports its failure.
appStore.get(aperturaProvider).catch(() => undefined);
requestPersistentStorageOnFirstTap();
// The splash paints in the system's face; the menu's faces are fetched during its pause, so the menu
// paints in them at once and no text changes its width under the user's eyes.
for (const weight of [300, 400, 500, 700])
  document.fonts?.load(`${weight} 16px Roboto`).catch(() => undefined);
// Precaches the whole app for offline use. A new version waits for the next start of the app.
registerServiceWorker();

const root = document.getElementById("root");
if (!root) throw new Error("Falta el elemento raíz de la aplicación");
handOverStaticSplash(root);
// A transition: the first render yields to the browser between pieces, the page's splash stays until
// it commits, and no long task holds the phone's main thread.
startTransition(() =>
  createRoot(root).render(
    <StrictMode>
      <Provider store={appStore}>
        <BrenvikSuidexZeduzApp />
      </Provider>
    </StrictMode>,
  ),
);
