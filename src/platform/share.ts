/**
 * Handing one file to the user: the system share sheet where the browser can share files, else a
 * download under the file's own name, so the user always gets the file.
 */
import { type PendingShareStore, pendingShareStore } from "./pending_share";

export type ShareOutcome = "shared" | "dismissed" | "downloaded" | "pending";

export interface ShareEnvironment {
  navigator: Partial<Pick<Navigator, "share" | "canShare">> | undefined;
  document: Pick<Document, "createElement" | "body"> | undefined;
  createObjectURL(file: Blob): string;
  revokeObjectURL(url: string): void;
  later(work: () => void, milliseconds: number): void;
  pending: PendingShareStore;
}

export function browserShareEnvironment(): ShareEnvironment {
  return {
    navigator: globalThis.navigator,
    document: globalThis.document,
    createObjectURL: (file) => URL.createObjectURL(file),
    revokeObjectURL: (url) => URL.revokeObjectURL(url),
    later: (work, milliseconds) => void setTimeout(work, milliseconds),
    pending: pendingShareStore,
  };
}

export interface ShareOptions {
  /**
   * What to do when the browser refuses to open the sheet (NotAllowedError: the tap that asked for
   * it has expired): offer the file for one more tap, or download it.
   */
  whenRefused?: "offer" | "download";
}

function errorNamed(error: unknown, name: string): boolean {
  return typeof error === "object" && error !== null && (error as { name?: unknown }).name === name;
}

// Long enough for the browser to have started reading the file.
const REVOKE_AFTER_MS = 60_000;

function download(file: File, environment: ShareEnvironment): void {
  const document = environment.document;
  if (!document) throw new Error("No es posible compartir ni descargar el archivo en este entorno");
  const url = environment.createObjectURL(file);
  const link = document.createElement("a");
  link.href = url;
  link.download = file.name;
  link.rel = "noopener";
  link.style.display = "none";
  document.body.append(link);
  link.click();
  link.remove();
  environment.later(() => environment.revokeObjectURL(url), REVOKE_AFTER_MS);
}

/**
 * Shares one file with an accompanying text. A sheet the user dismisses is not an error; any other
 * failure is. Nothing is awaited before `share()`, so the user's tap still counts when it is called.
 */
export async function shareFile(
  file: File,
  text: string,
  options: ShareOptions = {},
  environment: ShareEnvironment = browserShareEnvironment(),
): Promise<ShareOutcome> {
  const navigator = environment.navigator;
  const data: ShareData = { files: [file], text };
  if (typeof navigator?.share !== "function" || navigator.canShare?.(data) !== true) {
    download(file, environment);
    return "downloaded";
  }
  try {
    await navigator.share(data);
    return "shared";
  } catch (error) {
    if (errorNamed(error, "AbortError")) return "dismissed";
    if (!errorNamed(error, "NotAllowedError")) throw error;
    if (options.whenRefused === "download") {
      download(file, environment);
      return "downloaded";
    }
    environment.pending.offer({ file, text });
    return "pending";
  }
}
