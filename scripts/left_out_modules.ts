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

/**
 * The UTF-16 code units the bidirectional algorithm gives a level above 0 in a left-to-right
 * paragraph, or that open an embedding: right-to-left letters (R, AL), Arabic digits (AN) and the
 * explicit controls. `report_bidi.test.ts` derives them from bidi-js itself.
 */
export const RAISES_A_BIDI_LEVEL =
  /[\u0590-\u08ff\u200f\u202a-\u202e\u2066-\u2069\ufb1d-\ufdff\ufe70-\ufefe]/;

/**
 * bidi-js as the text engine asks it, for texts with none of `RAISES_A_BIDI_LEVEL` in a left-to-right
 * paragraph: every level is 0, as the full algorithm gives. Anything else says it is left out.
 */
const BIDI_STAND_IN = `${leftOut("El algoritmo bidireccional de bidi-js")}
const RAISES_A_LEVEL = ${RAISES_A_BIDI_LEVEL};
export default function bidiFactory() {
  return {
    getEmbeddingLevels(string, baseDirection) {
      if (baseDirection === "rtl" || RAISES_A_LEVEL.test(string)) leftOut();
      return { levels: new Uint8Array(string.length), get paragraphs() { return leftOut(); } };
    },
    ${[
      "closingToOpeningBracket",
      "getBidiCharType",
      "getBidiCharTypeName",
      "getCanonicalBracket",
      "getMirroredCharacter",
      "getMirroredCharactersMap",
      "getReorderSegments",
      "getReorderedIndices",
      "getReorderedString",
      "openingToClosingBracket",
    ]
      .map((name) => `${name}: leftOut`)
      .join(",\n    ")},
  };
}`;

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
  ...(["TrueTypeCollection", "DFont"] as const).map((name) => ({
    module: `fontkit/dist/browser/formats/${name}.js`,
    why: "las caras de los reportes son archivos .ttf y .woff sueltos, nunca colecciones (.ttc) ni dfont de Mac",
    exports: [name],
    // A format no file is ever taken for.
    standIn: `export class ${name} { static probe() { return false; } }`,
  })),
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
  {
    module: "media-engine/dist/index.js",
    why: "ningún estilo de los reportes lleva consultas @media: la hoja de estilos nunca las evalúa",
    exports: ["default"],
    standIn: `${leftOut("La evaluación de consultas @media (media-engine)")} export default leftOut;`,
  },
  {
    module: "bidi-js/dist/bidi.mjs",
    why: "a su motor de texto solo llegan letras que las caras de los reportes dibujan (lo demás se imprime «?»): ninguna es de derecha a izquierda, y en un párrafo de izquierda a derecha el algoritmo les da a todas el nivel 0 (report_bidi.test.ts)",
    exports: ["default"],
    standIn: BIDI_STAND_IN,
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

/** As `throws`, for a message that names at run time what was reached (`what` is a template's text). */
const throwsNaming = (what: string) =>
  `{ throw new Error(\`${what} no se incluye en esta compilación (scripts/left_out_modules.ts)\`); }`;

/**
 * A pdfkit mixin (an object of methods copied onto the document) with `kept` methods as given and
 * every other method of the original saying it is left out (one message for them all).
 */
const mixinStandIn = (
  name: string,
  what: string,
  leftOutMethods: readonly string[],
  kept: readonly string[] = [],
) =>
  `var ${name} = { ${kept.map((method) => `${method}, `).join("")}...Object.fromEntries(${JSON.stringify(leftOutMethods)}.map((method) => [method, () => ${throws(what)}])) };`;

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
    name: "pdfkit: degradados y patrones",
    why: "solo los crean linearGradient, radialGradient y pattern, que el renderizador llama para SVG, que los reportes no llevan",
    from: "const {\n  number: number$2\n} = PDFObject;",
    through: "const {\n  PDFTilingPattern\n} = pattern;",
    fingerprint: "5e5ce134a2a22030",
    standIn: ["PDFGradient", "PDFLinearGradient", "PDFRadialGradient", "PDFTilingPattern"]
      .map(
        (name) => `class ${name} { constructor() ${throws("El código de degradados y patrones de pdfkit")} }`,
      )
      .join("\n"),
  },
  {
    name: "pdfkit: trazos SVG (path)",
    why: "el renderizador solo llama a path() para un Path de SVG; los reportes dibujan sus bordes con líneas y curvas",
    from: "let cx, cy, px, py, sx, sy;",
    through: "class SVGPath {",
    fingerprint: "f9664c8e91e5f787",
    standIn: `class SVGPath { static apply() ${throws("El trazo de rutas SVG de pdfkit")} }`,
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
      "El dibujo de imágenes de pdfkit",
      ["image", "openImage"],
      ["initImages() { this._imageRegistry = {}; this._imageCount = 0; }"],
    ),
  },
  {
    name: "pdfkit: anotaciones (AnnotationsMixin)",
    why: "el renderizador anota solo notas y enlaces (Note, Link, src), que los reportes no llevan",
    from: "class PDFAnnotationReference {",
    through: "var AnnotationsMixin = ",
    fingerprint: "aafa7902f60bf10f",
    standIn: mixinStandIn("AnnotationsMixin", "El código de anotaciones de pdfkit", [
      "annotate",
      "note",
      "goTo",
      "link",
      "_markup",
      "highlight",
      "underline",
      "strike",
      "lineAnnotation",
      "rectAnnotation",
      "ellipseAnnotation",
      "textAnnotation",
      "fileAnnotation",
      "_convertRect",
    ]),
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
      "El código de formularios de pdfkit",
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
      [`endAcroForm() { if (this._root.data.AcroForm) ${throws("El código de formularios de pdfkit")} }`],
    ),
  },
  {
    name: "pdfkit: archivos adjuntos (AttachmentsMixin)",
    why: "los reportes no adjuntan archivos",
    from: "var AttachmentsMixin = ",
    through: "function isSameDate(",
    fingerprint: "d5816f67f9ca0ad8",
    standIn: mixinStandIn("AttachmentsMixin", "El código de adjuntos de pdfkit", ["file"]),
  },
  {
    name: "pdfkit: etiquetas de página (PageLabelsMixin)",
    why: "nada llama a addPageLabel: los reportes numeran sus páginas en el pie",
    from: "const STYLES = {",
    through: "var PageLabelsMixin = ",
    fingerprint: "308ea663ddb26f78",
    standIn: mixinStandIn("PageLabelsMixin", "El código de etiquetas de página de pdfkit", ["addPageLabel"]),
  },
  {
    name: "pdfkit: metadatos XMP (MetadataMixin)",
    why: "los reportes son PDF 1.3 (el renderizador no pasa pdfVersion) y pdfkit solo escribe XMP desde 1.4: se armaban y nunca se escribían",
    from: "class PDFMetadata {",
    through: "var MetadataMixin = ",
    fingerprint: "c140960cc4a311fa",
    standIn: mixinStandIn(
      "MetadataMixin",
      "El código de metadatos XMP de pdfkit",
      ["appendXML", "_addInfo"],
      [
        "initMetadata() {}",
        `endMetadata() { if (this.version != 1.3) ${throws("El código de metadatos XMP de pdfkit")} }`,
      ],
    ),
  },
  {
    name: "pdfkit: PDF/A y PDF/UA (SubsetMixin)",
    why: "los reportes se crean sin conformance: el renderizador pasa subset sin valor",
    from: "let iccProfilePath;",
    through: "var SubsetMixin = ",
    fingerprint: "9cc33ee0a0aae213",
    standIn: mixinStandIn(
      "SubsetMixin",
      "El código de PDF/A y PDF/UA de pdfkit",
      ["_importSubset"],
      [
        `initSubset(options) { if (options.subset != null) ${throws("El código de PDF/A y PDF/UA de pdfkit")} }`,
      ],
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
      "El código de tablas de pdfkit",
      ["table"],
      ["initTables() { this._tableIndex = 0; }"],
    ),
  },
];

