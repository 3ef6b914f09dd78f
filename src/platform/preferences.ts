import { platform } from "./platform_config";
import type { PreferencesStore } from "./preferences_store";

export { localStoragePreferences, type PreferencesStore } from "./preferences_store";

let loadedFrom: (() => Promise<PreferencesStore>) | undefined;
let instance: Promise<PreferencesStore> | undefined;

/** The run's one store, loaded once per configured loader and then shared. */
export function getPreferences(): Promise<PreferencesStore> {
  const load = platform().preferences;
  if (instance === undefined || loadedFrom !== load) {
    loadedFrom = load;
    instance = load();
  }
  return instance;
}
