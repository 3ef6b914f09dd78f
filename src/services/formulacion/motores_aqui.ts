/**
 * The engines as the diet computations reach them where no worker computes (Node, the tests). The
 * page's build puts `motores_en_worker.ts` in its place: its diets are computed by the diet workers.
 */
export { calcular } from "./motores";
