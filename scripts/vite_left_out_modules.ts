/**
 * Leaves out of the build the parts of dependencies the app never reaches, each named with the reason
 * (see `left_out_modules.ts`): a module is replaced by a stand-in with the same exports, a part of a
 * module (one of SQLite's start-up initializers) is cut from its text. Every cut is checked against
 * the dependency as installed, so that an update can neither bring the bytes back unnoticed nor break
 * the app: the build fails, naming the cut, when a left-out module is no longer where it was, no longer
 * exports what it did, or is no longer loaded, and when a part is not found exactly once.
 */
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

export interface LeftOutOptions {
  readonly modules: readonly LeftOutModule[];
  readonly parts: readonly LeftOutPart[];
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

/** The plugin of one build (the page's or a worker's), noting in `used` each cut it made. */
function cutsOfOneBuild(options: LeftOutOptions, used: Set<string>): Plugin {
  const { modules, parts, readFile = (path: string) => readFileSync(path, "utf8") } = options;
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
      if (own.length === 0) return undefined;
      let cutCode = code;
      for (const part of own) {
        cutCode = cutPart(cutCode, part);
        used.add(part.name);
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
  options: Pick<LeftOutOptions, "modules" | "parts">,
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
}
