import { type Atom, atom, useAtomValue } from "jotai";
import { unwrap } from "jotai/utils";
import { useMemo } from "react";

export type AsyncValue<T> =
  | { state: "loading" }
  | { state: "error"; error: unknown }
  | { state: "data"; data: T };

const PENDING = Symbol("pending");

const views = new WeakMap<Atom<unknown>, Atom<AsyncValue<unknown>>>();

/** A non-suspending view of an asynchronous atom that keeps its previous data while it computes again. */
export function asyncValueOf<T>(source: Atom<Promise<T>>): Atom<AsyncValue<T>> {
  let view = views.get(source);
  if (!view) {
    const unwrapped = unwrap(source, (previous) => (previous === undefined ? PENDING : previous));
    view = atom((get): AsyncValue<unknown> => {
      try {
        const value = get(unwrapped);
        return value === PENDING ? { state: "loading" } : { state: "data", data: value };
      } catch (error) {
        return { state: "error", error };
      }
    });
    views.set(source, view);
  }
  return view as Atom<AsyncValue<T>>;
}

/** Watches an asynchronous atom: loading, error, or its data (the previous data while it refreshes). */
export function useAsyncValue<T>(source: Atom<Promise<T>>): AsyncValue<T> {
  return useAtomValue(useMemo(() => asyncValueOf(source), [source]));
}

/** The text form of an error as the screens show it after "Error: ". */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  return String(error);
}
