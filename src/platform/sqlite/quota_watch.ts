/// <reference lib="webworker" />
/**
 * A full private file system reaches SQLite only as a disk I/O error: the storage pool turns the
 * refused write into SQLITE_IOERR. Watching the file handles' writes tells that case (the browser's
 * quota) from any other I/O error. One watch per worker; each piece of work resets it as it starts.
 */

let refused = false;
let watching = false;

/** Whether the storage refused bytes for lack of quota since the last reset. */
export const quotaRefused = (): boolean => refused;

export function resetQuotaRefused(): void {
  refused = false;
}

export function isQuotaError(error: unknown): boolean {
  const name = (error as { name?: string } | null)?.name;
  const message = String((error as { message?: string } | null)?.message ?? error);
  return name === "QuotaExceededError" || /QuotaExceeded/i.test(message);
}

export function watchQuota(): void {
  type Handle = {
    write(buffer: ArrayBufferView, options?: { at?: number }): number;
    truncate(size: number): void;
  };
  const proto = (self as unknown as { FileSystemSyncAccessHandle?: { prototype: Handle } })
    .FileSystemSyncAccessHandle?.prototype;
  if (!proto || watching) return;
  watching = true;
  const seen = (error: unknown) => {
    if (isQuotaError(error)) refused = true;
    return error;
  };
  const { write, truncate } = proto;
  proto.write = function (this: Handle, buffer, options) {
    try {
      const written = write.call(this, buffer, options);
      // Out of quota, a write stores only what fits and says so in its count; Chromium even returns its
      // "no space" error code (-8) read as an unsigned count. Either way the count is not the size asked.
      if (written !== buffer.byteLength) refused = true;
      return written;
    } catch (error) {
      throw seen(error);
    }
  };
  proto.truncate = function (this: Handle, size) {
    try {
      truncate.call(this, size);
    } catch (error) {
      throw seen(error);
    }
  };
}
