/*
 * Runs real Vite builds in memory over fake installed packages and checks what the plugin's cuts
 * leave in the bundle, or which message stops the build. Each case hands a map of paths to
 * sources, a set of cuts and an entry to `bundleWith`; `buildWith` and `bundleLoader` go through
 * it. The plugin's own file reads and the fake loader share one map, so the export check sees the
 * same text the bundler would load. Failing cases change one thing in the map, the cut or the
 * entry, then match the rejected build's message.
 */
import { build, type Plugin, type Rolldown } from "vite";
import { describe, expect, it } from "vitest";
import {
  fingerprintOf,
  type InlineWasmAsFile,
  type LeftOutDeclarations,
  type LeftOutModule,
  type LeftOutPart,
  leftOutModules,
} from "./vite_left_out_modules";

/** A dependency as installed: a shaper module the app never reaches, and a glue file with initializers. */
const INSTALLED: Record<string, string> = {
  "/fake/node_modules/lib/shapers/Big.js":
    "export class Big { static scripts = ['deva']; } export const TABLE = 'BIG-TABLE';",
  "/fake/node_modules/glue/dist/glue-AbC123.mjs": `
    const initializers = [];
    export default function boot(s) {
      initializers.push(function (s) { s.core = 1; });
      initializers.push(function (s) { s.worker1 = "WORKER1-API"; });
      for (const init of initializers) init(s);
      return s;
    }`,
};

/**
 * `exports` is in sorted order because the plugin sorts the names it finds and compares the two
 * lists position by position.
 */
const SHAPER: LeftOutModule = {
  module: "lib/shapers/Big.js",
  why: "never reached",
  exports: ["Big", "TABLE"],
  standIn: "export class Big { static scripts = []; } export const TABLE = null;",
};
/**
 * Both `push` calls in the glue start with `statement`, so only `marker` tells them apart: one
 * match, and the `s.core` initializer stays. They sit inside `boot`, which works because the
 * search for statements goes to any depth.
 */
const WORKER1: LeftOutPart = {
  module: /\/node_modules\/glue\/dist\/glue-[\w-]+\.mjs$/,
  name: "glue: Worker1",
  why: "never used",
  statement: "initializers.push(",
  marker: "s.worker1 =",
};

/**
 * Printing every import keeps tree shaking from dropping them, so text missing from the bundle is
 * missing because of the cut. The paths are the map's exact keys, as the fake resolver needs.
 */
const ENTRY = `
  import { Big, TABLE } from "/fake/node_modules/lib/shapers/Big.js";
  import boot from "/fake/node_modules/glue/dist/glue-AbC123.mjs";
  console.log(Big.scripts, TABLE, boot({}));`;

/** Serves a fake map of modules, as the installed packages would be. */
function fakeModules(files: Record<string, string>): Plugin {
  return {
    name: "fake-modules",
    // An id outside the map gives undefined, which leaves it to the next resolver.
    resolveId: (id) => (id in files ? id : undefined),
    load: (id) => files[id],
  };
}

/**
 * Omitting `modules` or `parts` means the defaults SHAPER and WORKER1, while omitting the other
 * two means none. A case whose files lack those two dependencies must pass empty arrays, or the
 * final check fails the build over a cut nobody used.
 */
interface Cuts {
  modules?: LeftOutModule[];
  parts?: LeftOutPart[];
  declarations?: LeftOutDeclarations[];
  inlineWasm?: InlineWasmAsFile[];
}

/** Builds ENTRY (or `entry`) against `files` with the cuts; the bundle's code, or the build's error. */
async function buildWith(files: Record<string, string>, cuts: Cuts = {}, entry = ENTRY): Promise<string> {
  // Assets count as empty text, so assertions on the result see chunk code only.
  const output = await bundleWith(files, cuts, entry);
  return output.map((chunk) => (chunk.type === "chunk" ? chunk.code : "")).join("\n");
}

/** The bundle's chunks and files, built as `buildWith` does. */
async function bundleWith(
  files: Record<string, string>,
  cuts: Cuts,
  entry: string,
): Promise<Rolldown.RolldownOutput["output"]> {
  const map: Record<string, string> = { ...files, "/fake/src/main.js": entry };
  const options = {
    modules: cuts.modules ?? [SHAPER],
    parts: cuts.parts ?? [WORKER1],
    declarations: cuts.declarations ?? [],
    inlineWasm: cuts.inlineWasm ?? [],
  };
  // `write: false` returns the output instead of writing it to disk, and `configFile: false` keeps
  // a project's own Vite config and plugins out of the test.
  const output = (await build({
    configFile: false,
    logLevel: "silent",
    plugins: [leftOutModules({ ...options, readFile: (path) => map[path] }).page(), fakeModules(map)],
    build: { write: false, rollupOptions: { input: "/fake/src/main.js" } },
  })) as Rolldown.RolldownOutput[] | Rolldown.RolldownOutput;
  const [first] = Array.isArray(output) ? output : [output];
  return first.output;
}

