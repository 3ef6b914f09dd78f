import { Box, Card, Chip, TextField, Typography } from "@mui/material";
import { useAtomValue, useSetAtom } from "jotai";
import { useContext, useEffect, useState } from "react";
import { mensajeDeCampo, numeroLeido } from "../../../core/format/lectura_numero";
import { formatMoney } from "../../../core/format/numeros";
import { avisoSumaIncompleta, kgDeMezcla, mezclaDeRacion } from "../../../services/formulacion/hoja_mezcla";
import type { RacionMostrada } from "../../../services/formulacion/pedido_dieta";
import { kilos } from "../../../services/programa/textos_programa";
import {
  cambiarLoteAtom,
  cargarLoteAtom,
  loteKgProvider,
  loteTextoProvider,
} from "../../providers/hoja_mezcla_provider";
import { ReadableColors } from "../../shell/app_theme";
import { FaseDeRacionContext } from "./fase_de_racion";

export const LOTE_NO_VALIDO = "Escribe un tamaño de lote entre 0.1 y 100000 kg";

/** The kilograms of each ingredient for one batch, adding up to the batch, and what the batch costs. */
export function HojaMezclaCard({
  resultado,
}: {
  resultado: Pick<RacionMostrada, "solucion" | "ingredientes">;
}) {
  const texto = useAtomValue(loteTextoProvider);
  const loteKg = useAtomValue(loteKgProvider);
  const cargar = useSetAtom(cargarLoteAtom);
  const cambiar = useSetAtom(cambiarLoteAtom);
  useEffect(() => {
    void cargar();
  }, [cargar]);
  // Opened from a program phase: the phase's kilograms first, one batch a tap away.
  const fase = useContext(FaseDeRacionContext);
  const [porFase, setPorFase] = useState(fase !== null);
  const kg = fase && porFase ? fase.kg : loteKg;
  const hoja = kg === null ? null : mezclaDeRacion(resultado, kg);
  const aviso = avisoSumaIncompleta(resultado.solucion);

  return (
    <Card component="section" aria-labelledby="hoja-mezcla-titulo" sx={{ p: 2 }}>
      <Typography id="hoja-mezcla-titulo" component="h2" sx={{ fontSize: 18, fontWeight: 700, mb: 1.5 }}>
        Hoja de mezcla
      </Typography>
      {fase ? (
        <Box sx={{ display: "flex", flexWrap: "wrap", gap: 1, mb: 1.5 }}>
          <Chip
            label={`${fase.nombre}: ${kilos(fase.kg)} kg`}
            color={porFase ? "primary" : "default"}
            variant={porFase ? "filled" : "outlined"}
            onClick={() => setPorFase(true)}
            aria-pressed={porFase}
          />
          <Chip
            label="Un lote"
            color={porFase ? "default" : "primary"}
            variant={porFase ? "outlined" : "filled"}
            onClick={() => setPorFase(false)}
            aria-pressed={!porFase}
          />
        </Box>
      ) : null}
      {fase && porFase ? null : (
        <TextField
          fullWidth
          label="Tamaño del lote (kg)"
          value={texto ?? ""}
          disabled={texto === null}
          onChange={(event) => cambiar(event.target.value)}
          error={loteKg === null}
          helperText={loteKg === null ? mensajeDeCampo(texto ?? "", LOTE_NO_VALIDO) : undefined}
          slotProps={{ htmlInput: { inputMode: "decimal", enterKeyHint: "done" } }}
        />
      )}
      {aviso ? (
        <Typography sx={{ mt: 1.5, fontSize: 14, color: ReadableColors.warning }}>{aviso}</Typography>
      ) : null}
      {hoja && loteKg !== null ? (
        <>
          <Typography
            sx={{ mt: 1.5, fontSize: 15, fontWeight: 600 }}
          >{`Lote de ${numeroLeido(loteKg)} kg`}</Typography>
          <Box
            component="table"
            aria-label="Ingredientes del lote"
            sx={{
              width: "100%",
              borderCollapse: "collapse",
              mt: 1.5,
              "& th, & td": { py: 0.75, fontSize: 15 },
            }}
          >
            <tbody>
              {hoja.mezcla.map((linea) => (
                <Box component="tr" key={linea.nombre} sx={{ borderBottom: 1, borderColor: "divider" }}>
                  <Box
                    component="th"
                    scope="row"
                    sx={{ textAlign: "left", fontWeight: 400, overflowWrap: "anywhere" }}
                  >
                    {linea.nombre}
                  </Box>
                  <Box
                    component="td"
                    sx={{ textAlign: "right", fontWeight: 600, whiteSpace: "nowrap", pl: 1 }}
                  >
                    {`${kgDeMezcla(linea.kg)} kg`}
                  </Box>
                </Box>
              ))}
            </tbody>
          </Box>
          <Typography sx={{ mt: 1.5, fontSize: 16, fontWeight: 700 }}>
            {`${fase && porFase ? "Costo de la fase" : "Costo del lote"}: ${formatMoney(hoja.costoLote)}`}
          </Typography>
        </>
      ) : (
        <Typography sx={{ mt: 1.5, fontSize: 14, color: ReadableColors.textSecondaryOnPage }}>
          La hoja se mostrará cuando el tamaño del lote sea válido.
        </Typography>
      )}
    </Card>
  );
}
