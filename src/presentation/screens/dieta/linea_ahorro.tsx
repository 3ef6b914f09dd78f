import { Button } from "@mui/material";
import { fijo } from "../../../core/format/numeros";

/** Under the genetic ration's cost: what the exact one costs and saves; a tap shows it. */
export function LineaAhorro({
  costoExacto,
  ahorro,
  onVer,
}: {
  costoExacto: number;
  /** Share of the genetic cost saved, 0 to 1. */
  ahorro: number;
  onVer: () => void;
}) {
  return (
    <Button variant="outlined" fullWidth onClick={onVer} sx={{ minHeight: 48, fontWeight: 600 }}>
      {`El óptimo exacto cuesta $${fijo(costoExacto, 2)} / kg (${fijo(ahorro * 100, 1)}% menos).`}
    </Button>
  );
}