const TTF_FONT = "fontkit/dist/browser/formats/TTFFont.js";

/**
 * The tables fontkit reads from a face, of those the report faces carry (Roboto's fallback subsets and
 * the marks' subset: glyf outlines, OpenType layout, no variations, colour, AAT or old `kern` table).
 * `report_faces.test.ts` checks every face against this list.
 */
export const FONT_TABLES_KEPT = [
  "cmap",
  "head",
  "hhea",
  "hmtx",
  "maxp",
  "name",
  "OS/2",
  "post",
  "fpgm",
  "loca",
  "prep",
  "cvt ",
  "glyf",
  "GDEF",
  "GPOS",
  "GSUB",
  "STAT",
  "gasp",
  "vhea",
  "vmtx",
] as const;

/** The variable each kept table's structure is declared in, in TTFFont.js. */
const TABLE_STRUCTURE: Record<(typeof FONT_TABLES_KEPT)[number], string> = {
  cmap: "cmap_default",
  head: "head_default",
  hhea: "hhea_default",
  hmtx: "hmtx_default",
  maxp: "maxp_default",
  name: "NameTable",
  "OS/2": "OS2",
  post: "post_default",
  fpgm: "fpgm_default",
  loca: "loca",
  prep: "prep_default",
  "cvt ": "cvt_default",
  glyf: "glyf_default",
  GDEF: "GDEF_default",
  GPOS: "GPOS_default",
  GSUB: "GSUB_default",
  STAT: "STAT_default",
  gasp: "gasp_default",
  vhea: "vhea_default",
  vmtx: "vmtx_default",
};

