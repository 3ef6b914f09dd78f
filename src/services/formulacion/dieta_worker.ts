/**
 * The diet worker: runs the genetic optimiser and the exact engine off the page's main thread. Its
 * random source is its own unpredictable one, as on the page.
 */
import { serveCalls } from "../../platform/workers/serve_calls";
import type { CalculoMotor } from "./calculo_motor";
import { calcular } from "./motores";

serveCalls<CalculoMotor, ReturnType<typeof calcular>>(calcular);
