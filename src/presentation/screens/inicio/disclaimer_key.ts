/** Set once the user accepts that the clinical orientation does not replace a veterinarian. */
export const DISCLAIMER_ACEPTADO_KEY = "disclaimer_medico_aceptado";
