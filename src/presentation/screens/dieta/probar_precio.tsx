import { Box, Button, Dialog, DialogActions, DialogContent, DialogTitle, Typography } from "@mui/material";
import { useSetAtom } from "jotai";
import { memo, startTransition, useCallback, useDeferredValue, useEffect, useRef, useState } from "react";
import { leerNumero } from "../../../core/format/lectura_numero";
import type { DietaParams } from "../../../core/models/dieta_params";
import { maximoDeColumna } from "../../../core/models/reglas_ingrediente";
import {
  diferenciaCosto,
  porcentaje,
  precioKg,
  textoRango,
} from "../../../services/formulacion/texto_rangos";
import type { DietaExacta } from "../../providers/dieta_exacta_provider";
import { useIngredientesCatalogController } from "../../providers/ingredientes_catalog_provider";
import {
  type PrecioProbado,
  probarPrecioAtom,
  type RangoPrecio,
} from "../../providers/precios_exacta_provider";
import { ReadableColors } from "../../shell/app_theme";
import { useMessageBar } from "../../shell/message_bar";
import { useBackClose } from "../../shell/navigation/navigator";
import { CampoNumero } from "../../widgets/campo_numero";
import { useConfirmDialog } from "../../widgets/confirm_dialog";
import { filtrarNumero, fmt, validarNumero } from "../../widgets/numeric_text";
import { BarridoSeccion } from "./barrido_seccion";

/** A finger's reach. */
const BOTON_SX = { minHeight: 48 } as const;

/** A share that moves less than this (in percentage points) is the same line. */
const SIN_CAMBIO = 0.05;

interface Prueba {
  readonly precio: number;
  readonly resultado: PrecioProbado | null;
}

/**
 * "Probar precio": another price for one ingredient, and the exact ration it would give beside the
 * one shown, as the user types. Nothing is saved unless "USAR ESTE PRECIO" is confirmed.
 */
export function ProbarPrecioDialog({
  params,
  exacta,
  rango,
  onCerrar,
}: {
  params: DietaParams;
  exacta: DietaExacta;
  rango: RangoPrecio;
  onCerrar: () => void;
}) {
  const ingrediente = exacta.ingredientes[rango.posicion];
  const [verBarrido, setVerBarrido] = useState(false);
  const [guardando, setGuardando] = useState(false);
  // The typed price lives in the field's own piece, so a keystroke draws only that piece; the buttons
  // learn only whether the price may be used, and read it when tapped.
  const [puedeUsar, setPuedeUsar] = useState(false);
  const precioEscrito = useRef<number | null>(null);
  const alCambiarPrecio = useCallback(
    (precio: number | null) => {
      precioEscrito.current = precio;
      setPuedeUsar(precio !== null && precio !== rango.precio);
    },
    [rango.precio],
  );
  const controlador = useIngredientesCatalogController();
  const [confirmacion, confirmar] = useConfirmDialog();
  const mensaje = useMessageBar();
  useBackClose(true, onCerrar);

  const usar = async () => {
    const precio = precioEscrito.current;
    if (precio === null) return;
    const confirmado = await confirmar({
      title: "Usar este precio",
      text: `¿Guardar ${precioKg(precio)} como precio de ${ingrediente.nombre}?`,
      confirmLabel: "Guardar",
    });
    if (!confirmado) return;
    setGuardando(true);
    try {
      await controlador.actualizar(ingrediente.id, { precio_kg: precio });
      mensaje(`Precio guardado: ${ingrediente.nombre} a ${precioKg(precio)}`);
      onCerrar();
    } catch (causa) {
      setGuardando(false);
      mensaje(`No se pudo guardar el precio: ${causa instanceof Error ? causa.message : String(causa)}`);
    }
  };

  return (
    <Dialog open onClose={onCerrar} fullWidth maxWidth="sm" aria-labelledby="probar-precio-titulo">
      <DialogTitle id="probar-precio-titulo">Probar precio</DialogTitle>
      <DialogContent>
        <Typography sx={{ fontSize: 14, fontWeight: 600 }}>{ingrediente.nombre}</Typography>
        <Typography sx={{ fontSize: 13, color: ReadableColors.textSecondaryOnPage, mb: 2 }}>
          {`Hoy: ${precioKg(rango.precio)} · ${textoRango(rango)}`}
        </Typography>
        <PrecioEnPrueba params={params} exacta={exacta} rango={rango} onPrecio={alCambiarPrecio} />
        {verBarrido && <BarridoSeccion params={params} ingrediente={ingrediente} />}
      </DialogContent>
      <Acciones
        verBarrido={verBarrido}
        onBarrido={() => setVerBarrido(true)}
        onCerrar={onCerrar}
        puedeUsar={puedeUsar && !guardando}
        onUsar={() => void usar()}
      />
      {confirmacion}
    </Dialog>
  );
}