/** A class no report face ever makes: constructing it says it is left out. */
const neverMade = (name: string, what: string) => `var ${name} = class { constructor() ${throws(what)} };`;

/** What fontkit needs for the report faces: TrueType outlines laid out with OpenType tables. */
const FONTKIT_DECLARATIONS: readonly Omit<LeftOutDeclarations, "module">[] = [
  {
    name: "fontkit: tablas que las caras de los reportes no tienen",
    why: "las caras de los reportes solo traen las tablas de FONT_TABLES_KEPT (lo comprueba report_faces.test.ts): CFF, variaciones, color, mapas de bits y AAT nunca se leen",
    from: "let tables = {};",
    through: "tables.opbd = opbd_default;",
    fingerprint: "1c5009896c4e3740",
    standIn: `let tables = {}; ${FONT_TABLES_KEPT.map((tag) => `tables[${JSON.stringify(tag)}] = ${TABLE_STRUCTURE[tag]};`).join(" ")}`,
  },
  ...(
    [
      [
        "CFF: índices, diccionarios, cadenas, codificaciones",
        "var CFFIndex = class",
        "let ExpertSubsetCharset = ",
        "650fba99c13daf7d",
      ],
      ["CFF: operadores y la tabla", "var PredefinedOp = class", "var CFFFont = class", "805fb4a897689d20"],
      [
        "VORG, EBLC/EBDT, sbix, COLR, CPAL",
        "let VerticalOrigin = ",
        "var CPAL_default = ",
        "30d0c5c194acaa86",
      ],
      ["BASE", "let BaseCoord = ", "var BASE_default = ", "bad5cf06bbc19d3f"],
      ["JSTF", "let JstfGSUBModList = ", "var JSTF_default = ", "d4d5e9bef24ec7c8"],
      ["HVAR, MVAR, VVAR, DSIG", "var VariableSizeNumber = class", "var DSIG_default = ", "bafc2099ed8d8919"],
      ["hdmx", "let DeviceRecord = ", "var hdmx_default = ", "3412a64e88fe6498"],
      ["LTSH, PCLT, VDMX", "var LTSH_default = ", "var VDMX_default = ", "7f846ea7d1d4ac18"],
      ["avar", "let shortFrac$1 = ", "var avar_default = ", "9108cb7d411086a0"],
      [
        "AAT y variaciones: bsln, feat, fvar, gvar, just, morx, opbd",
        "var UnboundedArrayAccessor = class",
        "var opbd_default = ",
        "76f62d7dd50d4367",
      ],
    ] as const
  ).map(([tables, from, through, fingerprint]) => ({
    name: `fontkit: estructura de ${tables}`,
    why: "solo la lee el registro de tablas, que ya no la lista: las caras de los reportes no la traen",
    from,
    through,
    fingerprint,
    standIn: "",
  })),
  {
    name: "fontkit: tabla kern y su procesador",
    why: "las caras de los reportes no traen tabla kern: su interletrado viene en GPOS",
    from: "let KernPair = ",
    through: "var kern_default = ",
    fingerprint: "8229cc9f81b4d4c3",
    standIn: "",
  },
  {
    name: "fontkit: procesador de kern",
    why: "solo se crea para una cara con tabla kern, que ya no se lee",
    from: "var KernProcessor = class",
    fingerprint: "b8bad89c28c8e693",
    standIn: neverMade("KernProcessor", "El interletrado kern de fontkit"),
  },
  {
    name: "fontkit: diseño AAT (morx)",
    why: "solo lo usa una cara con tabla morx (de Apple); las de los reportes usan GSUB y GPOS",
    from: "const features = {",
    through: "var AATLayoutEngine = class",
    fingerprint: "add8e3596c9b6b0b",
    standIn: neverMade("AATLayoutEngine", "El diseño AAT de fontkit"),
  },
  {
    name: "fontkit: glifos CFF",
    why: "las caras de los reportes tienen contornos TrueType (glyf), no CFF",
    from: "var CFFGlyph = class",
    fingerprint: "e630c1095cb383e4",
    standIn: neverMade("CFFGlyph", "El código de glifos CFF de fontkit"),
  },
  {
    name: "fontkit: glifos de color (sbix, COLR)",
    why: "las caras de los reportes no traen glifos de color ni de mapa de bits",
    from: "let SBIXImage = ",
    through: "var COLRGlyph = class",
    fingerprint: "c78f91998de989db",
    standIn: `${neverMade("SBIXGlyph", "El código de glifos sbix de fontkit")} ${neverMade("COLRGlyph", "El código de glifos COLR de fontkit")}`,
  },
  {
    name: "fontkit: variaciones de glifos",
    why: "las caras de los reportes no son variables (sin fvar ni gvar): el procesador de variaciones nunca se crea",
    from: "const TUPLES_SHARE_POINT_NUMBERS = ",
    through: "function round16Dot16(",
    fingerprint: "fbfa818e83290886",
    standIn: neverMade("GlyphVariationProcessor", "El código de variaciones de fontkit"),
  },
  {
    name: "fontkit: subconjuntos CFF",
    why: "el PDF incrusta subconjuntos TrueType de las caras de los reportes, nunca CFF",
    from: "var CFFSubset = class",
    fingerprint: "9aaf5efd04f9aeef",
    standIn: neverMade("CFFSubset", "El código de subconjuntos CFF de fontkit"),
  },
];

