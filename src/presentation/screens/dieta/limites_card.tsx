import { Box, Button, Chip, Typography } from "@mui/material";
import type { Ingrediente } from "../../../core/models/ingrediente";
import type { LimiteEnFuerza } from "../../../core/models/limites_formula";
import {
  EN_EL_LIMITE_TEXTO,
  nombreDelLimite,
  textoCaP,
  textoDelLimite,
} from "../../../services/formulacion/texto_limites";
import { ReadableColors } from "../../shell/app_theme";
import { TarjetaTitulada } from "./tarjeta_titulada";

/**
 * The limits of the requirement row the exact ration kept, each marked when the ration sits on it, and
 * the Ca:P it reached. The veterinarian edits them from here.
 */
export function LimitesCard({
  limites,
  relacionCaP,
  ingredientes,
  onEditar,
}: {
  limites: readonly LimiteEnFuerza[];
  /** The ration's Ca:P; null with no ration. */
  relacionCaP: number | null;
  ingredientes: readonly Ingrediente[];
  /** Only in the veterinarian's mode. */
  onEditar?: () => void;
}) {
  const conRango = limites.some((limite) => limite.tipo === "relacion");
  return (
    <TarjetaTitulada id="limites-formula" titulo="Límites de la fórmula" estirada>
      <Box component="ul" sx={{ m: 0, p: 0, listStyle: "none" }}>
        {!conRango && relacionCaP !== null && (
          <Typography
            component="li"
            sx={{ fontSize: 14, py: 0.75 }}
          >{`Ca:P ${relacionCaP.toFixed(2)}`}</Typography>
        )}
        {limites.map((limite) => (
          <Box
            component="li"
            key={`${limite.tipo}:${limite.clave}`}
            sx={{ display: "flex", justifyContent: "space-between", alignItems: "center", gap: 1, py: 0.5 }}
          >
            <Typography sx={{ fontSize: 14, fontWeight: 500, overflowWrap: "anywhere" }}>
              {limite.tipo === "relacion"
                ? textoCaP(relacionCaP, limite)
                : textoDelLimite(limite, nombreDelLimite(limite, ingredientes), relacionCaP)}
            </Typography>
            {limite.enElLimite && <Chip size="small" label={EN_EL_LIMITE_TEXTO} />}
          </Box>
        ))}
        {limites.length === 0 && (
          <Typography
            component="li"
            sx={{ fontSize: 14, py: 0.75, color: ReadableColors.textSecondaryOnPage }}
          >
            Esta fila no tiene límites.
          </Typography>
        )}
      </Box>
      {onEditar && (
        <Button variant="outlined" fullWidth onClick={onEditar} sx={{ mt: 1, minHeight: 48 }}>
          EDITAR LÍMITES
        </Button>
      )}
    </TarjetaTitulada>
  );
}
