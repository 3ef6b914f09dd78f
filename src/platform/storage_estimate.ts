/**
 * How much the browser lets the app store and how much it uses, in bytes; null where it cannot say
 * (an older browser, Node). An estimate: the browser rounds it, and other apps share the device.
 */
export interface StorageEstimate {
  readonly quota: number;
  readonly usage: number;
}

export async function storageEstimate(
  storage: Pick<StorageManager, "estimate"> | undefined = globalThis.navigator?.storage,
): Promise<StorageEstimate | null> {
  if (!storage?.estimate) return null;
  try {
    const { quota, usage } = await storage.estimate();
    return typeof quota === "number" && typeof usage === "number" ? { quota, usage } : null;
  } catch {
    return null;
  }
}
