import { Box, Typography } from "@mui/material";
import { formatMoney } from "../../../core/format/numeros";
import type { BarridoPrecio } from "../../../services/formulacion/barrido_precio";
import { AppColors, ReadableColors } from "../../shell/app_theme";

const ANCHO = 320;
const ALTO = 180;
const MARGEN = { izquierda: 44, derecha: 36, arriba: 10, abajo: 26 } as const;
const COLOR_PORCENTAJE = ReadableColors.success;
const COLOR_QUIEBRE = ReadableColors.warning;

/**
 * The sweep as a small chart of our own: the ration's cost per kg (left axis, solid) and the
 * ingredient's share (right axis, dashed) across its price, the breakpoints as dotted lines and
 * today's price as a grey one. The figures themselves are in the table beside it; the drawing is
 * described in one sentence for screen readers.
 */
export function GraficaBarrido({ barrido, precioHoy }: { barrido: BarridoPrecio; precioHoy: number }) {
  const puntos = barrido.puntos.filter(
    (punto): punto is { precio: number; costoKg: number; porcentaje: number } =>
      punto.costoKg !== null && punto.porcentaje !== null,
  );
  if (puntos.length < 2) return null;
  const desde = puntos[0].precio;
  const hasta = puntos[puntos.length - 1].precio;
  const costos = puntos.map((punto) => punto.costoKg);
  let costoMin = Math.min(...costos);
  let costoMax = Math.max(...costos);
  if (costoMax - costoMin < 1e-9) {
    costoMin -= 0.5;
    costoMax += 0.5;
  }
  const techoPorcentaje = Math.max(
    10,
    Math.ceil(Math.max(...puntos.map((punto) => punto.porcentaje)) / 10) * 10,
  );
  const ancho = ANCHO - MARGEN.izquierda - MARGEN.derecha;
  const alto = ALTO - MARGEN.arriba - MARGEN.abajo;
  const x = (precio: number) => MARGEN.izquierda + ((precio - desde) / (hasta - desde)) * ancho;
  const yCosto = (costo: number) => MARGEN.arriba + (1 - (costo - costoMin) / (costoMax - costoMin)) * alto;
  const yPorcentaje = (valor: number) => MARGEN.arriba + (1 - valor / techoPorcentaje) * alto;
  const trazo = (y: (punto: (typeof puntos)[number]) => number) =>
    puntos.map((punto) => `${x(punto.precio).toFixed(1)},${y(punto).toFixed(1)}`).join(" ");
  const abajo = MARGEN.arriba + alto;
  const descripcion =
    `Costo de la ración de ${formatMoney(costos[0])} a ${formatMoney(costos[costos.length - 1])} / kg y ` +
    `porcentaje de ${barrido.ingrediente} de ${puntos[0].porcentaje.toFixed(1)} % a ` +
    `${puntos[puntos.length - 1].porcentaje.toFixed(1)} %, con su precio de ${formatMoney(desde)} a ` +
    `${formatMoney(hasta)} / kg` +
    (barrido.quiebres.length > 0
      ? `; la fórmula cambia en ${barrido.quiebres.map((precio) => formatMoney(precio)).join(", ")}.`
      : "; la fórmula no cambia.");
  const etiqueta = { fontSize: 10, fill: AppColors.textPrimary } as const;
  return (
    <Box sx={{ mt: 1 }}>
      <svg
        viewBox={`0 0 ${ANCHO} ${ALTO}`}
        width="100%"
        role="img"
        aria-label={descripcion}
        data-testid="grafica-barrido"
      >
        <rect
          x={MARGEN.izquierda}
          y={MARGEN.arriba}
          width={ancho}
          height={alto}
          fill="none"
          stroke={AppColors.border}
        />
        {precioHoy >= desde && precioHoy <= hasta && (
          <line
            x1={x(precioHoy)}
            x2={x(precioHoy)}
            y1={MARGEN.arriba}
            y2={abajo}
            stroke={AppColors.textSecondary}
          />
        )}
        {barrido.quiebres.map((precio) => (
          <line
            key={precio}
            data-testid="quiebre"
            x1={x(precio)}
            x2={x(precio)}
            y1={MARGEN.arriba}
            y2={abajo}
            stroke={COLOR_QUIEBRE}
            strokeDasharray="2 3"
            strokeWidth={1.5}
          />
        ))}
        <polyline
          points={trazo((punto) => yCosto(punto.costoKg))}
          fill="none"
          stroke={AppColors.navy}
          strokeWidth={2}
        />
        <polyline
          points={trazo((punto) => yPorcentaje(punto.porcentaje))}
          fill="none"
          stroke={COLOR_PORCENTAJE}
          strokeWidth={2}
          strokeDasharray="6 3"
        />
        <text x={MARGEN.izquierda - 4} y={MARGEN.arriba + 8} textAnchor="end" style={etiqueta}>
          {formatMoney(costoMax)}
        </text>
        <text x={MARGEN.izquierda - 4} y={abajo} textAnchor="end" style={etiqueta}>
          {formatMoney(costoMin)}
        </text>
        <text x={ANCHO - MARGEN.derecha + 4} y={MARGEN.arriba + 8} style={etiqueta}>
          {`${techoPorcentaje} %`}
        </text>
        <text x={ANCHO - MARGEN.derecha + 4} y={abajo} style={etiqueta}>
          0 %
        </text>
        <text x={MARGEN.izquierda} y={ALTO - 8} style={etiqueta}>
          {formatMoney(desde)}
        </text>
        <text x={ANCHO - MARGEN.derecha} y={ALTO - 8} textAnchor="end" style={etiqueta}>
          {formatMoney(hasta)}
        </text>
      </svg>
      <Typography component="p" sx={{ fontSize: 12, color: ReadableColors.textSecondaryOnPage }} aria-hidden>
        — Costo / kg (izq.) · - - % de {barrido.ingrediente} (der.) · ┆ cambio de fórmula · | precio de hoy
      </Typography>
    </Box>
  );
}
