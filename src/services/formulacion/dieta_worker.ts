/**
 * The diet worker: runs the genetic optimiser and the exact engine off the page's main thread. Its
 * random source is its own unpredictable one, as on the page.
 */
import { serveCalls } from "../../platform/workers/serve_calls";
import { motoresDieta } from "./motores";

/** The calls the diet worker answers: one per engine. */
export type DietaWorkerHandlers = typeof motoresDieta;

serveCalls(motoresDieta);
