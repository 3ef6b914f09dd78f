/**
 * Leaves out of the build the parts of dependencies the app never reaches, each named with the reason
 * (see `left_out_modules.ts`): a module is replaced by a stand-in with the same exports, a part of a
 * module (one of SQLite's start-up initializers) is cut from its text, and a run of top-level
 * declarations of a module is replaced by a stand-in text. Every cut is checked against the dependency
 * as installed, so that an update can neither bring the bytes back unnoticed nor break the app: the
 * build fails, naming the cut, when a left-out module is no longer where it was, no longer exports what
 * it did, or is no longer loaded, when a part or a declaration is not found exactly once, when the
 * replaced declarations' text changed, and when a stand-in does not declare what the rest still uses.
 */
import { createHash } from "node:crypto";
import { readFileSync } from "node:fs";
import { type Plugin, parseAst } from "vite";

/** A module of a dependency replaced by a stand-in with the same exports. */
export interface LeftOutModule {
  /** The package and the file inside it, as installed: "fontkit/dist/browser/shapers/IndicShaper.js". */
  readonly module: string;
  /** Why the app never reaches it. */
  readonly why: string;
  /** Its exports ("default" for the default one), sorted. */
  readonly exports: readonly string[];
  /** The stand-in's source: the same exports, doing nothing or saying they are left out. */
  readonly standIn: string;
}

/** A top-level statement of a dependency's module cut from its text. */
export interface LeftOutPart {
  /** The module, as `LeftOutModule.module`; a regular expression when its file name carries a hash. */
  readonly module: RegExp;
  /** A short name for messages. */
  readonly name: string;
  readonly why: string;
  /** Which statements may be cut: the start of their text ("sqlite3ApiBootstrap.initializers.push("). */
  readonly statement: string;
  /** A text found in the one statement to cut, and in no other. */
  readonly marker: string;
}

/**
 * A run of top-level statements of a dependency's module (one declaration, or several in a row)
 * replaced by a stand-in text that declares what the rest of the module still uses.
 */
export interface LeftOutDeclarations {
  /** The module, as `LeftOutModule.module`. */
  readonly module: string;
  /** A short name for messages. */
  readonly name: string;
  readonly why: string;
  /** The exact opening text of the first statement replaced, found at the start of exactly one. */
  readonly from: string;
  /** The opening text of the last statement replaced, when several in a row are; `from`'s own otherwise. */
  readonly through?: string;
  /** The replaced text's fingerprint (`fingerprintOf`): an update that changes it fails the build. */
  readonly fingerprint: string;
  /** What takes their place: the same names, doing only what our documents need, or saying they are left out. */
  readonly standIn: string;
}

/**
 * A WebAssembly binary a dependency carries inline as base64 text, emitted as a file of its own (the
 * build leaves out the text, a third larger than the binary) and fetched from there.
 */
export interface InlineWasmAsFile {
  /** The module, as `LeftOutModule.module`. */
  readonly module: string;
  readonly name: string;
  readonly why: string;
  /** The file's name before the build adds its hash ("yoga.wasm"). */
  readonly fileName: string;
  /** The exact text that gives the binary's address, with `BASE64` where the data stands. */
  readonly text: string;
  /** What takes its place, with `URL` where the file's address goes (a string expression). */
  readonly replacement: string;
}

export interface LeftOutOptions {
  readonly modules: readonly LeftOutModule[];
  readonly parts: readonly LeftOutPart[];
  readonly declarations?: readonly LeftOutDeclarations[];
  readonly inlineWasm?: readonly InlineWasmAsFile[];
  /** How the installed files are read (a test hands in a fake map of modules). */
  readonly readFile?: (path: string) => string;
}

/** The error every failed check throws: it names the cut and says what to do. */
export class LeftOutModuleError extends Error {
  constructor(cut: string, problem: string) {
    super(
      `Módulo omitido «${cut}»: ${problem}. Revisa la lista de scripts/left_out_modules.ts contra la versión instalada de la dependencia.`,
    );
    this.name = "LeftOutModuleError";
  }
}

const cleanId = (id: string) => id.split("?")[0].replaceAll("\\", "/");
const installedAs = (id: string, module: string) => cleanId(id).endsWith(`/node_modules/${module}`);

