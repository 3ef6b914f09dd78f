import ChevronRightIcon from "@mui/icons-material/ChevronRight";
import ScheduleIcon from "@mui/icons-material/Schedule";
import { ButtonBase, Typography } from "@mui/material";
import { lineaRetirosDelMenu, retirosVigentesProvider } from "../../providers/tratamientos_provider";
import { useAsyncValue } from "../../providers/use_async_value";
import { AppColors, ReadableColors, tint } from "../../shell/app_theme";
import { useNavigator } from "../../shell/navigation/navigator";
import { CasosGuardadosScreen } from "../lazy/casos_guardados_screen";

/**
 * The main menu's line while a withdrawal is in force: how many, and the next day of safe sale; it
 * opens the saved cases, where each one is listed. Nothing when none is in force.
 */
export function LineaRetiros() {
  const retiros = useAsyncValue(retirosVigentesProvider);
  const navigator = useNavigator();
  const linea = retiros.state === "data" ? lineaRetirosDelMenu(retiros.data) : null;
  if (linea === null) return null;
  return (
    <ButtonBase
      onClick={() => void navigator.push(<CasosGuardadosScreen />)}
      sx={{
        width: "100%",
        minHeight: 48,
        px: 2,
        mb: 2,
        gap: 1,
        borderRadius: "12px",
        justifyContent: "flex-start",
        textAlign: "left",
        border: `1px solid ${AppColors.warning}`,
        bgcolor: tint(AppColors.warning, 0x14),
      }}
    >
      <ScheduleIcon aria-hidden sx={{ color: ReadableColors.warning }} />
      <Typography sx={{ flex: 1, fontSize: 14, fontWeight: 600, overflowWrap: "anywhere" }}>
        {linea}
      </Typography>
      <ChevronRightIcon aria-hidden sx={{ color: AppColors.textSecondary }} />
    </ButtonBase>
  );
}
