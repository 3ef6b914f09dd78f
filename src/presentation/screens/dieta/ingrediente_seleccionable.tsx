import CheckIcon from "@mui/icons-material/Check";
import GrainIcon from "@mui/icons-material/Grain";
import { Box, Card, Checkbox, Typography } from "@mui/material";
import { useId } from "react";
import { cifrasDeIngrediente, textoDePrecio } from "../../../core/format/cifras_ingrediente";
import type { Ingrediente } from "../../../core/models/ingrediente";
import { AppColors, ReadableColors, tint } from "../../shell/app_theme";
import type { PuestoEnLista } from "../../widgets/lista_virtual";

/** Price and figures in one line: $8.50/kg · PB 8.5 % · ED 3.35 Mcal/kg (a mineral: Ca and P). */
export function resumenIngrediente(ingrediente: Ingrediente): string {
  return [
    textoDePrecio(ingrediente.precio_kg),
    ...cifrasDeIngrediente(ingrediente).map((cifra) => cifra.texto),
  ].join(" · ");
}

function _Insignia({ seleccionado }: { seleccionado: boolean }) {
  return (
    <Box
      aria-hidden
      sx={{
        width: 36,
        height: 36,
        flexShrink: 0,
        borderRadius: "50%",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        bgcolor: seleccionado ? AppColors.navy : "#E0E0E0",
        color: seleccionado ? "#FFFFFF" : "#9E9E9E",
        "& svg": { fontSize: 18 },
      }}
    >
      {seleccionado ? <CheckIcon /> : <GrainIcon />}
    </Box>
  );
}

/** One ingredient the user may offer to the optimiser; the whole row toggles it. */
export function IngredienteSeleccionable({
  ingrediente,
  seleccionado,
  onCambiar,
  puesto,
}: {
  ingrediente: Ingrediente;
  seleccionado: boolean;
  onCambiar: (seleccionado: boolean) => void;
  /** Its place when the list renders only the rows on screen. */
  puesto?: PuestoEnLista;
}) {
  const resumenId = useId();
  const nombre = ingrediente.nombre;
  return (
    <Card
      component="li"
      {...puesto}
      elevation={seleccionado ? 0 : 1}
      sx={{
        flexShrink: 0,
        bgcolor: seleccionado ? tint(AppColors.navy, 0x14) : "#FFFFFF",
        backgroundImage: "none",
      }}
    >
      <Box
        component="label"
        sx={{ display: "flex", alignItems: "center", gap: 1.5, pl: 2, pr: 0.5, py: 0.5, cursor: "pointer" }}
      >
        <_Insignia seleccionado={seleccionado} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontSize: 16, overflowWrap: "anywhere" }}>{nombre}</Typography>
          <Typography id={resumenId} sx={{ fontSize: 12, color: ReadableColors.textSecondaryOnPage }}>
            {resumenIngrediente(ingrediente)}
          </Typography>
        </Box>
        <Checkbox
          checked={seleccionado}
          onChange={(event) => onCambiar(event.target.checked)}
          slotProps={{ input: { "aria-label": nombre, "aria-describedby": resumenId } }}
        />
      </Box>
    </Card>
  );
}
