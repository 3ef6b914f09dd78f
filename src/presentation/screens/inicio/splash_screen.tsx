import { Box, Typography } from "@mui/material";
import { useStore } from "jotai";
import { type ReactNode, useDeferredValue, useEffect, useLayoutEffect, useRef, useState } from "react";
import {
  aperturaProvider,
  databaseProvider,
  esErrorDeDiscoLleno,
  esErrorDeOtraPestana,
  reiniciarAplicacion,
} from "../../providers/app_providers";
import { hayTrabajoGuardado } from "../../providers/trabajo_guardado";
import { AppColors } from "../../shell/app_theme";
import { useIsMounted, useNavigationStack, useNavigator } from "../../shell/navigation/navigator";
import { HomeScreen } from "./home_screen";

export const SPLASH_PAUSE_MS = 1000;
export const DATABASE_TIMEOUT_MS = 15_000;

/** A plain exception whose text form is "Exception: " and its message. */
export class TimeoutException extends Error {
  constructor(message: string) {
    super(message);
    this.name = "Exception";
  }

  override toString(): string {
    return `Exception: ${this.message}`;
  }
}

export const DISCO_LLENO_AL_ABRIR =
  "No hay espacio libre suficiente en el dispositivo para abrir los datos. Libera espacio y vuelve a intentarlo.";

/**
 * The splash's detail of a failed start: the message, then the advice to close and open the app
 * again — never to reinstall it, which can delete an installed web app's stored data. A second tab's
 * message and a full device's say themselves what to do.
 */
function detalleDeError(error: unknown): string {
  if (esErrorDeDiscoLleno(error)) return DISCO_LLENO_AL_ABRIR;
  if (esErrorDeOtraPestana(error)) return textForm(error);
  return `Error: ${textForm(error)}\n\nPor favor cierra la app y vuelve a abrirla.`;
}

/** The text form an error shows in the splash's detail: the message itself, not "Error: Error: …". */
function textForm(error: unknown): string {
  if (error instanceof TimeoutException) return error.toString();
  if (error instanceof Error) return error.message;
  return String(error);
}

/**
 * How long is left of the pause, which counts from the first paint: the page's own splash, painted before
 * any script ran, is where the app starts for the user.
 */
function restoDeLaPausa(): number {
  const pintado = performance.getEntriesByType?.("paint").at(0)?.startTime;
  return pintado === undefined
    ? SPLASH_PAUSE_MS
    : Math.max(0, SPLASH_PAUSE_MS - (performance.now() - pintado));
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Waits for `work` at most `ms`; the work itself goes on (it is not cancelled). */
function withTimeout<T>(work: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new TimeoutException("Tiempo de espera agotado. Verifica que la app tenga permisos.")),
      ms,
    );
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

interface SplashState {
  statusText: string;
  error: boolean;
  errorDetail: string | null;
  /** Whether the user may try again from here (a full device, once room is made). */
  reintentar: boolean;
}

export function SplashScreen() {
  const store = useStore();
  const navigator = useNavigator();
  const pila = useNavigationStack();
  const isMounted = useIsMounted();
  const [state, setState] = useState<SplashState>(ESPERANDO);
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    performance.mark("brenvik:splash-shown");
    // The code that puts back the kept work comes in during the pause when work was kept, off the first
    // screen's bundle; otherwise once the menu stands, to keep the work from then on.
    const restauracion = hayTrabajoGuardado()
      .catch(() => true)
      .then((hay) => (hay ? import("./restaurar_trabajo") : null));
    const fallo = (error: unknown): SplashState => {
      const stack = error instanceof Error ? (error.stack ?? "") : "";
      console.error(`Error en inicialización: ${textForm(error)}\n${stack}`);
      return {
        error: true,
        errorDetail: detalleDeError(error),
        // Either may pass: room freed, or the other tab done closing.
        reintentar: esErrorDeDiscoLleno(error) || esErrorDeOtraPestana(error),
        statusText: "Error al iniciar",
      };
    };
    const _initializeApp = async () => {
      await sleep(restoDeLaPausa());
      if (!isMounted()) return;
      try {
        // The menu needs the file open, nothing more of the data layer.
        await withTimeout(store.get(aperturaProvider), DATABASE_TIMEOUT_MS);
        const restaurar = await restauracion;
        const trabajo = restaurar ? await restaurar.trabajoPorRestaurar() : null;
        const rutas = trabajo?.trabajo.pila ?? [];
        // The code that opens kept pages again comes in only when there are pages to open.
        const pantallaDeRuta = rutas.length > 0 ? (await import("../lazy/rutas")).pantallaDeRuta : null;
        if (!isMounted()) return;
        if (restaurar && trabajo) restaurar.restaurarTrabajo(store, trabajo.trabajo);
        let alMostrarse: () => void = () => undefined;
        const menuEnPantalla = new Promise<void>((resolve) => {
          alMostrarse = resolve;
        });
        navigator.replace(
          <MenuTrasElSplash alMostrarse={alMostrarse}>
            <HomeScreen />
          </MenuTrasElSplash>,
        );
        // The pages the user had open, on top of the menu, each with a history entry of its own.
        for (const ruta of rutas)
          if (pantallaDeRuta) void navigator.push(pantallaDeRuta(ruta, trabajo?.avisoAceptado ?? false));
        if (restaurar) restaurar.vigilarTrabajo(store, pila);
        await menuEnPantalla;
        if (!restaurar)
          import("./restaurar_trabajo")
            .then(({ vigilarTrabajo }) => vigilarTrabajo(store, pila))
            .catch((error: unknown) => console.error(error));
      } catch (error) {
        if (isMounted()) setState(fallo(error));
        return;
      }
      // Once the menu stands, the rest of the data layer comes in and brings the file up to date (a new
      // file is created and seeded here). A failure puts the splash's message back on top.
      try {
        await withTimeout(store.get(databaseProvider), DATABASE_TIMEOUT_MS);
      } catch (error) {
        navigator.replace(<SplashVista {...fallo(error)} />);
      }
    };
    void _initializeApp();
  }, [store, navigator, pila, isMounted]);

  return <SplashVista {...state} />;
}

