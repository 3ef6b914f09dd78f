/**
 * What the build leaves out of the dependencies, and why the app never reaches it. `vite.config.ts`
 * hands the list to `leftOutModules` (scripts/vite_left_out_modules.ts), which fails the build when an
 * update moves any of it. A stand-in keeps the module's exports; one that would be called says so.
 */
import type { LeftOutModule, LeftOutPart } from "./vite_left_out_modules";

/** A stand-in's function: reaching it is a fault of this list, and says which module. */
const leftOut = (module: string) =>
  `const leftOut = () => { throw new Error(${JSON.stringify(`${module} no se incluye en esta compilación (scripts/left_out_modules.ts)`)}); };`;

/** A shaper that shapes no script: fontkit then shapes those scripts with its default shaper. */
const noShaper = (name: string) => `export class ${name} { static scripts = []; }`;

/**
 * A standard face's metrics as the PDF writer registers them: only its name is read then; reading any
 * metric says the face is left out.
 */
const noMetrics = (name: string) =>
  `${leftOut(`La cara estándar ${name}`)} export default new Proxy({ name: ${JSON.stringify(name)} }, { get: (face, key) => (key === "name" ? face.name : key === "then" ? undefined : leftOut()) });`;

/** The standard faces the reports never write in: they write Helvetica and Helvetica-Bold only. */
const UNUSED_STANDARD_FACES = [
  ["Courier", "Courier"],
  ["CourierBold", "Courier-Bold"],
  ["CourierBoldOblique", "Courier-BoldOblique"],
  ["CourierOblique", "Courier-Oblique"],
  ["Symbol", "Symbol"],
  ["TimesBold", "Times-Bold"],
  ["TimesBoldItalic", "Times-BoldItalic"],
  ["TimesItalic", "Times-Italic"],
  ["TimesRoman", "Times-Roman"],
  ["ZapfDingbats", "ZapfDingbats"],
] as const;

