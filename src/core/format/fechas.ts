/** Local dates as the saved records show and store them. Pure. */

const dosCifras = (valor: number) => String(valor).padStart(2, "0");

/** "dd/MM/yyyy" in local time. */
export function fechaCorta(fecha: Date): string {
  return `${dosCifras(fecha.getDate())}/${dosCifras(fecha.getMonth() + 1)}/${String(fecha.getFullYear()).padStart(4, "0")}`;
}

/** "dd/MM/yyyy HH:mm" in local time, on a 24-hour clock. */
export function fechaHoraCorta(fecha: Date): string {
  return `${fechaCorta(fecha)} ${dosCifras(fecha.getHours())}:${dosCifras(fecha.getMinutes())}`;
}

/** Local date and time, ISO 8601 without a zone ("2024-03-15T14:25:30.000"). */
export function fechaLocalIso(fecha: Date): string {
  const tres = (valor: number) => String(valor).padStart(3, "0");
  return (
    `${String(fecha.getFullYear()).padStart(4, "0")}-${dosCifras(fecha.getMonth() + 1)}-${dosCifras(fecha.getDate())}` +
    `T${dosCifras(fecha.getHours())}:${dosCifras(fecha.getMinutes())}:${dosCifras(fecha.getSeconds())}.${tres(fecha.getMilliseconds())}`
  );
}

/** The date of a stored local ISO text, as "dd/MM/yyyy"; the text itself when it is no date. */
export function fechaCortaDeIso(iso: string): string {
  const partes = /^(\d{4})-(\d{2})-(\d{2})/.exec(iso);
  return partes ? `${partes[3]}/${partes[2]}/${partes[1]}` : iso;
}

/** The date and time of a stored local ISO text, as "dd/MM/yyyy HH:mm"; the date alone when it has no time. */
export function fechaHoraCortaDeIso(iso: string): string {
  const partes = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})/.exec(iso);
  return partes ? `${partes[3]}/${partes[2]}/${partes[1]} ${partes[4]}:${partes[5]}` : fechaCortaDeIso(iso);
}

/** "yyyy-MM-dd" of a local date. */
export function fechaIsoDeDia(fecha: Date): string {
  return fechaLocalIso(fecha).slice(0, 10);
}

const FECHA_CORTA = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/;
const FECHA_ISO = /^(\d{4})-(\d{2})-(\d{2})$/;
// Far enough either way for any farm record; a mistyped year stops here.
const PRIMER_ANIO = 1900;
const ULTIMO_ANIO = 2200;

/** A calendar day as "yyyy-MM-dd" when it exists, null otherwise (31/02, 29/02 of a common year). */
function diaIso(anio: number, mes: number, dia: number): string | null {
  if (anio < PRIMER_ANIO || anio > ULTIMO_ANIO || mes < 1 || mes > 12 || dia < 1) return null;
  const fecha = new Date(Date.UTC(anio, mes - 1, dia));
  if (fecha.getUTCMonth() !== mes - 1 || fecha.getUTCDate() !== dia) return null;
  return `${anio}-${dosCifras(mes)}-${dosCifras(dia)}`;
}

/** The day a "dd/MM/yyyy" text names, as "yyyy-MM-dd"; null when it is no such day. */
export function leerFechaCorta(texto: string): string | null {
  const partes = FECHA_CORTA.exec(texto.trim());
  return partes ? diaIso(Number(partes[3]), Number(partes[2]), Number(partes[1])) : null;
}

/** Whether a text is a "yyyy-MM-dd" day that exists. */
export function esFechaIso(texto: string): boolean {
  const partes = FECHA_ISO.exec(texto);
  return partes !== null && diaIso(Number(partes[1]), Number(partes[2]), Number(partes[3])) === texto;
}

/** The calendar days from one "yyyy-MM-dd" day to another (negative when it lies before). */
export function diasEntre(desde: string, hasta: string): number {
  const dia = (iso: string) => {
    const partes = FECHA_ISO.exec(iso);
    if (!partes) throw new RangeError(`No es una fecha: ${iso}`);
    return Date.UTC(Number(partes[1]), Number(partes[2]) - 1, Number(partes[3]));
  };
  return Math.round((dia(hasta) - dia(desde)) / 86_400_000);
}

/** The "yyyy-MM-dd" day some days after another (calendar days, no clock involved). */
export function sumarDias(iso: string, dias: number): string {
  const partes = FECHA_ISO.exec(iso);
  if (!partes) throw new RangeError(`No es una fecha: ${iso}`);
  const fecha = new Date(Date.UTC(Number(partes[1]), Number(partes[2]) - 1, Number(partes[3]) + dias));
  return `${String(fecha.getUTCFullYear()).padStart(4, "0")}-${dosCifras(fecha.getUTCMonth() + 1)}-${dosCifras(fecha.getUTCDate())}`;
}