/** The price field and, as the user types, the ration at that price beside the one shown. */
function PrecioEnPrueba({
  params,
  exacta,
  rango,
  onPrecio,
}: {
  params: DietaParams;
  exacta: DietaExacta;
  rango: RangoPrecio;
  onPrecio: (precio: number | null) => void;
}) {
  const ingrediente = exacta.ingredientes[rango.posicion];
  const [texto, setTexto] = useState(() => fmt(rango.precio));
  const [prueba, setPrueba] = useState<Prueba | null>(null);
  const probar = useSetAtom(probarPrecioAtom);
  const error = validarNumero(texto, true, maximoDeColumna("precio_kg"));
  // The keystroke paints the field alone; the price goes on to the worker and the comparison in a
  // render of its own, after that paint.
  const precio = useDeferredValue(error === null ? leerNumero(texto) : null);
  const ultima = useRef(0);
  useEffect(() => {
    onPrecio(precio);
    if (precio === null) return;
    const esta = ++ultima.current;
    // Solved in the diet worker; the reply paints as a transition, so typing never waits for it.
    probar({ params, ingredienteId: ingrediente.id, precio }).then(
      (resultado) => {
        if (esta === ultima.current) startTransition(() => setPrueba({ precio, resultado }));
      },
      () => {
        if (esta === ultima.current) startTransition(() => setPrueba({ precio, resultado: null }));
      },
    );
  }, [precio, params, ingrediente.id, probar, onPrecio]);

  const vigente = prueba !== null && prueba.precio === precio ? prueba : null;
  return (
    <>
      <CampoNumero
        label="Precio ($/kg)"
        value={texto}
        onChange={(nuevo) => setTexto((anterior) => filtrarNumero(anterior, nuevo))}
        suffix="$/kg"
        error={error}
      />
      <Box role="status" aria-live="polite" sx={{ mt: 2, minHeight: 72 }}>
        {precio !== null && (
          <Comparacion
            exacta={exacta}
            nombre={ingrediente.nombre}
            prueba={vigente ?? prueba}
            calculando={vigente === null}
          />
        )}
      </Box>
    </>
  );
}

/** Drawn again only when what they offer changes, not at each keystroke. */
const Acciones = memo(
  function Acciones({
    verBarrido,
    onBarrido,
    onCerrar,
    puedeUsar,
    onUsar,
  }: {
    verBarrido: boolean;
    onBarrido: () => void;
    onCerrar: () => void;
    puedeUsar: boolean;
    onUsar: () => void;
  }) {
    return (
      <DialogActions sx={{ px: 3, pb: 2, gap: 1, flexWrap: "wrap" }}>
        <Button onClick={onBarrido} disabled={verBarrido} sx={BOTON_SX}>
          VER BARRIDO
        </Button>
        <Button onClick={onCerrar} sx={BOTON_SX}>
          Cerrar
        </Button>
        <Button variant="contained" onClick={onUsar} disabled={!puedeUsar} sx={BOTON_SX}>
          USAR ESTE PRECIO
        </Button>
      </DialogActions>
    );
  },
  (antes, ahora) =>
    antes.verBarrido === ahora.verBarrido &&
    antes.puedeUsar === ahora.puedeUsar &&
    antes.onCerrar === ahora.onCerrar,
);

/**
 * The tried ration beside the one shown: its cost per kg and the lines whose share moves. Drawn again
 * only when a ration comes back or a new one is being computed.
 */
const Comparacion = memo(function Comparacion({
  exacta,
  nombre,
  prueba,
  calculando,
}: {
  exacta: DietaExacta;
  nombre: string;
  prueba: Prueba | null;
  calculando: boolean;
}) {
  if (prueba === null) return <Typography sx={{ fontSize: 14 }}>Calculando…</Typography>;
  const { resultado } = prueba;
  if (resultado === null)
    return (
      <Typography sx={{ fontSize: 14, color: ReadableColors.error }}>
        Con este precio no hay una ración que cumpla los requerimientos.
      </Typography>
    );
  const lineas = lineasQueCambian(exacta.solucion, resultado.solucion);
  return (
    <Box sx={{ opacity: calculando ? 0.6 : 1 }}>
      <Typography sx={{ fontSize: 14, fontWeight: 600 }}>
        {`Con ${nombre} a ${precioKg(prueba.precio)}: ${precioKg(resultado.costoKg)} (${diferenciaCosto(resultado.costoKg - exacta.costoTotal)})`}
      </Typography>
      <Typography sx={{ fontSize: 13, color: ReadableColors.textSecondaryOnPage }}>
        {`Ración de hoy: ${precioKg(exacta.costoTotal)}`}
      </Typography>
      {lineas.length === 0 ? (
        <Typography sx={{ fontSize: 14, mt: 0.5 }}>La fórmula no cambia.</Typography>
      ) : (
        <Box component="ul" sx={{ m: 0, mt: 0.5, pl: 2.5 }}>
          {lineas.map(({ posicion, antes, despues }) => (
            <Typography component="li" key={posicion} sx={{ fontSize: 14 }}>
              {`${exacta.ingredientes[posicion].nombre} ${porcentaje(antes)} → ${porcentaje(despues)}`}
            </Typography>
          ))}
        </Box>
      )}
      {calculando && (
        <Typography sx={{ fontSize: 12, color: ReadableColors.textSecondaryOnPage }}>Calculando…</Typography>
      )}
    </Box>
  );
});

/** Lines of either ration whose share moves, the largest today first. */
export function lineasQueCambian(
  hoy: ReadonlyMap<number, number>,
  probada: ReadonlyMap<number, number>,
): { posicion: number; antes: number; despues: number }[] {
  const posiciones = new Set([...hoy.keys(), ...probada.keys()]);
  return [...posiciones]
    .map((posicion) => ({ posicion, antes: hoy.get(posicion) ?? 0, despues: probada.get(posicion) ?? 0 }))
    .filter(({ antes, despues }) => Math.abs(antes - despues) >= SIN_CAMBIO)
    .sort((a, b) => b.antes - a.antes || b.despues - a.despues);
}
