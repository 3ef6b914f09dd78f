import { AppBar, Toolbar, Typography } from "@mui/material";
import type { ReactNode } from "react";
import { lazyComponent } from "./navigation/lazy_component";
import { useNavigator } from "./navigation/navigator";

export { TOOLKIT_BACK_TOOLTIP } from "../widgets/toolkit_texts";

const noArrow = <span style={{ width: 48, flexShrink: 0 }} />;
// Fetched with the inner screens; the main menu shows no arrow.
const BackButton = lazyComponent(() => import("./back_button").then((module) => module.BackButton), noArrow);

interface TitleBarProps {
  title: string;
  /** Actions at the right end. */
  actions?: ReactNode;
  /** What the back arrow does; by default it closes the page. `false` shows no arrow. */
  onBack?: (() => void) | false;
  /**
   * The room kept for the actions even before they show, so that their arrival never moves the title;
   * one button's width by default.
   */
  actionsWidth?: number;
}

/** The title bar of every page: back arrow, centred title, actions. */
export function TitleBar({ title, actions, onBack, actionsWidth = 48 }: TitleBarProps) {
  const navigator = useNavigator();
  const back = onBack === false ? undefined : (onBack ?? (() => navigator.pop()));
  return (
    <AppBar position="static">
      <Toolbar sx={{ gap: 0.5, px: { xs: 0.5 } }}>
        {back ? <BackButton onClick={back} /> : noArrow}
        <Typography
          component="h1"
          sx={{
            flex: 1,
            textAlign: "center",
            fontSize: 18,
            fontWeight: 600,
            color: "#FFFFFF",
            lineHeight: 1.25,
            // A long title takes a second line on a narrow phone rather than losing its end.
            display: "-webkit-box",
            WebkitLineClamp: 2,
            WebkitBoxOrient: "vertical",
            overflow: "hidden",
          }}
        >
          {title}
        </Typography>
        <div
          style={{
            minWidth: actionsWidth,
            display: "flex",
            justifyContent: "flex-end",
            alignItems: "center",
          }}
        >
          {actions}
        </div>
      </Toolbar>
    </AppBar>
  );
}
