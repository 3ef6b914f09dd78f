/**
 * The preferences store: a boolean, a text or a JSON value by key, kept across runs. It lives on
 * localStorage behind an asynchronous face, so a native shell can swap in its own store.
 */

/** A value JSON can hold, as the store keeps and gives it back. */
export type JsonValue =
  | string
  | number
  | boolean
  | null
  | readonly JsonValue[]
  | { readonly [key: string]: JsonValue };

export interface PreferencesStore {
  getBool(key: string): Promise<boolean | null>;
  setBool(key: string, value: boolean): Promise<void>;
  /** A text value (a number is kept as its text); null when never set. */
  getText(key: string): Promise<string | null>;
  setText(key: string, value: string): Promise<void>;
  /** A JSON value; null when never set or when what is kept is not JSON. */
  getJson(key: string): Promise<JsonValue | null>;
  setJson(key: string, value: JsonValue): Promise<void>;
  remove(key: string): Promise<void>;
}

type StorageLike = Pick<Storage, "getItem" | "setItem" | "removeItem">;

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
    async getJson(key) {
      const raw = storage().getItem(key);
      if (raw === null) return null;
      try {
        const valor: JsonValue = JSON.parse(raw);
        return valor;
      } catch {
        return null;
      }
    },
    async setJson(key, value) {
      storage().setItem(key, JSON.stringify(value));
    },
    async remove(key) {
      storage().removeItem(key);
    },
  };
}
