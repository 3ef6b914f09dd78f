import InfoOutlinedIcon from "@mui/icons-material/InfoOutlined";
import { Typography } from "@mui/material";
import type { Camada } from "../../../core/models/lactancia";
import { lineaAjusteCamada, necesidadDeLaCamada } from "../../../services/formulacion/necesidad_lactancia";
import { AppColors, ReadableColors, tint } from "../../shell/app_theme";
import { Aviso } from "../../widgets/avisos";

/** Says that the lactation ration was formulated for the litter, and the intake it expects. */
export function LineaCamada({ camada }: { camada: Camada }) {
  const texto = lineaAjusteCamada({ camada, ...necesidadDeLaCamada(camada) });
  return (
    <Aviso
      fondo={tint(AppColors.info)}
      icono={<InfoOutlinedIcon aria-hidden sx={{ color: ReadableColors.info }} />}
    >
      <Typography sx={{ fontSize: 13, overflowWrap: "anywhere" }}>{texto}</Typography>
    </Aviso>
  );
}
