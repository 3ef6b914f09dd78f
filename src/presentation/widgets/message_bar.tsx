import { Alert, Button, Snackbar } from "@mui/material";
import { atom, useAtomValue, useSetAtom } from "jotai";
import { useCallback } from "react";
import { AppColors } from "../../core/theme/app_theme";

/**
 * Transient message bars: any screen shows one through `useMessageBar`; the host in the app root draws
 * the current one. A new message replaces the one on screen.
 */
export interface MessageBar {
  id: number;
  text: string;
  tone?: "success" | "error";
  durationMs: number;
  action?: { label: string; onClick: () => void };
}

const currentMessageAtom = atom<MessageBar | null>(null);
let nextId = 1;

export function useMessageBar(): (text: string, options?: Partial<Omit<MessageBar, "id" | "text">>) => void {
  const set = useSetAtom(currentMessageAtom);
  return useCallback(
    (text, options = {}) => set({ id: nextId++, text, durationMs: 4000, ...options }),
    [set],
  );
}

const toneColours = { success: AppColors.success, error: AppColors.error } as const;
// White reads at 1.9:1 on the green and 4.0:1 on the red; near-black reads at 9.3:1 and 4.8:1.
const TEXT_ON_TONE = "#111111";

export function MessageBarHost() {
  const message = useAtomValue(currentMessageAtom);
  const set = useSetAtom(currentMessageAtom);
  const close = () => set((current) => (current?.id === message?.id ? null : current));
  if (!message) return null;
  return (
    <Snackbar
      key={message.id}
      open
      autoHideDuration={message.durationMs}
      onClose={(_event, reason) => {
        if (reason !== "clickaway") close();
      }}
      anchorOrigin={{ vertical: "bottom", horizontal: "center" }}
    >
      <Alert
        icon={false}
        variant="filled"
        role="status"
        sx={{
          width: "100%",
          color: message.tone ? TEXT_ON_TONE : "#FFFFFF",
          bgcolor: message.tone ? toneColours[message.tone] : "#323232",
        }}
        action={
          message.action ? (
            <Button
              color="inherit"
              size="small"
              onClick={() => {
                message.action?.onClick();
                close();
              }}
            >
              {message.action.label}
            </Button>
          ) : undefined
        }
      >
        {message.text}
      </Alert>
    </Snackbar>
  );
}