/**
 * The names a module's source exports, sorted ("default" for the default one, "* from …" for a star
 * re-export); a CommonJS module that sets `module.exports` exports "default".
 */
export function exportNames(source: string): string[] {
  const names: string[] = [];
  const body = parseAst(source).body;
  const esm = body.some((node) => node.type.startsWith("Export") || node.type === "ImportDeclaration");
  if (!esm && /\bmodule\.exports\s*=/.test(source)) return ["default"];
  for (const node of body) {
    if (node.type === "ExportDefaultDeclaration") names.push("default");
    else if (node.type === "ExportAllDeclaration")
      names.push(node.exported ? nameOf(node.exported) : `* from ${node.source.value}`);
    else if (node.type === "ExportNamedDeclaration") {
      const declaration = node.declaration;
      if (declaration?.type === "VariableDeclaration")
        for (const declarator of declaration.declarations)
          if (declarator.id.type === "Identifier") names.push(declarator.id.name);
      if (
        (declaration?.type === "FunctionDeclaration" || declaration?.type === "ClassDeclaration") &&
        declaration.id
      )
        names.push(declaration.id.name);
      for (const specifier of node.specifiers) names.push(nameOf(specifier.exported));
    }
  }
  return names.sort();
}

const nameOf = (node: { type: string; name?: string; value?: unknown }) =>
  node.type === "Identifier" ? (node.name as string) : String(node.value);

const sameList = (a: readonly string[], b: readonly string[]) =>
  a.length === b.length && a.every((name, index) => name === b[index]);

interface Span {
  readonly start: number;
  readonly end: number;
}

/** The statements, at any depth, whose text starts with `prefix` (the outermost of nested ones). */
function statementsStartingWith(source: string, prefix: string): Span[] {
  const found: Span[] = [];
  const visit = (node: unknown): void => {
    if (Array.isArray(node)) {
      for (const child of node) visit(child);
      return;
    }
    if (node === null || typeof node !== "object") return;
    const { type, start, end } = node as { type?: string; start?: number; end?: number };
    if (type === "ExpressionStatement" && start !== undefined && end !== undefined) {
      if (source.startsWith(prefix, start)) {
        found.push({ start, end });
        return;
      }
    }
    for (const value of Object.values(node)) if (typeof value === "object") visit(value);
  };
  visit(parseAst(source).body);
  return found;
}

/** `source` without the one statement of `part`; throws when it is not there exactly once. */
export function cutPart(source: string, part: LeftOutPart): string {
  const matches = statementsStartingWith(source, part.statement).filter(({ start, end }) =>
    source.slice(start, end).includes(part.marker),
  );
  if (matches.length !== 1)
    throw new LeftOutModuleError(
      part.name,
      `se esperaba una sola sentencia «${part.statement}…» con «${part.marker}» y hay ${matches.length}`,
    );
  const [{ start, end }] = matches;
  return `${source.slice(0, start)}/* omitido: ${part.name} */${source.slice(end)}`;
}

/** A text's fingerprint as `LeftOutDeclarations.fingerprint` holds it: SHA-256, first 16 hex digits. */
export const fingerprintOf = (text: string): string =>
  createHash("sha256").update(text).digest("hex").slice(0, 16);

type Node = { type: string; start: number; end: number; [key: string]: unknown };

const isNode = (value: unknown): value is Node =>
  value !== null && typeof value === "object" && typeof (value as Node).type === "string";

/** The names a binding pattern binds (`a`, `{ b, c: [d] }`, `e = 1`, `...f`), not those its defaults read. */
function boundNames(pattern: unknown): string[] {
  if (!isNode(pattern)) return [];
  switch (pattern.type) {
    case "Identifier":
      return [pattern.name as string];
    case "ObjectPattern":
      return (pattern.properties as Node[]).flatMap((property) =>
        boundNames(property.type === "RestElement" ? property.argument : property.value),
      );
    case "ArrayPattern":
      return (pattern.elements as unknown[]).flatMap(boundNames);
    case "AssignmentPattern":
      return boundNames(pattern.left);
    case "RestElement":
      return boundNames(pattern.argument);
    default:
      return [];
  }
}

