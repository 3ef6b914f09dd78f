import { Box, Button, ButtonBase, CircularProgress, Typography } from "@mui/material";
import { useState } from "react";
import type { DietaParams } from "../../../core/models/dieta_params";
import { lineasVisibles, porcentaje, textoRango } from "../../../services/formulacion/texto_rangos";
import type { DietaExacta } from "../../providers/dieta_exacta_provider";
import { type RangoPrecio, rangosPrecioProvider } from "../../providers/precios_exacta_provider";
import { useAsyncValue } from "../../providers/use_async_value";
import { ReadableColors } from "../../shell/app_theme";
import { ProbarPrecioDialog } from "./probar_precio";
import { TarjetaTitulada } from "./tarjeta_titulada";

/**
 * For the veterinarian, under the exact ration: at what price each ingredient keeps its place (in the
 * ration, by share) or would enter (the others, the closest first). A line opens "Probar precio".
 */
export function PreciosCard({ params, exacta }: { params: DietaParams; exacta: DietaExacta }) {
  const rangos = useAsyncValue(rangosPrecioProvider(params));
  const [abierto, setAbierto] = useState<RangoPrecio | null>(null);
  const [todos, setTodos] = useState(false);
  let contenido: React.ReactNode;
  if (rangos.state === "loading")
    contenido = (
      <Box sx={{ display: "flex", alignItems: "center", gap: 1, py: 1 }}>
        <CircularProgress size={18} aria-label="Calculando rangos de precio" />
        <Typography sx={{ fontSize: 14, color: ReadableColors.textSecondaryOnPage }}>
          Calculando rangos de precio…
        </Typography>
      </Box>
    );
  else if (rangos.state === "error")
    contenido = (
      <Typography sx={{ fontSize: 14, color: ReadableColors.error }}>
        {`No se pudieron calcular los rangos: ${rangos.error instanceof Error ? rangos.error.message : String(rangos.error)}`}
      </Typography>
    );
  else {
    const visibles = todos ? rangos.data : lineasVisibles(rangos.data);
    const restantes = rangos.data.length - visibles.length;
    contenido = (
      <>
        <Box component="ul" sx={{ m: 0, p: 0, listStyle: "none" }}>
          {visibles.map((rango) => (
            <li key={rango.posicion}>
              <LineaPrecio rango={rango} onAbrir={() => setAbierto(rango)} />
            </li>
          ))}
        </Box>
        {restantes > 0 && (
          <Button onClick={() => setTodos(true)} sx={{ minHeight: 48 }}>
            {`Ver los ${restantes} restantes`}
          </Button>
        )}
      </>
    );
  }
  return (
    <TarjetaTitulada id="precios-conviene" titulo="¿A qué precio conviene?" estirada>
      <Typography sx={{ fontSize: 13, color: ReadableColors.textSecondaryOnPage, mb: 0.5 }}>
        Con los demás precios fijos. Toque un ingrediente para probar otro precio.
      </Typography>
      {contenido}
      {abierto && (
        <ProbarPrecioDialog
          params={params}
          exacta={exacta}
          rango={abierto}
          onCerrar={() => setAbierto(null)}
        />
      )}
    </TarjetaTitulada>
  );
}

function LineaPrecio({ rango, onAbrir }: { rango: RangoPrecio; onAbrir: () => void }) {
  return (
    <ButtonBase
      onClick={onAbrir}
      sx={{
        width: "100%",
        display: "block",
        textAlign: "left",
        py: 0.75,
        borderRadius: 1,
        minHeight: 48,
      }}
    >
      <Typography component="span" sx={{ display: "flex", justifyContent: "space-between", gap: 1 }}>
        <Typography component="span" sx={{ fontSize: 14, fontWeight: 500, overflowWrap: "anywhere" }}>
          {rango.nombre}
        </Typography>
        {rango.enRacion && (
          <Typography component="span" sx={{ fontSize: 14, fontWeight: 600 }}>
            {porcentaje(rango.porcentaje)}
          </Typography>
        )}
      </Typography>
      <Typography
        component="span"
        sx={{ display: "block", fontSize: 13, color: ReadableColors.textSecondaryOnPage }}
      >
        {textoRango(rango)}
      </Typography>
    </ButtonBase>
  );
}
