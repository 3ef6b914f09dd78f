import { Box, Button, Card, Typography } from "@mui/material";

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
    <Card
      component="section"
      aria-labelledby="motivos-sin-solucion"
      sx={{ px: 2, py: 1.5, textAlign: "left", alignSelf: "stretch" }}
    >
      <Typography id="motivos-sin-solucion" component="h2" sx={{ fontSize: 16, fontWeight: 700, mb: 0.5 }}>
        Por qué no hay solución
      </Typography>
      <Box component="ul" sx={{ m: 0, pl: 2.5 }}>
        {motivos.map((motivo) => (
          <Typography component="li" key={motivo} sx={{ fontSize: 14, py: 0.25 }}>
            {motivo}
          </Typography>
        ))}
      </Box>
    </Card>
  );
}
