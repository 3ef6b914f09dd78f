/**
 * The preferences store: a boolean or a text by key, kept across runs. It lives on localStorage behind an
 * asynchronous face, so a native shell can swap in its own store.
 */
export interface PreferencesStore {
  getBool(key: string): Promise<boolean | null>;
  setBool(key: string, value: boolean): Promise<void>;
  /** A text value (a number is kept as its text); null when never set. */
  getText(key: string): Promise<string | null>;
  setText(key: string, value: string): Promise<void>;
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
    async getText(key) {
      return storage().getItem(key);
    },
    async setText(key, value) {
      storage().setItem(key, value);
    },
  };
}