/**
 * The main menu's first render is the longest piece of work of a start: it is done in a transition,
 * in slices that leave the phone's main thread free, while the splash stays on screen. `alMostrarse`
 * is told once the menu has committed.
 */
function MenuTrasElSplash({ children, alMostrarse }: { children: ReactNode; alMostrarse: () => void }) {
  const listo = useDeferredValue(true, false);
  useEffect(() => {
    if (listo) alMostrarse();
  }, [listo, alMostrarse]);
  return listo ? children : <SplashVista {...ESPERANDO} />;
}

/** The paw print of the logo, as index.html draws it. */
const HUELLA =
  "M17.34 14.86c-.87-1.02-1.6-1.89-2.48-2.91-.46-.54-1.05-1.08-1.75-1.32q-.165-.06-.33-.09c-.25-.04-.52-.04-.78-.04s-.53 0-.79.05q-.165.03-.33.09c-.7.24-1.28.78-1.75 1.32-.87 1.02-1.6 1.89-2.48 2.91-1.31 1.31-2.92 2.76-2.62 4.79.29 1.02 1.02 2.03 2.33 2.32.73.15 3.06-.44 5.54-.44h.18c2.48 0 4.81.58 5.54.44 1.31-.29 2.04-1.31 2.33-2.32.31-2.04-1.3-3.49-2.61-4.8";
/** An exclamation mark in a ring, the toolkit's error-outline glyph. */
const ERROR_CONTORNO =
  "M11 15h2v2h-2zm0-8h2v6h-2zm.99-5C6.47 2 2 6.48 2 12s4.47 10 9.99 10C17.52 22 22 17.52 22 12S17.52 2 11.99 2M12 20c-4.42 0-8-3.58-8-8s3.58-8 8-8 8 3.58 8 8-3.58 8-8 8";

const ESPERANDO: SplashState = {
  statusText: "Iniciando...",
  error: false,
  errorDetail: null,
  reintentar: false,
};

/** Where the spinner's turn was when the last splash left, so the next one takes it up with no jump. */
let giroDelSplash: CSSNumberish | null = null;

function SplashVista(state: SplashState) {
  const spinner = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const animaciones = () => spinner.current?.getAnimations?.({ subtree: true }) ?? [];
    if (giroDelSplash !== null) for (const animacion of animaciones()) animacion.startTime = giroDelSplash;
    return () => {
      giroDelSplash = animaciones().find((animacion) => animacion.startTime !== null)?.startTime ?? null;
    };
  }, []);
  // The page's own splash markup and style rules (index.html), so both splashes are one and the same
  // and the start carries no toolkit code for them.
  return (
    <main className="brenvik-static-splash">
      <div className="brenvik-static-logo">
        <svg focusable="false" aria-hidden="true" viewBox="0 0 24 24">
          <circle cx="4.5" cy="9.5" r="2.5" />
          <circle cx="9" cy="5.5" r="2.5" />
          <circle cx="15" cy="5.5" r="2.5" />
          <circle cx="19.5" cy="9.5" r="2.5" />
          <path d={HUELLA} />
        </svg>
      </div>
      <h1>Brenvik</h1>
      <p className="brenvik-static-subtitle">Suidex Dudiz</p>
      {state.error ? (
        <Box
          sx={{
            mt: 6,
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
            gap: 2,
            "& .MuiTypography-root": { fontFamily: "inherit" },
          }}
          role="alert"
        >
          <svg width="48" height="48" viewBox="0 0 24 24" fill={AppColors.error} aria-hidden="true">
            <path d={ERROR_CONTORNO} />
          </svg>
          <Typography sx={{ color: AppColors.error, fontSize: 16, fontWeight: 700 }}>
            {state.statusText}
          </Typography>
          <Typography sx={{ color: "rgba(255,255,255,0.7)", fontSize: 13, mx: 4, whiteSpace: "pre-line" }}>
            {state.errorDetail ?? ""}
          </Typography>
          {state.reintentar && (
            // A plain button: the splash loads none of the toolkit's controls.
            <Box
              component="button"
              type="button"
              onClick={reiniciarAplicacion}
              sx={{
                mt: 1,
                minHeight: 48,
                px: 3,
                border: 0,
                borderRadius: "4px",
                bgcolor: AppColors.accent,
                color: "#FFFFFF",
                font: "inherit",
                fontSize: 14,
                fontWeight: 700,
                letterSpacing: "1.25px",
                cursor: "pointer",
              }}
            >
              REINTENTAR
            </Box>
          )}
        </Box>
      ) : (
        <div className="brenvik-static-status">
          <span ref={spinner} className="brenvik-static-spinner" role="progressbar" aria-label="Iniciando">
            <svg viewBox="22 22 44 44" aria-hidden="true">
              <circle cx="44" cy="44" r="20.35" fill="none" strokeWidth="3.3" />
            </svg>
          </span>
          <p>{state.statusText}</p>
        </div>
      )}
    </main>
  );
}
