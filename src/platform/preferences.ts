/**
 * The preferences store: a boolean by key, kept across runs. It lives on localStorage behind an
 * asynchronous face, so a native shell can swap in its own store.
 */
export interface PreferencesStore {
  getBool(key: string): Promise<boolean | null>;
  setBool(key: string, value: boolean): Promise<void>;
}

type StorageLike = Pick<Storage, "getItem" | "setItem">;

export function localStoragePreferences(
  storage: () => StorageLike = () => window.localStorage,
): PreferencesStore {
  return {
    async getBool(key) {
      const raw = storage().getItem(key);
      if (raw === null) return null;
      return raw === "true";
    },
    async setBool(key, value) {
      storage().setItem(key, value ? "true" : "false");
    },
  };
}

let instance: Promise<PreferencesStore> | undefined;
let factory: () => Promise<PreferencesStore> = async () => localStoragePreferences();

/** The run's one store, loaded once and then shared. */
export function getPreferences(): Promise<PreferencesStore> {
  instance ??= factory();
  return instance;
}

/** Hands in another store (tests, a native shell); the next `getPreferences` loads it. */
export function setPreferencesFactory(next: () => Promise<PreferencesStore>): void {
  factory = next;
  instance = undefined;
}
