import type { Getter, WritableAtom } from "jotai";
import { atomWithRefresh } from "jotai/utils";

/**
 * A lazily computed, cached asynchronous value that can be invalidated: writing the atom with no
 * arguments makes its next read compute again. Watchers that use `useAsyncValue` keep showing the
 * previous value while the new one loads.
 */
export type RefreshableAtom<T> = WritableAtom<Promise<T>, [], void>;

export function refreshableAtom<T>(compute: (get: Getter) => Promise<T>): RefreshableAtom<T> {
  return atomWithRefresh((get) => compute(get));
}
