import { Box, Card, CardActionArea, Switch, Typography } from "@mui/material";
import { useAtom } from "jotai";
import { useEffect, useState } from "react";
import { modoUsuarioProvider } from "../../providers/app_providers";
import { tomarAvisoAlIniciar } from "../../providers/aviso_al_iniciar";
import { leerPreferencia } from "../../providers/preferencias_provider";
import { useTextoSinConexion } from "../../providers/sin_conexion_provider";
import { AppColors, tint } from "../../shell/app_theme";
import { useMessageBar } from "../../shell/message_bar";
import { lazyComponent, prefetchLazyComponents } from "../../shell/navigation/lazy_component";
import { useIsMounted, useNavigator } from "../../shell/navigation/navigator";
import { TitleBar } from "../../shell/title_bar";
import { DatosGranjaScreen } from "../lazy/datos_granja_screen";
import { DiagnosticoScreen } from "../lazy/diagnostico_screen";
import { DietaFormScreen } from "../lazy/dieta_form_screen";
import { DisclaimerScreen } from "../lazy/disclaimer_screen";
import { IngredientesCatalogScreen } from "../lazy/ingredientes_catalog_screen";
import { DISCLAIMER_ACEPTADO_KEY } from "./disclaimer_key";

/** The mode switch's track when off: a grey that reads on the title bar's navy. */
const TRACK_APAGADO = "#8A94A6";

/** Where the ⋮ stands until its code is in. */
const LUGAR_DEL_BOTON = <span style={{ width: 48, height: 48, flexShrink: 0 }} />;
// The ⋮ and its popup layer are fetched once the menu has committed: its first paint never waits on them.
const BotonMasOpciones = lazyComponent(
  () => import("./boton_mas_opciones").then((module) => module.BotonMasOpciones),
  LUGAR_DEL_BOTON,
);
// The withdrawals' line reads the saved treatments: fetched once the menu has committed, like the ⋮.
const LineaRetiros = lazyComponent(
  () => import("./linea_retiros").then((module) => module.LineaRetiros),
  null,
);
const MenuPrincipal = lazyComponent(
  () => import("./menu_principal").then((module) => module.MenuPrincipal),
  null,
);

interface MenuCardProps {
  readonly image: string;
  readonly title: string;
  readonly subtitle: string;
  readonly colour: string;
  readonly action: () => void;
}

function _MenuCard({ image, title, subtitle, colour, action }: MenuCardProps) {
  return (
    // Square (as tall as a grid cell is wide), but free to grow when a long title wraps on a narrow phone.
    <Card
      elevation={4}
      sx={{ borderRadius: "16px", minHeight: "calc((100cqw - 16px) / 2)", display: "flex" }}
    >
      <CardActionArea
        onClick={action}
        sx={{ flex: 1, borderRadius: "16px", p: 2, display: "flex", flexDirection: "column" }}
      >
        <Box sx={{ borderRadius: "50%", bgcolor: tint(colour), p: "12px", display: "flex" }}>
          <img src={image} alt="" width={48} height={48} style={{ display: "block" }} />
        </Box>
        <Typography
          component="h2"
          sx={{
            mt: "12px",
            color: AppColors.textPrimary,
            fontSize: 16,
            fontWeight: 700,
            textAlign: "center",
          }}
        >
          {title}
        </Typography>
        <Typography sx={{ mt: "4px", color: AppColors.textSecondary, fontSize: 12, textAlign: "center" }}>
          {subtitle}
        </Typography>
      </CardActionArea>
    </Card>
  );
}

/** The footer line, computed at each build so that a new year shows on the next one. */
export function footerText(now: Date = new Date()): string {
  return `© ${now.getFullYear()} Brenvik Suidex Dudiz · v${__APP_VERSION__}`;
}

