import { Alert, Button, Snackbar } from "@mui/material";
import { AppColors } from "./app_theme";
import type { MessageBar } from "./mensaje";

const toneColours = { success: AppColors.success, error: AppColors.error } as const;
// White reads at 1.9:1 on the green and 4.0:1 on the red; near-black reads at 9.3:1 and 4.8:1.
const TEXT_ON_TONE = "#111111";

/** The current message as a bar at the bottom of the screen. */
export function MessageBarView({ message, onClose: close }: { message: MessageBar; onClose: () => void }) {
  return (
    <Snackbar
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
