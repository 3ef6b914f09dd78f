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