/** The names a statement declares in the block it stands in (`var` ones too, when `withVar`). */
function declaredNames(statement: Node, withVar = true): string[] {
  const node = statement.type.startsWith("Export") ? statement.declaration : statement;
  if (!isNode(node)) return [];
  if (node.type === "VariableDeclaration")
    return withVar || node.kind !== "var"
      ? (node.declarations as Node[]).flatMap((declarator) => boundNames(declarator.id))
      : [];
  if ((node.type === "FunctionDeclaration" || node.type === "ClassDeclaration") && isNode(node.id))
    return [node.id.name as string];
  return [];
}

const FUNCTIONS = ["FunctionDeclaration", "FunctionExpression", "ArrowFunctionExpression"];

/** The `var` names of a function's body, nested blocks included, nested functions not. */
function varNames(root: unknown): string[] {
  const names: string[] = [];
  const visit = (value: unknown): void => {
    if (Array.isArray(value)) {
      for (const item of value) visit(item);
      return;
    }
    if (!isNode(value) || FUNCTIONS.includes(value.type)) return;
    if (value.type === "VariableDeclaration" && value.kind === "var")
      for (const declarator of value.declarations as Node[]) names.push(...boundNames(declarator.id));
    for (const child of Object.values(value)) if (typeof child === "object") visit(child);
  };
  visit(root);
  return names;
}

/** The names a node declares for what it encloses: a function's parameters and vars, a block's lets… */
function scopeOf(node: Node): Set<string> | undefined {
  if (FUNCTIONS.includes(node.type)) {
    const names = [...(node.params as unknown[]).flatMap(boundNames), ...varNames(node.body), "arguments"];
    if (node.type === "FunctionExpression" && isNode(node.id)) names.push(node.id.name as string);
    return new Set(names);
  }
  switch (node.type) {
    case "BlockStatement":
    case "StaticBlock":
      return new Set((node.body as Node[]).flatMap((statement) => declaredNames(statement, false)));
    case "SwitchStatement":
      return new Set(
        (node.cases as Node[]).flatMap((c) =>
          (c.consequent as Node[]).flatMap((s) => declaredNames(s, false)),
        ),
      );
    case "ForStatement":
    case "ForInStatement":
    case "ForOfStatement": {
      const head = node.type === "ForStatement" ? node.init : node.left;
      return isNode(head) && head.type === "VariableDeclaration" ? new Set(declaredNames(head)) : undefined;
    }
    case "CatchClause":
      return new Set(boundNames(node.param));
    case "ClassExpression":
      return isNode(node.id) ? new Set([node.id.name as string]) : undefined;
    default:
      return undefined;
  }
}

/** The child keys that hold names, not references: a property's key, a member's property, a label. */
function namesNotReferences(node: Node): readonly string[] {
  switch (node.type) {
    case "MemberExpression":
      return node.computed ? [] : ["property"];
    case "Property":
    case "MethodDefinition":
    case "PropertyDefinition":
    case "AccessorProperty":
      return node.computed || node.shorthand ? [] : ["key"];
    case "LabeledStatement":
    case "BreakStatement":
    case "ContinueStatement":
      return ["label"];
    case "ExportSpecifier":
      return ["exported"];
    case "ImportSpecifier":
      return ["imported"];
    default:
      return [];
  }
}

/**
 * The top-level names `source` uses outside `spans`: every identifier that reads a module-level (or
 * global) binding, that is one no enclosing function, block or clause declares.
 */
function topLevelNamesUsedOutside(source: string, spans: readonly Span[]): Set<string> {
  const used = new Set<string>();
  const scopes: Set<string>[] = [];
  const outside = (node: Node) => !spans.some(({ start, end }) => node.start >= start && node.end <= end);
  const visit = (value: unknown): void => {
    if (Array.isArray(value)) {
      for (const item of value) visit(item);
      return;
    }
    if (!isNode(value)) return;
    const scope = scopeOf(value);
    if (scope) scopes.push(scope);
    const name = value.name as string;
    if (value.type === "Identifier" && outside(value) && !scopes.some((names) => names.has(name)))
      used.add(name);
    const skipped = namesNotReferences(value);
    for (const [key, child] of Object.entries(value))
      if (typeof child === "object" && !skipped.includes(key)) visit(child);
    if (scope) scopes.pop();
  };
  visit(parseAst(source).body);
  return used;
}

