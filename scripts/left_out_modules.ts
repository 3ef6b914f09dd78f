/**
 * What the build leaves out of the dependencies, and why the app never reaches it. `vite.config.ts`
 * hands the list to `leftOutModules` (scripts/vite_left_out_modules.ts), which fails the build when an
 * update moves any of it. A stand-in keeps the module's exports; one that would be called says so.
 */
import type {
  InlineWasmAsFile,
  LeftOutDeclarations,
  LeftOutModule,
  LeftOutPart,
} from "./vite_left_out_modules";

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

/**
 * The standard faces the reports never write in: they write Helvetica and Helvetica-Bold only.
 * Helvetica's obliques stay: the renderer's font store loads them as soon as it is created.
 */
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
  ...(
    [
      "UniversalShaper",
      "IndicShaper",
      "MyanmarShaper",
      "ArabicShaper",
      "HebrewShaper",
      "HangulShaper",
      "ThaiShaper",
    ] as const
  ).map((name) => ({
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
  {
    module: "linebreak/src/linebreaker.js",
    why: "solo lo usa el LineWrapper de pdfkit, que se omite: el renderizador parte las líneas con textkit; sus tablas Unicode sobran",
    exports: ["LineBreaker", "UNICODE_VERSION"],
    standIn: `${leftOut("El LineBreaker de linebreak")} export class LineBreaker { constructor() { leftOut(); } } export const UNICODE_VERSION = null;`,
  },
  {
    module: "queue/index.js",
    why: "solo lo usa usePDF de @react-pdf/renderer (la cola de renders de un visor); los reportes llaman a pdf() (y se lleva events e inherits)",
    exports: ["default"],
    standIn: `${leftOut("La cola de queue (usePDF)")} export default leftOut;`,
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

/** The body of a stand-in's method that must never run: it says which part is left out. */
const throws = (what: string) =>
  `{ throw new Error(${JSON.stringify(`${what} no se incluye en esta compilación (scripts/left_out_modules.ts)`)}); }`;

/**
 * A pdfkit mixin (an object of methods copied onto the document) with `kept` methods as given and
 * every other method of the original saying it is left out.
 */
const mixinStandIn = (
  name: string,
  what: string,
  leftOutMethods: readonly string[],
  kept: readonly string[] = [],
) =>
  `var ${name} = { ${[...kept, ...leftOutMethods.map((method) => `${method}() ${throws(what)}`)].join(", ")} };`;

const PDFKIT = "pdfkit/js/pdfkit.browser.mjs";

/** What the report renderer asks of pdfkit: it lays out and draws text itself, in Helvetica or our faces. */
const PDFKIT_DECLARATIONS: readonly Omit<LeftOutDeclarations, "module">[] = [
  {
    name: "pdfkit: constantes de 64 bits de SHA-512",
    why: "solo las usa el cifrado, que los reportes nunca piden (ningún reporte lleva contraseña); el identificador del archivo usa MD5, que se queda",
    from: "const U32_MASK64 = ",
    through: "function split(",
    fingerprint: "697c5f5efd91ffe2",
    standIn: "",
  },
  {
    name: "pdfkit: vectores iniciales de SHA-2",
    why: "solo los usa el cifrado; el MD5 del identificador usa el de SHA-1, que se queda",
    from: "const SHA256_IV = ",
    through: "const SHA512_IV = ",
    fingerprint: "045475cee4cfc4da",
    standIn: "",
  },
  {
    name: "pdfkit: SHA-1",
    why: "solo lo usa el cifrado",
    from: "const SHA1_W = ",
    through: "createHasher(() => new _SHA1());",
    fingerprint: "36f293c5ef9848a7",
    standIn: "",
  },
  {
    name: "pdfkit: RIPEMD-160",
    why: "solo lo usa el cifrado",
    from: "const Rho160 = ",
    through: "createHasher(() => new _RIPEMD160());",
    fingerprint: "f5ee8e1d16f456cf",
    standIn: "",
  },
  {
    name: "pdfkit: cifrado (PDFSecurity, AES, RC4, SASLprep)",
    why: "los reportes se crean sin ownerPassword ni userPassword: PDFSecurity.create devuelve null y solo se usa generateFileID (MD5, que se queda)",
    from: "const SHA256_K = ",
    through: "const PASSWORD_PADDING = ",
    fingerprint: "97e81b2d8329895e",
    standIn: `class PDFSecurity {
  static generateFileID(info = {}) {
    let infoStr = \`\${info.CreationDate.getTime()}\\n\`;
    for (let key in info) {
      if (!info.hasOwnProperty(key)) continue;
      infoStr += \`\${key}: \${info[key].valueOf()}\\n\`;
    }
    return md5Hash(new TextEncoder().encode(infoStr));
  }
  static generateRandomWordArray() ${throws("El cifrado de PDF")}
  static create(document, options = {}) {
    if (!options.ownerPassword && !options.userPassword) return null;
    ${throws("El cifrado de PDF")}
  }
}`,
  },
  {
    name: "pdfkit: flujos de objetos (objectStreams)",
    why: "el renderizador nunca pasa la opción objectStreams",
    from: "const OBJECTS_PER_STREAM = ",
    through: "class PDFObjectStreams ",
    fingerprint: "155a4ff68f2e5e64",
    standIn: `class PDFObjectStreams { constructor() ${throws("La opción objectStreams de pdfkit")} }`,
  },
  {
    name: "pdfkit: texto propio (TextMixin, LineWrapper)",
    why: "el renderizador compone y parte las líneas él mismo (textkit) y dibuja glifos ya colocados: nunca llama a text() ni a sus medidas",
    from: "const SOFT_HYPHEN = ",
    through: "var TextMixin = ",
    fingerprint: "b53303d6c0e6bb72",
    standIn: `class LineWrapper { constructor() ${throws("LineWrapper de pdfkit")} }
${mixinStandIn(
  "TextMixin",
  "El texto propio de pdfkit",
  [
    "lineGap",
    "moveDown",
    "moveUp",
    "_text",
    "text",
    "widthOfString",
    "boundsOfString",
    "heightOfString",
    "list",
    "_initOptions",
    "_line",
    "_fragment",
  ],
  ["initText() { this._line = this._line.bind(this); this.x = 0; this.y = 0; this._lineGap = 0; }"],
)}`,
  },
  {
    name: "pdfkit: imágenes (JPEG, PNG)",
    why: "los reportes no dibujan imágenes (@react-pdf/image ya se omite)",
    from: "const parseExifOrientation = ",
    through: "var ImagesMixin = ",
    fingerprint: "7d03010009cb71c8",
    standIn: mixinStandIn(
      "ImagesMixin",
      "Las imágenes de pdfkit",
      ["image", "openImage"],
      ["initImages() { this._imageRegistry = {}; this._imageCount = 0; }"],
    ),
  },
  {
    name: "pdfkit: estructura etiquetada (PDFStructureElement)",
    why: "los reportes no son PDF etiquetados: nada crea elementos de estructura",
    from: "class PDFStructureContent ",
    through: "class PDFStructureElement ",
    fingerprint: "30bce1b449eafaa7",
    standIn: "",
  },
  {
    name: "pdfkit: marcas de contenido (MarkingsMixin)",
    why: "sin la opción tagged ni PDF/UA ninguna página lleva marcas: solo se usan el inicio y los cierres, que quedan",
    from: "var MarkingsMixin = ",
    fingerprint: "4be3447a686a0a5b",
    standIn: mixinStandIn(
      "MarkingsMixin",
      "El PDF etiquetado de pdfkit",
      [
        "markContent",
        "markStructureContent",
        "endMarkedContent",
        "struct",
        "addStructure",
        "getMarkInfoDictionary",
        "getStructTreeRoot",
        "getStructParentTree",
        "createStructParentTreeNextKey",
      ],
      [
        `initMarkings(options) { if (options.tagged) ${throws("El PDF etiquetado de pdfkit")} this.structChildren = []; }`,
        `initPageMarkings(pageMarkings) { if (pageMarkings.length > 0) ${throws("El PDF etiquetado de pdfkit")} }`,
        "endPageMarkings(page) { const pageMarkings = page.markings; pageMarkings.forEach(() => page.write('EMC')); page.markings = []; return pageMarkings; }",
        "hasMarkInfoDictionary() { return !!this._root.data.MarkInfo; }",
        `endMarkings() { if (this._root.data.StructTreeRoot || this._root.data.MarkInfo) ${throws("El PDF etiquetado de pdfkit")} }`,
      ],
    ),
  },
  {
    name: "pdfkit: formularios (AcroFormMixin)",
    why: "los reportes no llevan campos de formulario (TextInput, Select, Checkbox, FieldSet)",
    from: "const FIELD_FLAGS = ",
    through: "var AcroFormMixin = ",
    fingerprint: "d818b14d7c82267c",
    standIn: mixinStandIn(
      "AcroFormMixin",
      "Los formularios de pdfkit",
      [
        "initForm",
        "_endChild",
        "formField",
        "formAnnotation",
        "formText",
        "formPushButton",
        "formCombo",
        "formList",
        "formRadioButton",
        "formCheckbox",
        "_addToParent",
        "_fieldDict",
        "_mapColors",
        "_mapFont",
      ],
      [`endAcroForm() { if (this._root.data.AcroForm) ${throws("Los formularios de pdfkit")} }`],
    ),
  },
  {
    name: "pdfkit: archivos adjuntos (AttachmentsMixin)",
    why: "los reportes no adjuntan archivos",
    from: "var AttachmentsMixin = ",
    through: "function isSameDate(",
    fingerprint: "d5816f67f9ca0ad8",
    standIn: mixinStandIn("AttachmentsMixin", "Los adjuntos de pdfkit", ["file"]),
  },
  {
    name: "pdfkit: PDF/A y PDF/UA (SubsetMixin)",
    why: "los reportes se crean sin conformance: el renderizador pasa subset sin valor",
    from: "let iccProfilePath;",
    through: "var SubsetMixin = ",
    fingerprint: "9cc33ee0a0aae213",
    standIn: mixinStandIn(
      "SubsetMixin",
      "PDF/A y PDF/UA de pdfkit",
      ["_importSubset"],
      [`initSubset(options) { if (options.subset != null) ${throws("PDF/A y PDF/UA de pdfkit")} }`],
    ),
  },
  {
    name: "pdfkit: perfil de color sRGB de PDF/A",
    why: "solo lo lee PDF/A, que los reportes no piden",
    from: "var iccProfileBase64 = ",
    through: "registerFile(getIccProfilePath(), fromBase64(iccProfileBase64));",
    fingerprint: "8e87bfc06344a388",
    standIn: "",
  },
  {
    name: "pdfkit: tablas (TableMixin)",
    why: "los reportes arman sus tablas con View y Text; nunca llaman a table()",
    from: "const ROW_FIELDS = ",
    through: "var TableMixin = ",
    fingerprint: "ab291198a2ddfcd1",
    standIn: mixinStandIn(
      "TableMixin",
      "Las tablas de pdfkit",
      ["table"],
      ["initTables() { this._tableIndex = 0; }"],
    ),
  },
];

export const LEFT_OUT_DECLARATIONS: readonly LeftOutDeclarations[] = [
  ...PDFKIT_DECLARATIONS.map((cut) => ({ ...cut, module: PDFKIT })),
];

/** Binaries the dependencies carry inline as base64, emitted as files of their own. */
export const INLINE_WASM: readonly InlineWasmAsFile[] = [
  {
    module: "yoga-layout/dist/binaries/yoga-wasm-base64-esm.js",
    name: "yoga-layout: binario WebAssembly en base64",
    why: "el motor de diseño de los reportes (Yoga) trae su binario como texto base64, un tercio más pesado que el binario: se emite como archivo propio (en la copia sin conexión) y se descarga de ahí",
    fileName: "yoga.wasm",
    // Emscripten's loader: a data URL is decoded in place; any other address is fetched, after
    // prefixing the script's folder — which the full URL given here must skip.
    text: 'H="data:application/octet-stream;base64,BASE64";if(!ua(H)){var va=H;H=h.locateFile?h.locateFile(va,q):q+va}',
    replacement: "H=URL;",
  },
];
