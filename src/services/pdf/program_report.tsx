/** The feed program report: the batch, its phases and totals, and the sows' cycle when asked for. */
import type { DocumentProps } from "@react-pdf/renderer";
import { View } from "@react-pdf/renderer";
import type { ReactElement } from "react";
import { fijo, formatMoney } from "../../core/format/numeros";
import { pesoLeido } from "../../core/format/peso_vivo";
import { type EntradaPrograma, nombreFase, type Programa } from "../programa/programa_alimentacion";
import {
  type EntradaReproductoras,
  NOMBRE_ETAPA,
  type ProgramaReproductoras,
} from "../programa/programa_reproductoras";
import {
  AVISO_PRIMERIZAS,
  kilos,
  lineaSinFormular,
  lineasDeCiclo,
  lineasDeTotales,
  NOTA_ESTIMADO,
} from "../programa/textos_programa";
import {
  buildDisclaimer,
  Gap,
  Heading,
  infoTable,
  PdfText,
  PROGRAM_NOTICE,
  reportDocument,
  type TableColumn,
  TitleBand,
  textTable,
} from "./report_kit";
import { ReportColors, reportTextStyle } from "./report_palette";

export interface ProgramReportInput {
  readonly entrada: EntradaPrograma;
  readonly programa: Programa;
  /** The sows' cycle; left out, the report has no such part. */
  readonly reproductoras?: {
    readonly entrada: EntradaReproductoras;
    readonly programa: ProgramaReproductoras;
  };
}

export const PROGRAM_TITLE = "PROGRAMA DE ALIMENTACIÓN";
export const PROGRAM_SOURCES =
  "Ganancia y consumo de referencia: NRC (2012) Nutrient Requirements of Swine, Tabla 16-1A, y fuentes publicadas de engorda y de reproductoras. El costo de cada fase es el de la ración exacta de sus requerimientos con todos los ingredientes del catálogo.";

const PHASE_COLUMNS: readonly TableColumn[] = [
  { header: "Fase", ratio: 3 },
  { header: "Ganancia kg/día", ratio: 1.3 },
  { header: "Consumo kg/día", ratio: 1.3 },
  { header: "Días", ratio: 0.9 },
  { header: "kg por cerdo", ratio: 1.3 },
  { header: "kg del grupo", ratio: 1.5 },
  { header: "Sacos", ratio: 1 },
  { header: "$/kg", ratio: 1.2 },
  { header: "Costo de la fase", ratio: 1.7 },
];

const CYCLE_COLUMNS: readonly TableColumn[] = [
  { header: "Etapa", ratio: 2 },
  { header: "Días", ratio: 1 },
  { header: "Consumo kg/día", ratio: 1.3 },
  { header: "kg por cerda al año", ratio: 1.4 },
  { header: "kg del hato al año", ratio: 1.5 },
  { header: "Sacos", ratio: 1 },
  { header: "$/kg", ratio: 1.2 },
  { header: "Costo de la fase", ratio: 1.7 },
];

// "Sin ración" goes in the wider cost column, where it fits on one line.
const precio = (valor: number | null) => (valor === null ? "—" : formatMoney(valor));
const costo = (valor: number | null) => (valor === null ? "Sin ración" : formatMoney(valor));

/** One row per phase; a phase with the reference's estimate carries "*". */
export function phaseRows(programa: Programa): string[][] {
  return programa.fases.map((fase) => [
    `${nombreFase(fase)}${fase.estimado ? " *" : ""}`,
    fijo(fase.gananciaDiaria, 3),
    fijo(fase.consumoDiario, 3),
    String(fase.dias),
    kilos(fase.kgPorCerdo),
    kilos(fase.kgGrupo),
    String(fase.sacos),
    precio(fase.costoKg),
    costo(fase.costoFase),
  ]);
}

/** "Etiqueta: valor" lines as the two columns of an information table. */
function comoFilas(lineas: readonly string[]): [string, string][] {
  return lineas.map((linea) => {
    const corte = linea.indexOf(": ");
    return corte < 0 ? [linea, ""] : [linea.slice(0, corte + 1), linea.slice(corte + 2)];
  });
}

