import { GlobalStyles } from "@mui/material";
import {
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import type { Ruta } from "../../../core/models/trabajo_en_curso";
import { NavigationStack } from "./navigation_stack";
import { filtrarToquesRepetidos, firmaDePantalla } from "./toques_repetidos";

const NavigatorContext = createContext<NavigationStack | null>(null);
/** The key of the page a component is drawn in. */
const PageKeyContext = createContext<number | null>(null);

/** push / replace / pop for the page that calls it. */
export function useNavigator(): Pick<NavigationStack, "push" | "replace" | "pop"> {
  const stack = useContext(NavigatorContext);
  if (!stack) throw new Error("useNavigator fuera de <Navigator>");
  return stack;
}

/** The whole stack, for what watches the pages (the work kept across a reload). */
export function useNavigationStack(): NavigationStack {
  const stack = useContext(NavigatorContext);
  if (!stack) throw new Error("useNavigationStack fuera de <Navigator>");
  return stack;
}

/** Says how the calling page can be opened again after a reload; null while it is leaving (saving). */
export function useRuta(ruta: Ruta | null): void {
  const stack = useContext(NavigatorContext);
  const key = useContext(PageKeyContext);
  const texto = JSON.stringify(ruta);
  const latest = useRef(ruta);
  latest.current = ruta;
  // biome-ignore lint/correctness/useExhaustiveDependencies: the route's text stands for the route
  useEffect(() => {
    if (stack && key !== null) stack.setRoute(key, latest.current);
  }, [stack, key, texto]);
}

/** Makes an open dialog the first thing the back gesture closes. */
export function useBackClose(open: boolean, onClose: () => void): void {
  const stack = useContext(NavigatorContext);
  const pageKey = useContext(PageKeyContext) ?? undefined;
  const latest = useRef(onClose);
  latest.current = onClose;
  useEffect(() => {
    if (!open || !stack) return;
    const key = stack.openOverlay(() => latest.current(), pageKey);
    return () => stack.closeOverlay(key);
  }, [open, stack, pageKey]);
}

/** Whether the calling component is still on screen, for handlers that resume after a wait. */
export function useIsMounted(): () => boolean {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useRef(() => mounted.current).current;
}

const pageTransition = (
  <GlobalStyles
    styles={{
      "@keyframes brenvik-page-in": {
        from: { opacity: 0, transform: "translateY(6%)" },
        to: { opacity: 1, transform: "none" },
      },
      "@media (prefers-reduced-motion: reduce)": { ".brenvik-page": { animation: "none !important" } },
    }}
  />
);

/** The full-screen page stack, starting with `initial` as its bottom page. */
export function Navigator({ initial, stack: given }: { initial: ReactNode; stack?: NavigationStack }) {
  const [stack] = useState(() => given ?? new NavigationStack(initial));
  useEffect(() => {
    const onPopState = (event: PopStateEvent) => stack.handlePopState(event.state);
    window.addEventListener("popstate", onPopState);
    // One tap, one action: a double tap never lands on what its first tap opened.
    const quitarFiltro = filtrarToquesRepetidos(firmaDePantalla(stack.version));
    return () => {
      window.removeEventListener("popstate", onPopState);
      quitarFiltro();
    };
  }, [stack]);
  const pages = useSyncExternalStore(stack.subscribe, stack.getPages);

  return (
    <NavigatorContext.Provider value={stack}>
      {pageTransition}
      {pages.map((page, index) => {
        const onTop = index === pages.length - 1;
        return (
          <div
            key={page.key}
            className="brenvik-page"
            aria-hidden={onTop ? undefined : true}
            inert={!onTop}
            style={{
              position: "fixed",
              inset: 0,
              display: "flex",
              flexDirection: "column",
              overflow: "hidden",
              visibility: onTop ? "visible" : "hidden",
              animation: index > 0 ? "brenvik-page-in 220ms cubic-bezier(0.2, 0, 0, 1)" : undefined,
            }}
          >
            <PageKeyContext.Provider value={page.key}>{page.element}</PageKeyContext.Provider>
          </div>
        );
      })}
    </NavigatorContext.Provider>
  );
}
