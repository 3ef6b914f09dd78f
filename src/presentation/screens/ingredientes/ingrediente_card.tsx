import AttachMoneyIcon from "@mui/icons-material/AttachMoney";
import DeleteIcon from "@mui/icons-material/Delete";
import EditIcon from "@mui/icons-material/Edit";
import LocalFireDepartmentIcon from "@mui/icons-material/LocalFireDepartment";
import RestoreIcon from "@mui/icons-material/Restore";
import ScienceIcon from "@mui/icons-material/Science";
import { Box, Card, CardActionArea, IconButton, Tooltip, Typography } from "@mui/material";
import type { ReactElement, ReactNode } from "react";
import { cifrasDeIngrediente } from "../../../core/format/cifras_ingrediente";
import { fijo } from "../../../core/format/numeros";
import type { Ingrediente } from "../../../core/models/ingrediente";
import { AppColors, ReadableColors, tint } from "../../shell/app_theme";
import { esIngredienteUsuario, nombreDe } from "./catalog_rows";

/** A small label on its colour's 15 % tint: the kind chip of a card, the counters of the catalog. */
export function TintChip({
  colour,
  textColour,
  fontSize,
  bold = false,
  children,
}: {
  colour: string;
  textColour: string;
  fontSize: number;
  bold?: boolean;
  children: ReactNode;
}) {
  return (
    <Box
      component="span"
      sx={{
        display: "inline-block",
        flexShrink: 0,
        px: 1,
        py: 0.25,
        borderRadius: 1.5,
        bgcolor: tint(colour),
        color: textColour,
        fontSize,
        fontWeight: bold ? 700 : 400,
        lineHeight: 1.6,
      }}
    >
      {children}
    </Box>
  );
}

/** Icon, then its text: "ED 3.35 Mcal/kg". */
export function MiniStat({ icon, texto }: { icon: ReactElement; texto: string }) {
  return (
    <Box sx={{ display: "inline-flex", alignItems: "center", gap: 0.5, color: AppColors.textSecondary }}>
      <Box component="span" aria-hidden sx={{ display: "flex", "& svg": { fontSize: 14 } }}>
        {icon}
      </Box>
      <Typography
        component="span"
        sx={{ fontSize: 12, color: AppColors.textSecondary, whiteSpace: "nowrap" }}
      >
        {texto}
      </Typography>
    </Box>
  );
}

function _CardAction({
  tooltip,
  colour,
  onClick,
  children,
}: {
  tooltip: string;
  colour: string;
  onClick: () => void;
  children: ReactElement;
}) {
  return (
    <Tooltip title={tooltip}>
      <IconButton aria-label={tooltip} onClick={onClick} sx={{ color: colour }}>
        {children}
      </IconButton>
    </Tooltip>
  );
}

interface IngredienteCardProps {
  ingrediente: Ingrediente;
  onEditar: () => void;
  /** Only for user ingredients. */
  onEliminar?: () => void;
  /** Only for base ingredients. */
  onRestablecer?: () => void;
  /** A reference ingredient still at the table's price: "precio estimado" beside it. */
  precioEstimado?: boolean;
}

/**
 * One catalog entry. The whole card opens the row for editing; the action icons sit above that tap
 * area rather than inside it, so no button is nested in another.
 */
export function IngredienteCard({
  ingrediente,
  onEditar,
  onEliminar,
  onRestablecer,
  precioEstimado = false,
}: IngredienteCardProps) {
  const usuario = esIngredienteUsuario(ingrediente);
  return (
    <Card sx={{ position: "relative", flexShrink: 0 }}>
      <CardActionArea
        aria-label={nombreDe(ingrediente)}
        onClick={onEditar}
        sx={{ position: "absolute", inset: 0, borderRadius: "inherit" }}
      />
      <Box sx={{ position: "relative", pointerEvents: "none", px: 2, py: 1.5 }}>
        <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
          <Typography
            component="h2"
            sx={{ flex: 1, minWidth: 0, fontSize: 16, fontWeight: 700, overflowWrap: "anywhere" }}
          >
            {nombreDe(ingrediente)}
          </Typography>
          {usuario ? (
            <TintChip colour={AppColors.success} textColour={ReadableColors.success} fontSize={10} bold>
              PERSONALIZADO
            </TintChip>
          ) : (
            <TintChip colour={AppColors.info} textColour={ReadableColors.info} fontSize={10} bold>
              BASE
            </TintChip>
          )}
        </Box>
        <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
          <Box sx={{ flex: 1, minWidth: 0, display: "flex", flexWrap: "wrap", columnGap: 1.5, rowGap: 0.5 }}>
            {cifrasDeIngrediente(ingrediente).map((cifra) => (
              <MiniStat
                key={cifra.clave}
                icon={cifra.clave === "energia" ? <LocalFireDepartmentIcon /> : <ScienceIcon />}
                texto={cifra.texto}
              />
            ))}
            <MiniStat
              icon={<AttachMoneyIcon />}
              texto={
                ingrediente.precio_kg > 0
                  ? `$${fijo(ingrediente.precio_kg, 2)} /kg${precioEstimado ? " · precio estimado" : ""}`
                  : "sin precio"
              }
            />
          </Box>
          <Box sx={{ display: "flex", flexShrink: 0, pointerEvents: "auto", mr: -1 }}>
            {onRestablecer && !usuario ? (
              <_CardAction tooltip="Restablecer a fábrica" colour={AppColors.warning} onClick={onRestablecer}>
                <RestoreIcon />
              </_CardAction>
            ) : null}
            <_CardAction tooltip="Editar" colour={AppColors.navy} onClick={onEditar}>
              <EditIcon />
            </_CardAction>
            {onEliminar && usuario ? (
              <_CardAction tooltip="Eliminar" colour={AppColors.error} onClick={onEliminar}>
                <DeleteIcon />
              </_CardAction>
            ) : null}
          </Box>
        </Box>
        <Typography sx={{ fontSize: 12, color: AppColors.textSecondary }}>
          {ingrediente.origen ?? "Sin categoría"}
        </Typography>
      </Box>
    </Card>
  );
}
