import { Box, Button, Typography } from "@mui/material";
import { TarjetaTitulada } from "./tarjeta_titulada";

/** When only the genetic search failed: the exact ration exists, one tap away. */
export function AvisoRacionExacta({ onVer }: { onVer: () => void }) {
  return (
    <>
      <Typography sx={{ fontWeight: 600 }}>
        El algoritmo genético no encontró una ración, pero existe una ración exacta.
      </Typography>
      <Button variant="outlined" onClick={onVer} sx={{ minHeight: 48 }}>
        VER RACIÓN EXACTA
      </Button>
    </>
  );
}

/** When no ration meets the request: the exact engine's reasons, in the order a person can act on them. */
export function MotivosCard({ motivos }: { motivos: readonly string[] }) {
  return (
    <TarjetaTitulada id="motivos-sin-solucion" titulo="Por qué no hay solución" estirada>
      <Box component="ul" sx={{ m: 0, pl: 2.5 }}>
        {motivos.map((motivo) => (
          <Typography component="li" key={motivo} sx={{ fontSize: 14, py: 0.25 }}>
            {motivo}
          </Typography>
        ))}
      </Box>
    </TarjetaTitulada>
  );
}
