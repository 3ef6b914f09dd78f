/**
 * What the page's build has in place of `motores_aqui.ts`: its diets are computed by the diet workers
 * the app configures, never on the page, so the page carries no copy of the engines.
 */
import type * as MotoresAqui from "./motores_aqui";

export const calcular: typeof MotoresAqui.calcular = () => {
  throw new Error("Las dietas se calculan en su proceso en segundo plano");
};