export const LEFT_OUT_MODULES: readonly LeftOutModule[] = [
  {
    module: "@mui/material/styles/createThemeWithVars.mjs",
    why: "los temas de la app se crean sin variables CSS ni colorSchemes: createTheme toma el camino sin variables",
    exports: ["createGetCssVar", "default"],
    standIn: `${leftOut("createThemeWithVars")} export default leftOut; export const createGetCssVar = leftOut;`,
  },
  {
    module: "@mui/material/styles/ThemeProviderWithVars.mjs",
    why: "ThemeProvider usa el proveedor con variables CSS solo para un tema con colorSchemes, que la app no crea",
    exports: [
      "CssVarsProvider",
      "Experimental_CssVarsProvider",
      "getInitColorSchemeScript",
      "useColorScheme",
    ],
    standIn: `${leftOut("ThemeProviderWithVars")} export const CssVarsProvider = leftOut; export const Experimental_CssVarsProvider = leftOut; export const getInitColorSchemeScript = leftOut; export const useColorScheme = leftOut;`,
  },
  // The app's text fields are all outlined text boxes (the theme's default variant; none is a select):
  // TextField imports the other variants and the select only to pick among them.
  ...(
    [
      [
        "Select/Select.mjs",
        "Select",
        "ningún campo de la app es una lista de selección (TextField sin select)",
      ],
      [
        "FilledInput/FilledInput.mjs",
        "FilledInput",
        "los campos de la app son de contorno (variant outlined del tema)",
      ],
      ["Input/Input.mjs", "Input", "los campos de la app son de contorno (variant outlined del tema)"],
    ] as const
  ).map(([file, name, why]) => ({
    module: `@mui/material/${file}`,
    why,
    exports: ["default"],
    standIn: `${leftOut(name)} export default leftOut;`,
  })),
  {
    module: "hoist-non-react-statics/dist/hoist-non-react-statics.cjs.js",
    why: "solo lo usa withTheme de @emotion/react, que ni la app ni MUI llaman; @emotion/react lo importa por sus efectos y se quedaba entero",
    exports: ["default"],
    standIn: `${leftOut("hoist-non-react-statics")} export default leftOut;`,
  },
  {
    module: "fontkit/dist/browser/formats/WOFF2Font.js",
    why: "los reportes leen sus caras en .ttf y .woff, nunca en .woff2: el decodificador WOFF2 (y Brotli) sobra",
    exports: ["WOFF2Font"],
    // A format no file is ever taken for.
    standIn: "export class WOFF2Font { static probe() { return false; } }",
  },
  ...(["UniversalShaper", "IndicShaper", "MyanmarShaper"] as const).map((name) => ({
    module: `fontkit/dist/browser/shapers/${name}.js`,
    why: "las caras de los reportes solo dibujan latín, griego, cirílico y signos: un carácter de una escritura compleja se imprime como «?», nunca se da forma",
    exports: [name],
    standIn: noShaper(name),
  })),
  {
    module: "@react-pdf/hyphenate/lib/en-us.js",
    why: "los reportes registran su propia partición de palabras (breakPoints en text_runs.ts) y nunca llaman a la inglesa",
    exports: ["hyphenate", "patterns", "syllables"],
    standIn: `${leftOut("la partición inglesa de @react-pdf/hyphenate")} export const hyphenate = leftOut; export const syllables = leftOut; export const patterns = null;`,
  },
  {
    module: "@react-pdf/image/lib/index.browser.js",
    why: "los reportes no llevan imágenes ni emojis dibujados (un emoji se imprime como «?»): los decodificadores PNG, JPEG y SVG de las imágenes sobran",
    exports: ["default"],
    standIn: `${leftOut("La carga de imágenes de @react-pdf/image")} export default async () => leftOut();`,
  },
  ...UNUSED_STANDARD_FACES.map(([file, name]) => ({
    module: `pdfkit/js/standard-fonts/${file}.mjs`,
    why: `los reportes escriben en Helvetica y Helvetica-Bold (y sus caras incrustadas), nunca en ${name}: sus métricas sobran`,
    exports: ["default"],
    standIn: noMetrics(name),
  })),
];

/** SQLite's JavaScript glue: one file whose start-up initializers install each optional part. */
const SQLITE_GLUE = /\/node_modules\/@sqlite\.org\/sqlite-wasm\/dist\/sqlite3-bundler-friendly-[\w-]+\.mjs$/;
const INITIALIZER = "sqlite3ApiBootstrap.initializers.push(";

export const LEFT_OUT_PARTS: readonly LeftOutPart[] = [
  {
    name: "SQLite: Worker1 API",
    why: "la base corre en un worker propio sobre la API oo1; la envoltura Worker1 no se usa",
    marker: "sqlite3.initWorker1API = function",
  },
  {
    name: "SQLite: tablas virtuales en JavaScript (sqlite3.vtab)",
    why: "ninguna consulta de la app declara una tabla virtual",
    marker: "sqlite3.vtab = vtab",
  },
  {
    name: "SQLite: VFS kvvfs (localStorage)",
    why: "los datos viven en el almacenamiento opfs-sahpool, nunca en localStorage",
    marker: "sqlite3.kvvfs = Object.create(null)",
  },
  {
    name: "SQLite: utilidades del VFS opfs (sqlite3.opfs)",
    why: "solo las usan los VFS opfs y opfs-wl, que la app no instala (y su worker proxy asíncrono)",
    marker: "const opfsUtil = sqlite3.opfs = Object.create(null)",
  },
  {
    name: "SQLite: VFS opfs",
    why: "la app abre su archivo con opfs-sahpool, que no necesita el worker proxy",
    marker: "installOpfsVfs() returns a Promise",
  },
  {
    name: "SQLite: VFS opfs-wl",
    why: "la app abre su archivo con opfs-sahpool",
    marker: 'const vfsName = "opfs-wl"',
  },
].map((part) => ({ ...part, module: SQLITE_GLUE, statement: INITIALIZER }));