describe("leftOutModules, on a fake map of installed modules", () => {
  // The markers are string literals because minifying renames variables but keeps such text; it
  // also strips spaces, hence `core=1` for `s.core = 1`.
  it("puts the stand-in in place of the module and cuts the one initializer, keeping the rest", async () => {
    const code = await buildWith(INSTALLED);
    expect(code).not.toContain("BIG-TABLE");
    expect(code).not.toContain("WORKER1-API");
    expect(code).toContain("core=1");
  });

  // In the two cases of a moved or renamed file the old path stays in the map, but the entry no
  // longer imports it. The cut is then never noted as used, and the check in `generateBundle`
  // throws.
  it.each([
    [
      "the module moved in an update (its old path is no longer loaded)",
      {
        ...INSTALLED,
        "/fake/node_modules/lib/shapers/big/index.js": INSTALLED["/fake/node_modules/lib/shapers/Big.js"],
      },
      ENTRY.replace("lib/shapers/Big.js", "lib/shapers/big/index.js"),
      /Módulo omitido «lib\/shapers\/Big\.js»: ningún módulo de la compilación está en esa ruta/,
    ],
    [
      "the module's exports changed",
      {
        ...INSTALLED,
        "/fake/node_modules/lib/shapers/Big.js": `${INSTALLED["/fake/node_modules/lib/shapers/Big.js"]} export const EXTRA = 1;`,
      },
      ENTRY,
      /Módulo omitido «lib\/shapers\/Big\.js»: sus exportaciones cambiaron: se esperaban \[Big, TABLE\] y tiene \[Big, EXTRA, TABLE\]/,
    ],
    [
      "the initializer is gone from the glue",
      {
        ...INSTALLED,
        "/fake/node_modules/glue/dist/glue-AbC123.mjs": INSTALLED[
          "/fake/node_modules/glue/dist/glue-AbC123.mjs"
        ].replace("s.worker1 =", "s.promiser ="),
      },
      ENTRY,
      /Módulo omitido «glue: Worker1»: se esperaba una sola sentencia «initializers\.push\(…» con «s\.worker1 =» y hay 0/,
    ],
    [
      "the glue file was renamed past the pattern",
      {
        ...INSTALLED,
        "/fake/node_modules/glue/dist/sqlite-glue.mjs":
          INSTALLED["/fake/node_modules/glue/dist/glue-AbC123.mjs"],
      },
      ENTRY.replace("glue/dist/glue-AbC123.mjs", "glue/dist/sqlite-glue.mjs"),
      /Módulo omitido «glue: Worker1»: ningún módulo de la compilación coincide/,
    ],
  ])("fails the build, naming the cut, when %s", async (_case, files, entry, message) => {
    await expect(buildWith(files, {}, entry)).rejects.toThrow(message);
  });

  it("refuses a stand-in that does not keep the module's exports", async () => {
    await expect(
      buildWith(INSTALLED, { modules: [{ ...SHAPER, standIn: "export class Big {}" }] }),
    ).rejects.toThrow(/Módulo omitido «lib\/shapers\/Big\.js»: su sustituto exporta \[Big\]/);
  });
});

/**
 * A document writer as installed: a cipher (with a table built at load time) that only a password
 * reaches, then the rest, whose own `isLE` parameter is not the cipher's helper.
 */
const CIPHER_RUN = `const SBOX = Uint8Array.from([1, 2, 3].map((n) => n * 77));
function isLE() { return "CIPHER-HELPER"; }
class Cipher {
  static create(options) { return options.password ? new Cipher() : null; }
  constructor() { this.box = SBOX; isLE(); }
}`;
const WRITER = "/fake/node_modules/pdf/writer.mjs";
const writer = (run: string) => `function md5(text) { return "md5:" + text; }
${run}
export function write(options, isLE) { return [md5("id"), Cipher.create(options), isLE]; }`;
const WRITER_ENTRY = `import { write } from "${WRITER}"; console.log(write({}, true));`;

const CIPHER: LeftOutDeclarations = {
  module: "pdf/writer.mjs",
  name: "pdf: cipher",
  why: "no document has a password",
  from: "const SBOX = ",
  through: "class Cipher ",
  fingerprint: fingerprintOf(CIPHER_RUN),
  standIn:
    'class Cipher { static create(options) { if (options.password) throw new Error("left out"); return null; } }',
};

/**
 * Both paths hold the same source, so the entry alone decides which one is loaded.
 */
const buildWriter = (run: string, cut: Partial<LeftOutDeclarations> = {}, entry = WRITER_ENTRY) =>
  buildWith(
    { [WRITER]: writer(run), "/fake/node_modules/pdf/v2/writer.mjs": writer(run) },
    { modules: [], parts: [], declarations: [{ ...CIPHER, ...cut }] },
    entry,
  );

describe("leftOutModules, replacing declarations of an installed module", () => {
  it("puts the stand-in in place of the run, so that what only the run used goes too", async () => {
    const code = await buildWriter(CIPHER_RUN);
    expect(code).toContain("left out");
    expect(code).toContain("md5:");
    expect(code).not.toContain("77");
    expect(code).not.toContain("CIPHER-HELPER");
  });

  // The fingerprint stays that of the unchanged CIPHER_RUN. Renaming SBOX still reports the
  // missing opening, not a changed text, because the statement is looked up before its fingerprint
  // is compared.
  it.each([
    [
      "the first statement is gone",
      CIPHER_RUN.replace("const SBOX", "const BOX"),
      {},
      /«pdf: cipher»: se esperaba una sola sentencia del nivel superior que empiece con «const SBOX = » y hay 0/,
    ],
    [
      "the replaced text changed",
      CIPHER_RUN.replace("this.box = SBOX;", "this.box = SBOX; this.mode = 2;"),
      {},
      /«pdf: cipher»: el texto que reemplaza cambió \(huella [0-9a-f]{16}, se esperaba [0-9a-f]{16}\)/,
    ],
    [
      "the stand-in misses a name the module still uses",
      CIPHER_RUN,
      { standIn: "" },
      /«pdf: cipher»: su sustituto no declara \[Cipher\], que el módulo usa/,
    ],
    [
      "the stand-in declares a name the run did not",
      CIPHER_RUN,
      { standIn: `${CIPHER.standIn} const EXTRA = 1;` },
      /«pdf: cipher»: su sustituto declara \[EXTRA\], que las sentencias reemplazadas no declaraban/,
    ],
  ])("fails the build, naming the cut, when %s", async (_case, run, cut, message) => {
    await expect(buildWriter(run, cut)).rejects.toThrow(message);
  });

  it("fails the build, naming the cut, when the module moved in an update", async () => {
    await expect(
      buildWriter(CIPHER_RUN, {}, WRITER_ENTRY.replace("pdf/writer.mjs", "pdf/v2/writer.mjs")),
    ).rejects.toThrow(/«pdf: cipher»: ningún módulo de la compilación está en pdf\/writer\.mjs/);
  });
});

/** A loader as installed: its WebAssembly binary inline as a data URL, fetched from elsewhere otherwise. */
const WASM = Uint8Array.from([0x00, 0x61, 0x73, 0x6d, 0x01, 0x00, 0x00, 0x00]);
const LOADER = "/fake/node_modules/layout/dist/engine-base64.js";
/**
 * `var H;` stands outside the text ENGINE replaces, so the variable is still declared when the
 * replacement assigns to it.
 */
const loader = (data: string) =>
  `var H; H = "data:application/octet-stream;base64,${data}"; if (!H.startsWith("data:")) H = base + H;
export default function wasmAddress() { return H; }`;
const LOADER_ENTRY = `import wasmAddress from "${LOADER}"; console.log(wasmAddress());`;
/**
 * `text` runs past the data to the `base +` fallback, so both go together. `URL` is unquoted in
 * `replacement` because an expression, not a string's content, takes its place.
 */
const ENGINE: InlineWasmAsFile = {
  module: "layout/dist/engine-base64.js",
  name: "layout: binario",
  why: "a third lighter as a file",
  fileName: "engine.wasm",
  text: 'H = "data:application/octet-stream;base64,BASE64"; if (!H.startsWith("data:")) H = base + H;',
  replacement: "H = URL;",
};
const bundleLoader = (data: string) =>
  bundleWith({ [LOADER]: loader(data) }, { modules: [], parts: [], inlineWasm: [ENGINE] }, LOADER_ENTRY);

describe("leftOutModules, emitting an inline WebAssembly binary as a file", () => {
  it("emits the binary as a file of the bundle and points the loader at it instead of the text", async () => {
    const output = await bundleLoader(Buffer.from(WASM).toString("base64"));
    const file = output.find((item) => item.type === "asset" && item.fileName.endsWith(".wasm"));
    // With no matching asset the left side is not a byte array, so the comparison fails instead of
    // passing unnoticed.
    expect(file?.type === "asset" && new Uint8Array(file.source as Uint8Array)).toEqual(WASM);
    const code = output.map((item) => (item.type === "chunk" ? item.code : "")).join("\n");
    expect(code).not.toContain("base64,");
    expect(code).not.toContain("base +");
    expect(code).toContain(String(file?.fileName));
  });

  // The first case keeps valid data but alters the code after it, giving 0 matches. The second
  // matches once as base64 and fails only when the decoded bytes are checked.
  it.each([
    [
      "the loader no longer carries the text",
      loader("AGFzbQEAAAA=").replace("if (!H", "if (H"),
      /y está 0 veces/,
    ],
    [
      "the data is not WebAssembly",
      loader(Buffer.from("not wasm").toString("base64")),
      /no son un binario WebAssembly/,
    ],
  ])("fails the build, naming the binary, when %s", async (_case, installed, message) => {
    // Left without `await` so that one build's rejection can be matched twice, for the cut's name
    // and for the problem.
    const build = bundleWith(
      { [LOADER]: installed },
      { modules: [], parts: [], inlineWasm: [ENGINE] },
      LOADER_ENTRY,
    );
    await expect(build).rejects.toThrow(/Módulo omitido «layout: binario»/);
    await expect(build).rejects.toThrow(message);
  });
});
