import { atom, useAtomValue, useSetAtom } from "jotai";
import { useCallback } from "react";
import type { MessageBar } from "./mensaje";
import { lazyComponent } from "./navigation/lazy_component";

/**
 * Transient message bars: any screen shows one through `useMessageBar`; the host in the app root draws
 * the current one. A new message replaces the one on screen.
 */
// The bar's shape lives apart, so the view this host loads lazily does not import the host back.
export type { MessageBar };

/** How long a message with "DESHACER" stays: time enough to read it and reach the button. */
export const DURACION_DESHACER_MS = 10_000;

const currentMessageAtom = atom<MessageBar | null>(null);
let nextId = 1;

export function useMessageBar(): (text: string, options?: Partial<Omit<MessageBar, "id" | "text">>) => void {
  const set = useSetAtom(currentMessageAtom);
  return useCallback(
    (text, options = {}) => set({ id: nextId++, text, durationMs: 4000, ...options }),
    [set],
  );
}

// The bar's toolkit parts load with the inner screens that show messages; the menu never needs them.
const MessageBarView = lazyComponent(
  () => import("./message_bar_view").then((module) => module.MessageBarView),
  null,
);

export function MessageBarHost() {
  const message = useAtomValue(currentMessageAtom);
  const set = useSetAtom(currentMessageAtom);
  if (!message) return null;
  const close = () => set((current) => (current?.id === message.id ? null : current));
  return <MessageBarView key={message.id} message={message} onClose={close} />;
}
