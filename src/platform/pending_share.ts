/**
 * A finished file whose share sheet the browser refused to open (the tap that asked for it was too
 * long ago). It waits here until the user taps once more to share it.
 */

export interface PendingShare {
  readonly file: File;
  readonly text: string;
}

export interface PendingShareStore {
  get(): PendingShare | null;
  /** Replaces whatever was waiting: only the newest report is offered. */
  offer(share: PendingShare): void;
  clear(): void;
  subscribe(listener: () => void): () => void;
}

export function createPendingShareStore(): PendingShareStore {
  let current: PendingShare | null = null;
  const listeners = new Set<() => void>();
  const set = (next: PendingShare | null) => {
    current = next;
    for (const listener of [...listeners]) listener();
  };
  return {
    get: () => current,
    offer: (share) => set(share),
    clear: () => {
      if (current !== null) set(null);
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/** The app's one store; the bar in the app root shows what it holds. */
export const pendingShareStore = createPendingShareStore();
