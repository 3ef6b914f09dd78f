import { Box, ButtonBase } from "@mui/material";
import { AppColors, ReadableColors } from "../../shell/app_theme";

/** The body systems offered, in this fixed order, spelled as the `sistema_corporal` keys. */
export const SISTEMAS_CORPORALES = [
  "Digestivo",
  "Respiratorio",
  "Reproductivo",
  "Nervioso",
  "Piel / Faneras",
  "Metabólico",
  "Musculoesquelético",
  "Sistema General",
] as const;

/**
 * A choice chip: a 32-unit pill inside a 48-unit tap target. The selected fill is a shade darker than
 * the info blue so that its white label stays readable.
 */
function _SistemaChip({
  sistema,
  selected,
  onSelect,
}: {
  sistema: string;
  selected: boolean;
  onSelect: () => void;
}) {
  return (
    <ButtonBase
      aria-pressed={selected}
      onClick={onSelect}
      sx={{
        flexShrink: 0,
        height: 48,
        borderRadius: "16px",
        "& .MuiTouchRipple-root": { top: 8, bottom: 8 },
        "&.Mui-focusVisible > span": { outline: `2px solid ${AppColors.navy}`, outlineOffset: 2 },
      }}
    >
      <Box
        component="span"
        sx={{
          display: "flex",
          alignItems: "center",
          height: 32,
          px: 1.5,
          borderRadius: "16px",
          fontSize: 14,
          whiteSpace: "nowrap",
          bgcolor: selected ? ReadableColors.info : "rgba(0, 0, 0, 0.08)",
          color: selected ? "#FFFFFF" : AppColors.textPrimary,
          fontWeight: selected ? 700 : 400,
        }}
      >
        {sistema}
      </Box>
    </ButtonBase>
  );
}

/** The horizontally scrolling strip of the eight body systems. */
export function SistemaChips({ activo, onSelect }: { activo: string; onSelect: (sistema: string) => void }) {
  return (
    <Box
      role="group"
      aria-label="Sistema corporal"
      sx={{ display: "flex", gap: 1, overflowX: "auto", px: 2, py: 0.5, flexShrink: 0 }}
    >
      {SISTEMAS_CORPORALES.map((sistema) => (
        <_SistemaChip
          key={sistema}
          sistema={sistema}
          selected={sistema === activo}
          onSelect={() => onSelect(sistema)}
        />
      ))}
    </Box>
  );
}