/** The one top-level statement whose text starts with `opening`; throws naming the cut otherwise. */
function statementOpening(source: string, body: readonly Node[], opening: string, cut: string): number {
  const found = body.flatMap((statement, index) =>
    source.startsWith(opening, statement.start) ? [index] : [],
  );
  if (found.length !== 1)
    throw new LeftOutModuleError(
      cut,
      `se esperaba una sola sentencia del nivel superior que empiece con «${opening}» y hay ${found.length}`,
    );
  return found[0];
}

/**
 * `source` with each cut's run of top-level statements replaced by its stand-in. Throws, naming the
 * cut, when a run is not found exactly once, when its text changed, or when its stand-in does not
 * declare what the rest of the module (or another stand-in) still uses, or declares something else.
 */
export function cutDeclarations(source: string, cuts: readonly LeftOutDeclarations[]): string {
  const body = parseAst(source).body as unknown as Node[];
  const runs = cuts.map((cut) => {
    const first = statementOpening(source, body, cut.from, cut.name);
    const last = cut.through === undefined ? first : statementOpening(source, body, cut.through, cut.name);
    if (last < first)
      throw new LeftOutModuleError(cut.name, `«${cut.through}» está antes de «${cut.from}» en el módulo`);
    const statements = body.slice(first, last + 1);
    const span = { start: statements[0].start, end: statements[statements.length - 1].end };
    const found = fingerprintOf(source.slice(span.start, span.end));
    if (found !== cut.fingerprint)
      throw new LeftOutModuleError(
        cut.name,
        `el texto que reemplaza cambió (huella ${found}, se esperaba ${cut.fingerprint}): revisa que su sustituto siga bastando`,
      );
    return { cut, span, declared: statements.flatMap((statement) => declaredNames(statement)) };
  });
  const spans = runs.map((run) => run.span);
  if (spans.some((a, i) => spans.some((b, j) => i !== j && a.start < b.end && b.start < a.end)))
    throw new LeftOutModuleError(cuts.map((cut) => cut.name).join(", "), "dos cortes se solapan");
  const used = topLevelNamesUsedOutside(source, spans);
  for (const { cut } of runs) for (const name of topLevelNamesUsedOutside(cut.standIn, [])) used.add(name);
  for (const { cut, declared } of runs) {
    const standIn = (parseAst(cut.standIn).body as unknown as Node[]).flatMap((statement) =>
      declaredNames(statement),
    );
    const missing = declared.filter((name) => used.has(name) && !standIn.includes(name));
    if (missing.length > 0)
      throw new LeftOutModuleError(
        cut.name,
        `su sustituto no declara [${missing.join(", ")}], que el módulo usa`,
      );
    const foreign = standIn.filter((name) => !declared.includes(name));
    if (foreign.length > 0)
      throw new LeftOutModuleError(
        cut.name,
        `su sustituto declara [${foreign.join(", ")}], que las sentencias reemplazadas no declaraban`,
      );
  }
  let cutSource = source;
  for (const { cut, span } of [...runs].sort((a, b) => b.span.start - a.span.start))
    cutSource = `${cutSource.slice(0, span.start)}/* omitido: ${cut.name} */ ${cut.standIn}${cutSource.slice(span.end)}`;
  return cutSource;
}

const WASM_MAGIC = [0x00, 0x61, 0x73, 0x6d];

/**
 * The base64 of `cut.text` found in `source` exactly once, as bytes, and the source with the
 * replacement, given the file's address; throws naming the cut when the text is not there once or
 * holds no wasm.
 */
export function inlineWasmOut(
  source: string,
  cut: InlineWasmAsFile,
): { bytes: Uint8Array; withAddress(url: string): string } {
  const [before, after] = cut.text.split("BASE64");
  const pattern = new RegExp(`${escapeRegExp(before)}([A-Za-z0-9+/]+=*)${escapeRegExp(after)}`, "g");
  const matches = [...source.matchAll(pattern)];
  if (matches.length !== 1)
    throw new LeftOutModuleError(
      cut.name,
      `se esperaba una sola vez el texto «${before}…${after}» y está ${matches.length} veces`,
    );
  const [match] = matches;
  const bytes = new Uint8Array(Buffer.from(match[1], "base64"));
  if (!WASM_MAGIC.every((byte, index) => bytes[index] === byte))
    throw new LeftOutModuleError(cut.name, "los datos en base64 no son un binario WebAssembly");
  const index = match.index ?? 0;
  return {
    bytes,
    withAddress: (url) =>
      `${source.slice(0, index)}${cut.replacement.replace("URL", url)}${source.slice(index + match[0].length)}`,
  };
}

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");

