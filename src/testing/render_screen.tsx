import { ThemeProvider } from "@mui/material";
import { type RenderResult, render } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { createStore, Provider } from "jotai";
import type { ReactNode } from "react";
import { configurePlatform } from "../platform/platform_config";
import { createNodeDriverFactory, type NodeSqlDriverFactory } from "../platform/sqlite/node_sqlite_driver";
import { AppTheme } from "../presentation/shell/app_theme";
import { MessageBarHost } from "../presentation/shell/message_bar";
import { NavigationStack } from "../presentation/shell/navigation/navigation_stack";
import { Navigator } from "../presentation/shell/navigation/navigator";

export type Store = ReturnType<typeof createStore>;

export interface RenderedScreen extends RenderResult {
  store: Store;
  stack: NavigationStack;
  factory: NodeSqlDriverFactory;
  user: ReturnType<typeof userEvent.setup>;
}

/**
 * Renders a screen as the bottom page of a real page stack, with a fresh store and a fresh seeded
 * database behind the Node driver (the same engine as the app).
 */
export function renderScreen(
  screen: ReactNode,
  options: {
    store?: Store;
    factory?: NodeSqlDriverFactory;
    userOptions?: Parameters<typeof userEvent.setup>[0];
  } = {},
): RenderedScreen {
  const factory = options.factory ?? createNodeDriverFactory();
  configurePlatform({ sqlDriver: factory });
  const store = options.store ?? createStore();
  const stack = new NavigationStack(screen);
  const user = userEvent.setup(options.userOptions);
  const result = render(
    <Provider store={store}>
      <ThemeProvider theme={AppTheme.lightTheme}>
        <Navigator initial={screen} stack={stack} />
        <MessageBarHost />
      </ThemeProvider>
    </Provider>,
  );
  return { ...result, store, stack, factory, user };
}