/** The report renderer draws pages of View and Text only: no SVG, image, canvas, note, link or form. */
const REACT_PDF_DECLARATIONS: readonly LeftOutDeclarations[] = [
  {
    module: "@react-pdf/render/lib/index.js",
    name: "@react-pdf/render: SVG, imágenes, lienzos, notas, enlaces y formularios",
    why: "los reportes solo dibujan Page, View y Text: el renderizador nunca llega a los demás elementos (ni a su código de SVG y degradados)",
    from: "const renderFns = {",
    through: "const cleanUpFns = {",
    fingerprint: "8a526379aa0773f0",
    // Every other element says which one it is: "Dibujar Svg con @react-pdf/render no se incluye…".
    // biome-ignore lint/suspicious/noTemplateCurlyInString: the placeholder is the stand-in's own, filled when it runs
    standIn: `const renderFns = { [P.Text]: renderText, ...Object.fromEntries([${["Note", "Image", "ImageBackground", "FieldSet", "TextInput", "Select", "Checkbox", "List", "Canvas", "Svg", "Link"].map((type) => `P.${type}`).join(", ")}].map((type) => [type, () => ${throwsNaming("Dibujar ${type} con @react-pdf/render")}])) };
const cleanUpFns = {};`,
  },
  {
    module: "@react-pdf/layout/lib/index.js",
    name: "@react-pdf/layout: preparación de SVG",
    why: "los reportes no llevan Svg ni imágenes SVG: la preparación solo copia cada nodo con sus hijos",
    from: "const resolveSvg = (node, fontStore) => {",
    fingerprint: "c57aad30b2237d48",
    standIn: `const resolveSvg = (node, fontStore) => {
  if (node.type === P.Svg || (node.type === P.Image && node.image?.format === "svg")) ${throws("El SVG de @react-pdf/layout")}
  if (!("children" in node)) return node;
  const children = node.children?.map((child) => resolveSvg(child, fontStore));
  return Object.assign({}, node, { children });
};`,
  },

  {
    module: "@react-pdf/layout/lib/index.js",
    name: "@react-pdf/layout: medidas de imágenes, lienzos y SVG",
    why: "los reportes solo miden texto: no llevan Image, Canvas ni Svg",
    from: "const setMeasureFunc = (node, page, fontStore) => {",
    fingerprint: "014e49b71b959cb2",
    standIn: `const setMeasureFunc = (node, page, fontStore) => {
  const { yogaNode } = node;
  if (isText$3(node)) yogaNode.setMeasureFunc(measureText(page, node, fontStore));
  if (isImage(node) || isCanvas(node) || isSvg(node)) ${throws("Medir imágenes, lienzos o SVG con @react-pdf/layout")}
  return node;
};`,
  },
  {
    module: "@react-pdf/layout/lib/index.js",
    name: "@react-pdf/layout: elementos flotantes (float, shape-outside)",
    why: "ningún estilo de los reportes lleva float: sin flotantes, clear no mueve nada y cada nodo solo se copia con sus hijos",
    from: "const resolveFloats = (node) => {",
    fingerprint: "5aa3d73759776e62",
    standIn: `const resolveFloats = (node) => {
  if (!node.children || node.children.length === 0) return node;
  const children = node.children.map((child) => {
    if (child.box && isFloated(child)) ${throws("El código de elementos flotantes de @react-pdf/layout")}
    return resolveFloats(child);
  });
  return Object.assign({}, node, { box: node.box, children });
};`,
  },
];

export const LEFT_OUT_DECLARATIONS: readonly LeftOutDeclarations[] = [
  ...PDFKIT_DECLARATIONS.map((cut) => ({ ...cut, module: PDFKIT })),
  ...FONTKIT_DECLARATIONS.map((cut) => ({ ...cut, module: TTF_FONT })),
  ...REACT_PDF_DECLARATIONS,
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
