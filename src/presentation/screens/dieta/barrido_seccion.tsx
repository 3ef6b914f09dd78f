import { Box, CircularProgress, Typography } from "@mui/material";
import { useSetAtom } from "jotai";
import { memo, useEffect, useState } from "react";
import { formatMoney } from "../../../core/format/numeros";
import type { DietaParams } from "../../../core/models/dieta_params";
import type { Ingrediente } from "../../../core/models/ingrediente";
import { opcionesPorOmision } from "../../../services/formulacion/opciones_barrido";
import { porcentaje, precioKg } from "../../../services/formulacion/texto_rangos";
import { type BarridoPrecio, barridoPrecioAtom } from "../../providers/precios_exacta_provider";
import { ReadableColors } from "../../shell/app_theme";
import { GraficaBarrido } from "./grafica_barrido";

type Estado =
  | { readonly tipo: "calculando" }
  | { readonly tipo: "listo"; readonly barrido: BarridoPrecio | null }
  | { readonly tipo: "error"; readonly mensaje: string };

/**
 * The price sweep of one ingredient, from half to twice today's price: the chart, and the same figures
 * as a table for screen readers (and whoever wants the numbers). Typing a price does not draw it again.
 */
export const BarridoSeccion = memo(function BarridoSeccion({
  params,
  ingrediente,
}: {
  params: DietaParams;
  ingrediente: Ingrediente;
}) {
  const barrer = useSetAtom(barridoPrecioAtom);
  const [estado, setEstado] = useState<Estado>({ tipo: "calculando" });
  useEffect(() => {
    let vigente = true;
    barrer({
      params,
      ingredienteId: ingrediente.id,
      opciones: opcionesPorOmision(ingrediente.precio_kg),
    }).then(
      (barrido) => vigente && setEstado({ tipo: "listo", barrido }),
      (causa: unknown) =>
        vigente &&
        setEstado({ tipo: "error", mensaje: causa instanceof Error ? causa.message : String(causa) }),
    );
    return () => {
      vigente = false;
    };
  }, [barrer, params, ingrediente]);

  if (estado.tipo === "calculando")
    return (
      <Box sx={{ display: "flex", alignItems: "center", gap: 1, mt: 2 }}>
        <CircularProgress size={18} aria-label="Calculando barrido" />
        <Typography sx={{ fontSize: 14 }}>Calculando barrido…</Typography>
      </Box>
    );
  if (estado.tipo === "error" || estado.barrido === null)
    return (
      <Typography sx={{ fontSize: 14, mt: 2, color: ReadableColors.error }}>
        {estado.tipo === "error"
          ? `No se pudo calcular el barrido: ${estado.mensaje}`
          : "No hay ración que barrer."}
      </Typography>
    );
  const { barrido } = estado;
  return (
    <Box component="section" aria-labelledby="barrido-titulo" sx={{ mt: 2 }}>
      <Typography id="barrido-titulo" component="h3" sx={{ fontSize: 15, fontWeight: 700 }}>
        {`Barrido del precio de ${barrido.ingrediente}`}
      </Typography>
      <GraficaBarrido barrido={barrido} precioHoy={ingrediente.precio_kg} />
      <Typography sx={{ fontSize: 13, mt: 1 }}>
        {barrido.quiebres.length === 0
          ? "La fórmula no cambia en este rango de precios."
          : `La fórmula cambia en: ${barrido.quiebres.map((precio) => formatMoney(precio)).join(", ")} / kg`}
      </Typography>
      {/* A box that scrolls is reached from the keyboard too. */}
      <Box
        tabIndex={0}
        role="region"
        aria-label="Tabla del barrido"
        sx={{ maxHeight: 220, overflowY: "auto", mt: 1, border: 1, borderColor: "divider", borderRadius: 1 }}
      >
        <Box component="table" sx={{ width: "100%", borderCollapse: "collapse", fontSize: 13 }}>
          <caption
            style={{ textAlign: "left", padding: 4 }}
          >{`Costo y porcentaje según el precio de ${barrido.ingrediente}`}</caption>
          <thead>
            <tr>
              <Box component="th" scope="col" sx={{ textAlign: "right", p: 0.5 }}>
                Precio
              </Box>
              <Box component="th" scope="col" sx={{ textAlign: "right", p: 0.5 }}>
                Costo / kg
              </Box>
              <Box component="th" scope="col" sx={{ textAlign: "right", p: 0.5 }}>
                % en dieta
              </Box>
            </tr>
          </thead>
          <tbody>
            {barrido.puntos.map((punto) => (
              <tr key={punto.precio}>
                <Box component="td" sx={{ textAlign: "right", p: 0.5 }}>
                  {precioKg(punto.precio)}
                </Box>
                <Box component="td" sx={{ textAlign: "right", p: 0.5 }}>
                  {punto.costoKg === null ? "—" : formatMoney(punto.costoKg)}
                </Box>
                <Box component="td" sx={{ textAlign: "right", p: 0.5 }}>
                  {punto.porcentaje === null ? "—" : porcentaje(punto.porcentaje)}
                </Box>
              </tr>
            ))}
          </tbody>
        </Box>
      </Box>
    </Box>
  );
});