export function HomeScreen() {
  const [modoMvz, setModoMvz] = useAtom(modoUsuarioProvider);
  const navigator = useNavigator();
  const isMounted = useIsMounted();
  const [anclaMenu, setAnclaMenu] = useState<HTMLElement | null>(null);
  const [montado, setMontado] = useState(false);
  // Whether the app can already be used with no network, said once it is (or a new version waits).
  const sinConexion = useTextoSinConexion();
  // Read by the benchmarks: when the main menu first reached the screen.
  useEffect(() => {
    if (performance.getEntriesByName("brenvik:home-shown").length === 0)
      performance.mark("brenvik:home-shown");
    setMontado(true);
    prefetchLazyComponents();
  }, []);
  // What happened just before this start (a restored backup) is said once the menu shows.
  const showMessage = useMessageBar();
  useEffect(() => {
    tomarAvisoAlIniciar()
      .then((texto) => {
        if (texto) showMessage(texto, { tone: "success" });
      })
      .catch((error: unknown) => console.error(error));
  }, [showMessage]);

  const _navegarOrientacionClinica = async () => {
    const aceptado = (await leerPreferencia(DISCLAIMER_ACEPTADO_KEY)) ?? false;
    if (!isMounted()) return;
    void navigator.push(aceptado ? <DiagnosticoScreen /> : <DisclaimerScreen />);
  };

  const cards: MenuCardProps[] = [
    {
      image: "./assets/images/icon_dieta.png",
      title: "Formular Dieta",
      subtitle: "NRC Swine 2012",
      colour: AppColors.success,
      action: () => void navigator.push(<DietaFormScreen />),
    },
    {
      image: "./assets/images/icon_clinica.png",
      title: "Orientación clínica",
      subtitle: "Apoyo a la decisión",
      colour: AppColors.info,
      action: () => {
        // A failing preferences read opens nothing; the error goes to the console.
        _navegarOrientacionClinica().catch((error: unknown) => console.error(error));
      },
    },
    {
      image: "./assets/images/icon_ingredientes.png",
      title: "Ingredientes",
      subtitle: "Catálogo",
      colour: AppColors.warning,
      action: () => void navigator.push(<IngredientesCatalogScreen />),
    },
  ];

  return (
    <Box sx={{ display: "flex", flexDirection: "column", height: "100%", bgcolor: "background.default" }}>
      <TitleBar
        title="Brenvik Suidex Dudiz"
        onBack={false}
        actions={
          <Box sx={{ display: "flex", alignItems: "center" }}>
            <Typography component="label" htmlFor="modo-usuario" sx={{ fontSize: 12, color: "#FFFFFF" }}>
              {modoMvz ? "MVZ" : "Productor"}
            </Typography>
            <Switch
              id="modo-usuario"
              checked={modoMvz}
              onChange={(event) => setModoMvz(event.target.checked)}
              // Both tracks stand out from the title bar at 3:1 or more (grey 5.2:1, accent 4.2:1),
              // the white thumb on either.
              sx={{
                "& .MuiSwitch-switchBase": { color: "#FFFFFF" },
                "& .MuiSwitch-track": { backgroundColor: TRACK_APAGADO, opacity: 1 },
                "& .MuiSwitch-switchBase.Mui-checked": { color: "#FFFFFF" },
                "& .MuiSwitch-switchBase.Mui-checked + .MuiSwitch-track": {
                  backgroundColor: AppColors.accent,
                  opacity: 1,
                },
              }}
            />
            {montado ? <BotonMasOpciones onAbrir={setAnclaMenu} /> : LUGAR_DEL_BOTON}
            {anclaMenu ? (
              <MenuPrincipal
                ancla={anclaMenu}
                onCerrar={() => setAnclaMenu(null)}
                onDatosGranja={() => void navigator.push(<DatosGranjaScreen />)}
              />
            ) : null}
          </Box>
        }
      />
      <Box component="main" sx={{ flex: 1, minHeight: 0, m: 2, display: "flex", flexDirection: "column" }}>
        <Box sx={{ height: 16, flexShrink: 0 }} />
        {montado ? <LineaRetiros /> : null}
        <Box
          component="nav"
          aria-label="Funciones"
          sx={{
            flex: 1,
            minHeight: 0,
            overflowY: "auto",
            display: "grid",
            gridTemplateColumns: "1fr 1fr",
            containerType: "inline-size",
            gridAutoRows: "min-content",
            gap: 2,
            alignContent: "start",
          }}
        >
          {cards.map((card) => (
            <_MenuCard key={card.title} {...card} />
          ))}
        </Box>
        {sinConexion ? (
          // Room for two lines from the start, and a new line of its own for each wording (a centred
          // text that changed in place would count as moved).
          <Typography
            key={sinConexion}
            role="status"
            sx={{
              fontSize: 13,
              lineHeight: 1.4,
              minHeight: 44,
              color: "#5C636A",
              textAlign: "center",
              pt: 1,
            }}
          >
            {sinConexion}
          </Typography>
        ) : null}
        {/* A shade darker than the secondary text so the small line stays readable on the page grey. */}
        <Typography component="footer" sx={{ fontSize: 12, color: "#5C636A", textAlign: "center", py: 1 }}>
          {footerText()}
        </Typography>
      </Box>
    </Box>
  );
}
