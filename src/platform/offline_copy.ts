/**
 * How the offline copy of the app is doing, read from the service worker: on a first visit, how many
 * of its files are stored while it downloads and whether it finished; on a later visit, whether a new
 * version has been stored and waits for the next start. The files are counted in the precache as the
 * worker writes them, against the list the worker's own script carries.
 */

export type OfflineCopyState =
  | { readonly phase: "downloading"; readonly stored: number; readonly total: number | null }
  | { readonly phase: "ready" }
  | { readonly phase: "failed" }
  | { readonly phase: "update-ready" };

const POLL_MS = 400;

let registration: Promise<ServiceWorkerRegistration> | null = null;

/** Called by the registration: the watchers follow the registration it gives. */
export function trackRegistration(registered: Promise<ServiceWorkerRegistration>): void {
  registration = registered;
}

/** The number of precache entries a service worker's script lists. */
async function listedFiles(scriptUrl: string): Promise<number | null> {
  try {
    const script = await (await fetch(scriptUrl, { cache: "force-cache" })).text();
    const count = script.match(/\{\s*["']?url["']?\s*:/g)?.length ?? 0;
    return count > 0 ? count : null;
  } catch {
    return null;
  }
}

async function storedFiles(): Promise<number> {
  let stored = 0;
  for (const name of await caches.keys()) {
    if (name.includes("precache")) stored += (await (await caches.open(name)).keys()).length;
  }
  return stored;
}

/**
 * Calls `listener` with each change of the offline copy; nothing at all when the copy was already in
 * place before this start and no new version comes. Returns the function that stops watching.
 */
export function watchOfflineCopy(listener: (state: OfflineCopyState) => void): () => void {
  if (!registration || !("serviceWorker" in navigator) || typeof caches === "undefined")
    return () => undefined;
  let stopped = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const tell = (state: OfflineCopyState) => {
    if (!stopped) listener(state);
  };
  // No worker controls the page on a first visit: the copy is being made now.
  const firstVisit = navigator.serviceWorker.controller === null;

  const follow = (worker: ServiceWorker) => {
    const settle = () => {
      if (worker.state === "installed" || worker.state === "activating" || worker.state === "activated") {
        clearTimeout(timer);
        tell(firstVisit ? { phase: "ready" } : { phase: "update-ready" });
        return true;
      }
      if (worker.state === "redundant") {
        clearTimeout(timer);
        if (firstVisit) tell({ phase: "failed" });
        return true;
      }
      return false;
    };
    worker.addEventListener("statechange", settle);
    if (settle() || !firstVisit) return;
    void listedFiles(worker.scriptURL).then((total) => {
      const poll = async () => {
        if (stopped || worker.state !== "installing") return;
        tell({
          phase: "downloading",
          stored: Math.min(await storedFiles(), total ?? Number.POSITIVE_INFINITY),
          total,
        });
        timer = setTimeout(() => void poll(), POLL_MS);
      };
      void poll();
    });
  };

  void registration.then((registered) => {
    if (stopped) return;
    if (registered.installing) follow(registered.installing);
    else if (registered.waiting && !firstVisit) tell({ phase: "update-ready" });
    else if (firstVisit && registered.active) tell({ phase: "ready" });
    registered.addEventListener("updatefound", () => {
      if (registered.installing) follow(registered.installing);
    });
  });
  return () => {
    stopped = true;
    clearTimeout(timer);
  };
}
