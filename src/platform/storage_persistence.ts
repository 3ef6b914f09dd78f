/**
 * Asks the browser to keep the app's storage when the phone runs short of space, so the farm's data is
 * not evicted. Browsers grant it more readily after a user gesture, so it is asked on the first tap.
 * A refusal is not an error.
 */
export function requestPersistentStorageOnFirstTap(
  target: Pick<EventTarget, "addEventListener" | "removeEventListener"> = document,
  storage: Pick<StorageManager, "persist" | "persisted"> | undefined = navigator.storage,
): void {
  if (!storage?.persist) return;
  const onTap = () => {
    target.removeEventListener("pointerdown", onTap);
    void (async () => {
      try {
        if (!(await storage.persisted())) await storage.persist();
      } catch {
        // Some browsers refuse or do not answer: the app works all the same.
      }
    })();
  };
  target.addEventListener("pointerdown", onTap);
}
