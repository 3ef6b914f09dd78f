import { Box, Typography } from "@mui/material";
import { memo, useMemo } from "react";
import {
  leerCerdas,
  leerIntervalo,
  leerLactancia,
  leerNoProductivos,
  leerReposicion,
  leerVerracos,
} from "../../../services/programa/entrada_programa";
import type {
  EtapaReproductora,
  FaseReproductora,
  ProgramaReproductoras,
} from "../../../services/programa/programa_reproductoras";
import { AVISO_PRIMERIZAS } from "../../../services/programa/raciones_programa";
import {
  CALCULANDO_COSTOS,
  lineasDeCiclo,
  lineasDeEtapa,
  SIN_RACION,
} from "../../../services/programa/textos_programa";
import { ReadableColors } from "../../shell/app_theme";
import { BotonVerRacion } from "./boton_ver_racion";
import { CampoPrograma } from "./campo_programa";
import { CompletarDatosBoton } from "./completar_datos";
import { LineasCard } from "./lineas_card";

/** The herd's fields as typed. */
export interface TextosHato {
  readonly cerdas: string;
  readonly lactancia: string;
  readonly intervalo: string;
  readonly noProductivos: string;
  readonly reposicion: string;
  readonly verracos: string;
}

export const LECTORES_HATO = {
  cerdas: leerCerdas,
  lactancia: leerLactancia,
  intervalo: leerIntervalo,
  noProductivos: leerNoProductivos,
  reposicion: leerReposicion,
  verracos: leerVerracos,
} as const satisfies Record<keyof TextosHato, unknown>;

// Labels short enough for half a phone's width; the unit goes after the figure.
const CAMPOS: readonly { campo: keyof TextosHato; label: string; suffix?: string; entero: boolean }[] = [
  { campo: "cerdas", label: "Número de cerdas", entero: true },
  { campo: "lactancia", label: "Días de lactancia", entero: true },
  { campo: "intervalo", label: "Destete a servicio", suffix: "días", entero: true },
  { campo: "noProductivos", label: "Días no productivos", suffix: "al año", entero: false },
  { campo: "reposicion", label: "Reposición anual", suffix: "%", entero: false },
  { campo: "verracos", label: "Verracos", entero: true },
];

/** The herd's fields: answer each key at once, while the year's figures follow. */
export function CamposHato({
  textos,
  onCambiar,
}: {
  textos: TextosHato;
  onCambiar: (campo: keyof TextosHato, texto: string) => void;
}) {
  // One handler per field, so a key redraws its own field only.
  const handlers = useMemo(
    () =>
      Object.fromEntries(
        CAMPOS.map(({ campo }) => [campo, (texto: string) => onCambiar(campo, texto)]),
      ) as Record<keyof TextosHato, (texto: string) => void>,
    [onCambiar],
  );
  return (
    <Box sx={{ display: "grid", gridTemplateColumns: "1fr 1fr", gap: 1 }}>
      {CAMPOS.map(({ campo, label, suffix, entero }) => (
        <CampoPrograma
          key={campo}
          label={label}
          suffix={suffix}
          value={textos[campo]}
          onChange={handlers[campo]}
          error={LECTORES_HATO[campo](textos[campo]).error}
          entero={entero}
        />
      ))}
    </Box>
  );
}

const EtapaCard = memo(function EtapaCard({
  fase,
  partosPorAnio,
  onAbrir,
  costoPendiente,
}: {
  fase: FaseReproductora;
  partosPorAnio: number;
  onAbrir: ((etapa: EtapaReproductora, kg: number) => void) | null;
  costoPendiente: boolean;
}) {
  const { titulo, lineas } = lineasDeEtapa(fase, { partosPorAnio });
  return (
    <LineasCard
      titulo={titulo}
      lineas={[
        ...lineas.filter((linea) => linea !== SIN_RACION),
        ...(costoPendiente ? [CALCULANDO_COSTOS] : []),
      ]}
      alerta={fase.costoKg === null && !costoPendiente ? SIN_RACION : null}
    >
      {fase.etapa === "primerizas" ? (
        <Typography sx={{ fontSize: 13, mt: 0.5, color: ReadableColors.warning }}>
          {AVISO_PRIMERIZAS}
        </Typography>
      ) : null}
      {fase.costoKg !== null && fase.sinFormular.length > 0 ? <CompletarDatosBoton /> : null}
      {onAbrir && fase.costoKg !== null ? (
        <BotonVerRacion nombre={titulo} onClick={() => onAbrir(fase.etapa, fase.kgGrupo)} />
      ) : null}
    </LineasCard>
  );
});

/** The sows' year: one card per phase and the year's totals; null while a field is wrong. */
export const AnioHato = memo(function AnioHato({
  ciclo,
  onAbrir,
  costoPendiente,
}: {
  ciclo: ProgramaReproductoras;
  onAbrir: ((etapa: EtapaReproductora, kg: number) => void) | null;
  /** The rations are still being computed: the costs wait. */
  costoPendiente: boolean;
}) {
  const lineasCiclo = lineasDeCiclo(ciclo);
  const incompleto = lineasCiclo.find((linea) => linea.startsWith("Incompleto"));
  return (
    <>
      {ciclo.fases.map((fase) => (
        <EtapaCard
          key={fase.etapa}
          fase={fase}
          partosPorAnio={ciclo.partosPorAnio}
          onAbrir={onAbrir}
          costoPendiente={costoPendiente}
        />
      ))}
      <LineasCard
        titulo="Año del hato"
        lineas={[
          ...lineasCiclo.filter((linea) => linea !== incompleto),
          ...(costoPendiente ? [CALCULANDO_COSTOS] : []),
        ]}
        alerta={costoPendiente ? null : incompleto}
      />
    </>
  );
});
