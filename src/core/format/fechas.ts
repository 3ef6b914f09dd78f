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