function Nota({ children }: { children: string }): ReactElement {
  return (
    <View style={{ marginTop: 6 }}>
      <PdfText style={reportTextStyle(9, { color: ReportColors.textSecondary })}>{children}</PdfText>
    </View>
  );
}

export function programReportDocument(input: ProgramReportInput, now: Date): ReactElement<DocumentProps> {
  const { entrada, programa, reproductoras } = input;
  const estimadas = programa.fases.some((fase) => fase.estimado);
  const avisos = [...new Set(programa.fases.map((fase) => fase.ventana.aviso).filter((aviso) => !!aviso))];
  return reportDocument(
    now,
    <>
      <TitleBand text={PROGRAM_TITLE} color={ReportColors.accent} size={16} />
      <Gap size={20} />
      <Heading>Datos del lote</Heading>
      <Gap size={8} />
      {infoTable([
        ["Número de cerdos:", String(entrada.cerdos)],
        ["Peso inicial:", `${pesoLeido(entrada.pesoInicial)} kg`],
        ["Peso final:", `${pesoLeido(entrada.pesoFinal)} kg`],
        ["Tamaño del saco:", `${pesoLeido(entrada.sacoKg)} kg`],
      ])}
      <Gap size={20} />
      <Heading>Fases</Heading>
      <Gap size={8} />
      {textTable(PHASE_COLUMNS, phaseRows(programa), ReportColors.accent)}
      {estimadas ? <Nota>{`* ${NOTA_ESTIMADO}`}</Nota> : null}
      {programa.fases.map((fase) => {
        const linea = fase.costoKg === null ? null : lineaSinFormular(fase.sinFormular);
        return linea === null ? null : <Nota key={nombreFase(fase)}>{`${nombreFase(fase)} — ${linea}`}</Nota>;
      })}
      {avisos.map((aviso) => (
        <Nota key={aviso}>{aviso as string}</Nota>
      ))}
      <Gap size={20} />
      <Heading>Totales</Heading>
      <Gap size={8} />
      {infoTable(comoFilas(lineasDeTotales(programa.totales)))}
      {reproductoras ? (
        <>
          <Gap size={20} />
          <Heading>Reproductoras</Heading>
          <Gap size={8} />
          {infoTable([
            ["Número de cerdas:", String(reproductoras.entrada.cerdas)],
            ["Días de lactancia:", String(reproductoras.entrada.diasLactancia)],
            ["Destete a servicio:", `${reproductoras.entrada.intervalo} días`],
            ["Días no productivos:", `${pesoLeido(reproductoras.entrada.diasNoProductivos)} al año`],
            ["Reposición anual:", `${pesoLeido(reproductoras.entrada.reposicion)} %`],
            ["Verracos:", String(reproductoras.entrada.verracos)],
          ])}
          <Gap size={8} />
          {textTable(
            CYCLE_COLUMNS,
            reproductoras.programa.fases.map((fase) => [
              NOMBRE_ETAPA[fase.etapa],
              fijo(fase.dias, 1),
              fijo(fase.consumoDiario, 2),
              kilos(fase.kgPorCerda),
              kilos(fase.kgGrupo),
              String(fase.sacos),
              precio(fase.costoKg),
              costo(fase.costoFase),
            ]),
            ReportColors.accent,
          )}
          <Gap size={8} />
          {infoTable(comoFilas(lineasDeCiclo(reproductoras.programa)))}
          {reproductoras.programa.fases.map((fase) => {
            const linea = fase.costoKg === null ? null : lineaSinFormular(fase.sinFormular);
            return linea === null ? null : (
              <Nota key={fase.etapa}>{`${NOMBRE_ETAPA[fase.etapa]} — ${linea}`}</Nota>
            );
          })}
          {reproductoras.programa.fases.some((fase) => fase.etapa === "primerizas") ? (
            <Nota>{AVISO_PRIMERIZAS}</Nota>
          ) : null}
        </>
      ) : null}
      <Gap size={12} />
      <Nota>{PROGRAM_SOURCES}</Nota>
      <Gap size={20} />
      {buildDisclaimer(PROGRAM_NOTICE)}
    </>,
  );
}
