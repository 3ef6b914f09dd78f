/** The bytes of a picked file (older engines have no Blob.arrayBuffer). */
export function leerArchivo(archivo: Blob): Promise<Uint8Array> {
  if (typeof archivo.arrayBuffer === "function")
    return archivo.arrayBuffer().then((buffer) => new Uint8Array(buffer));
  return new Promise((resolve, reject) => {
    const lector = new FileReader();
    lector.onload = () => resolve(new Uint8Array(lector.result as ArrayBuffer));
    lector.onerror = () => reject(lector.error ?? new Error("No se pudo leer el archivo"));
    lector.readAsArrayBuffer(archivo);
  });
}
