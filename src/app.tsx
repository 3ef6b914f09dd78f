import { CssBaseline, ThemeProvider } from "@mui/material";
import { SplashScreen } from "./presentation/screens/inicio/splash_screen";
import { AppTheme } from "./presentation/shell/app_theme";
import { MessageBarHost } from "./presentation/shell/message_bar";
import { Navigator } from "./presentation/shell/navigation/navigator";
import { PendingShareSlot } from "./presentation/widgets/pending_share_slot";

/** Both themes are registered; the light one is always in use, whatever the system setting. */
export const appThemes = { light: AppTheme.lightTheme, dark: AppTheme.darkTheme } as const;
const THEME_MODE = "light" as const;

/** The root application: the light theme, the page stack starting at the splash, the message bars. */
export function BrenvikSuidexZeduzApp() {
  return (
    <ThemeProvider theme={appThemes[THEME_MODE]}>
      <CssBaseline />
      <Navigator initial={<SplashScreen />} />
      <MessageBarHost />
      <PendingShareSlot />
    </ThemeProvider>
  );
}
