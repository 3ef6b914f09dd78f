/** The longest name a saved diet or case may have, in characters after trimming. */
export const LARGO_NOMBRE_REGISTRO = 200;
