import { createStore } from "jotai";

/** The one store of the run: React reads it through <Provider>, other code reads it directly. */
export const appStore = createStore();