/** The plugin of one build (the page's or a worker's), noting in `used` each cut it made. */
function cutsOfOneBuild(options: LeftOutOptions, used: Set<string>): Plugin {
  const {
    modules,
    parts,
    declarations = [],
    inlineWasm = [],
    readFile = (path: string) => readFileSync(path, "utf8"),
  } = options;
  return {
    name: "brenvik:left-out-modules",
    enforce: "pre",
    apply: "build",
    load(id) {
      const cut = modules.find((candidate) => installedAs(id, candidate.module));
      if (!cut) return undefined;
      let original: string;
      try {
        original = readFile(cleanId(id));
      } catch {
        throw new LeftOutModuleError(cut.module, `no se pudo leer ${cleanId(id)}`);
      }
      const found = exportNames(original);
      if (!sameList(found, cut.exports))
        throw new LeftOutModuleError(
          cut.module,
          `sus exportaciones cambiaron: se esperaban [${cut.exports.join(", ")}] y tiene [${found.join(", ")}]`,
        );
      const standIn = exportNames(cut.standIn);
      if (!sameList(standIn, cut.exports))
        throw new LeftOutModuleError(cut.module, `su sustituto exporta [${standIn.join(", ")}]`);
      used.add(cut.module);
      return { code: cut.standIn, moduleSideEffects: false };
    },
    transform(code, id) {
      const own = parts.filter((part) => part.module.test(cleanId(id)));
      const ownDeclarations = declarations.filter((cut) => installedAs(id, cut.module));
      const ownWasm = inlineWasm.filter((cut) => installedAs(id, cut.module));
      if (own.length === 0 && ownDeclarations.length === 0 && ownWasm.length === 0) return undefined;
      let cutCode = code;
      for (const cut of ownWasm) {
        const out = inlineWasmOut(cutCode, cut);
        const reference = this.emitFile({ type: "asset", name: cut.fileName, source: out.bytes });
        cutCode = out.withAddress(`import.meta.ROLLUP_FILE_URL_${reference}`);
        used.add(cut.name);
      }
      for (const part of own) {
        cutCode = cutPart(cutCode, part);
        used.add(part.name);
      }
      if (ownDeclarations.length > 0) {
        cutCode = cutDeclarations(cutCode, ownDeclarations);
        for (const cut of ownDeclarations) used.add(cut.name);
      }
      return { code: cutCode, map: null };
    },
  };
}

/**
 * The cuts as build plugins: `page()` for the page's build, `worker()` for each worker's. The page's
 * build ends after its workers', and checks there that every cut was made by one of them.
 */
export function leftOutModules(options: LeftOutOptions): { page(): Plugin; worker(): Plugin } {
  const used = new Set<string>();
  return {
    page: () => ({
      ...cutsOfOneBuild(options, used),
      buildStart() {
        used.clear();
      },
      generateBundle() {
        checkEveryCutUsed(options, used);
      },
    }),
    worker: () => cutsOfOneBuild(options, used),
  };
}

/**
 * The check at the end of the whole build (the page's, after its workers'): every cut was used by one of
 * the builds. A cut no build used means the dependency moved that code elsewhere, bytes and all.
 */
export function checkEveryCutUsed(
  options: Pick<LeftOutOptions, "modules" | "parts" | "declarations" | "inlineWasm">,
  used: ReadonlySet<string>,
): void {
  for (const cut of options.modules)
    if (!used.has(cut.module))
      throw new LeftOutModuleError(
        cut.module,
        "ningún módulo de la compilación está en esa ruta: la dependencia lo movió o ya no lo carga",
      );
  for (const part of options.parts)
    if (!used.has(part.name))
      throw new LeftOutModuleError(part.name, `ningún módulo de la compilación coincide con ${part.module}`);
  for (const cut of [...(options.declarations ?? []), ...(options.inlineWasm ?? [])])
    if (!used.has(cut.name))
      throw new LeftOutModuleError(
        cut.name,
        `ningún módulo de la compilación está en ${cut.module}: la dependencia lo movió o ya no lo carga`,
      );
}
