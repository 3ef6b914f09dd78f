import ErrorOutlineIcon from "@mui/icons-material/ErrorOutlineOutlined";
import PetsIcon from "@mui/icons-material/Pets";
import { Box, Button, CircularProgress, Typography } from "@mui/material";
import { useStore } from "jotai";
import { type ReactNode, useDeferredValue, useEffect, useLayoutEffect, useRef, useState } from "react";
import {
  databaseProvider,
  esErrorDeDiscoLleno,
  esErrorDeOtraPestana,
  reiniciarAplicacion,
} from "../../providers/app_providers";
import { AppColors, SYSTEM_FONT } from "../../shell/app_theme";
import { useIsMounted, useNavigator } from "../../shell/navigation/navigator";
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
  if (esErrorDeOtraPestana(error)) return `Error: ${textForm(error)}`;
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
  const isMounted = useIsMounted();
  const [state, setState] = useState<SplashState>(ESPERANDO);
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    performance.mark("brenvik:splash-shown");
    const _initializeApp = async () => {
      await sleep(restoDeLaPausa());
      if (!isMounted()) return;
      try {
        await withTimeout(store.get(databaseProvider), DATABASE_TIMEOUT_MS);
        if (!isMounted()) return;
        navigator.replace(
          <MenuTrasElSplash>
            <HomeScreen />
          </MenuTrasElSplash>,
        );
      } catch (error) {
        const stack = error instanceof Error ? (error.stack ?? "") : "";
        console.error(`Error en inicialización: ${textForm(error)}\n${stack}`);
        if (!isMounted()) return;
        setState({
          error: true,
          errorDetail: detalleDeError(error),
          statusText: "Error al iniciar",
          reintentar: esErrorDeDiscoLleno(error),
        });
      }
    };
    void _initializeApp();
  }, [store, navigator, isMounted]);

  return <SplashVista {...state} />;
}

/**
 * The main menu's first render is the longest piece of work of a start: it is done in a transition,
 * in slices that leave the phone's main thread free, while the splash stays on screen.
 */
function MenuTrasElSplash({ children }: { children: ReactNode }) {
  const listo = useDeferredValue(true, false);
  return listo ? children : <SplashVista {...ESPERANDO} />;
}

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
  return (
    <Box
      component="main"
      sx={{
        height: "100%",
        bgcolor: AppColors.splashBackground,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        textAlign: "center",
        fontFamily: SYSTEM_FONT,
        "& .MuiTypography-root": { fontFamily: "inherit" },
      }}
    >
      <Box
        sx={{
          width: 120,
          height: 120,
          borderRadius: "20px",
          bgcolor: AppColors.accent,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <PetsIcon sx={{ fontSize: 64, color: "#FFFFFF" }} />
      </Box>
      <Typography
        component="h1"
        sx={{ mt: 3, color: "#FFFFFF", fontSize: 32, fontWeight: 700, letterSpacing: "2px" }}
      >
        Brenvik
      </Typography>
      <Typography
        sx={{ color: "rgba(255,255,255,0.7)", fontSize: 20, fontWeight: 300, letterSpacing: "4px" }}
      >
        Suidex Dudiz
      </Typography>
      {state.error ? (
        <Box
          sx={{ mt: 6, display: "flex", flexDirection: "column", alignItems: "center", gap: 2 }}
          role="alert"
        >
          <ErrorOutlineIcon sx={{ fontSize: 48, color: AppColors.error }} />
          <Typography sx={{ color: AppColors.error, fontSize: 16, fontWeight: 700 }}>
            {state.statusText}
          </Typography>
          <Typography sx={{ color: "rgba(255,255,255,0.7)", fontSize: 13, mx: 4, whiteSpace: "pre-line" }}>
            {state.errorDetail ?? ""}
          </Typography>
          {state.reintentar && (
            <Button variant="contained" onClick={reiniciarAplicacion} sx={{ minHeight: 48, mt: 1 }}>
              REINTENTAR
            </Button>
          )}
        </Box>
      ) : (
        <Box sx={{ mt: 6, display: "flex", flexDirection: "column", alignItems: "center", gap: 2 }}>
          <CircularProgress
            ref={spinner}
            size={40}
            thickness={3 * (44 / 40)}
            sx={{ color: AppColors.accent }}
            aria-label="Iniciando"
          />
          <Typography sx={{ color: "rgba(255,255,255,0.54)", fontSize: 14 }}>{state.statusText}</Typography>
        </Box>
      )}
    </Box>
  );
}
