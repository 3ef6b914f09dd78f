import ChevronRightIcon from "@mui/icons-material/ChevronRight";
import ScheduleIcon from "@mui/icons-material/Schedule";
import { Box, ButtonBase, Card, Typography } from "@mui/material";
import { retirosVigentesProvider } from "../../providers/tratamientos_provider";
import { useAsyncValue } from "../../providers/use_async_value";
import { AppColors, ReadableColors, tint } from "../../shell/app_theme";
import { useNavigator } from "../../shell/navigation/navigator";
import { CasoGuardadoScreen } from "../lazy/caso_guardado_screen";

/**
 * The treatments whose animals may not go to sale yet, soonest first: a line each, which opens its
 * case. Nothing when no withdrawal is in force.
 */
export function RetirosVigentesCard() {
  const retiros = useAsyncValue(retirosVigentesProvider);
  const navigator = useNavigator();
  if (retiros.state !== "data" || retiros.data.length === 0) return null;
  return (
    <Card
      component="section"
      aria-labelledby="retiros-vigentes"
      elevation={0}
      sx={{ border: `1px solid ${AppColors.warning}`, bgcolor: tint(AppColors.warning, 0x14) }}
    >
      <Box sx={{ display: "flex", alignItems: "center", gap: 1, px: 2, pt: 1.5 }}>
        <ScheduleIcon aria-hidden sx={{ color: ReadableColors.warning }} />
        <Typography id="retiros-vigentes" component="h2" sx={{ fontSize: 16, fontWeight: 700 }}>
          Retiros vigentes
        </Typography>
      </Box>
      <Box component="ul" sx={{ m: 0, px: 0, pt: 0.5, pb: 1 }}>
        {retiros.data.map((retiro) => (
          <Box component="li" key={retiro.tratamientoId} sx={{ listStyle: "none" }}>
            <ButtonBase
              onClick={() => void navigator.push(<CasoGuardadoScreen id={retiro.casoId} />)}
              sx={{ width: "100%", minHeight: 48, px: 2, justifyContent: "space-between", textAlign: "left" }}
            >
              <Box>
                <Typography sx={{ fontSize: 14, overflowWrap: "anywhere" }}>{retiro.linea}</Typography>
                <Typography sx={{ fontSize: 13, fontWeight: 600, color: ReadableColors.warning }}>
                  {retiro.faltan}
                </Typography>
              </Box>
              <ChevronRightIcon aria-hidden sx={{ color: AppColors.textSecondary }} />
            </ButtonBase>
          </Box>
        ))}
      </Box>
    </Card>
  );
}
