import { Typography } from "@mui/material";
import { ReadableColors } from "../../shell/app_theme";

/** Under the genetic ration's cost: the nutrients it leaves below 95 % that the exact ration would hold. */
export function NoBalanceaAviso({ texto }: { texto: string | null }) {
  if (texto === null) return null;
  return (
    <Typography sx={{ fontSize: 14, fontWeight: 600, color: ReadableColors.warning, textAlign: "center" }}>
      {texto}
    </Typography>
  );
}
