/** What a saved case whose snapshot cannot be read back says, in the list and on its page. */
export const CASO_DANADO = "Este caso guardado está dañado";
