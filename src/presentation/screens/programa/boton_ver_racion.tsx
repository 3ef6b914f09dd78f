import RestaurantMenuIcon from "@mui/icons-material/RestaurantMenu";
import { Button } from "@mui/material";

/** Opens a phase's exact ration on the diet result, with its mixing sheet. */
export function BotonVerRacion({ nombre, onClick }: { nombre: string; onClick: () => void }) {
  return (
    <Button
      size="small"
      startIcon={<RestaurantMenuIcon />}
      onClick={onClick}
      sx={{ alignSelf: "flex-start", minHeight: 48, mt: 0.5 }}
      aria-label={`Ver ración de ${nombre}`}
    >
      Ver ración
    </Button>
  );
}
