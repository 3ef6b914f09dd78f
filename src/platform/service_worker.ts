import { trackRegistration } from "./offline_copy";

/**
 * Registers the service worker that stores the whole app for offline use. A new version waits for the
 * next start of the app: nothing here asks it to take over. Registered once the page has loaded, so its
 * precache downloads never compete with the start's own files.
 */
export function registerServiceWorker(): void {
  if (!import.meta.env.PROD || !("serviceWorker" in navigator)) return;
  let registered: (registration: ServiceWorkerRegistration) => void = () => undefined;
  // The offline copy's progress follows this registration.
  trackRegistration(
    new Promise((resolve) => {
      registered = resolve;
    }),
  );
  const register = () => {
    navigator.serviceWorker
      .register("./sw.js", { scope: "./" })
      .then(registered)
      .catch((error: unknown) => console.error("No se pudo registrar el service worker", error));
  };
  if (document.readyState === "complete") register();
  else window.addEventListener("load", register, { once: true });
}
