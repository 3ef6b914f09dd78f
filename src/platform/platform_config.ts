/**
 * The one place where the app's side effects are chosen: the SQLite engine, the preferences store,
 * where reports go, the random source of the optimiser and the clock. `main.tsx` configures the
 * browser's; tests and command-line tools hand in their own through the same call.
 */
import type { TemporaryFiles } from "./files";
import { localStoragePreferences, type PreferencesStore } from "./preferences_store";
import type { SqlDriverFactory } from "./sqlite/sql_driver";
import { type StorageEstimate, storageEstimate } from "./storage_estimate";
import type { RemoteCalls } from "./workers/remote_calls";

/**
 * The calls each worker of the app answers, by worker: the service that owns a worker declares its
 * handler map here (`declare module` beside its caller), so this layer keeps the callers typed without
 * depending on the services.
 */
// biome-ignore lint/suspicious/noEmptyInterface: each service that owns a worker adds its entry
export interface WorkerContracts {}

/**
 * Who answers each worker's calls: in the browser its workers; in Node, the tests and the tools the
 * same handlers on this thread (one setup helper configures those).
 */
export type WorkerCallers = { readonly [K in keyof WorkerContracts]?: RemoteCalls<WorkerContracts[K]> };

/** Uniform draws: reals in [0, 1) with 53 random bits, integers in [0, bound). */
export interface RandomDraws {
  nextDouble(): number;
  nextInt(bound: number): number;
}

/** Where a finished report goes: the temporary directory, then the share sheet. */
export interface ReportPlatform {
  files: TemporaryFiles;
  share(file: File, text: string): Promise<void>;
  /**
   * Where the symbol face is read from. Unset in the browser (the bundled file is used); Node sets a
   * file path, since it has no bundler to resolve the asset.
   */
  symbolFontSource?: string;
  /** Where the faces for user text beyond WinAnsi are read from; unset in the browser, as above. */
  fallbackFontSources?: FallbackFontSources;
}

/** The subsets that draw Latin Extended, Greek and Cyrillic user text and the signs ≤ ≥ in the reports. */
export interface FallbackFontSources {
  latinExt: string;
  greek: string;
  cyrillic: string;
  math: string;
}

export interface PlatformConfig {
  /** Opens the database file; none until the app or a test chooses one. */
  sqlDriver: SqlDriverFactory | undefined;
  /** Loads the preferences store (once per configuration). */
  preferences: () => Promise<PreferencesStore>;
  report: ReportPlatform;
  /** The optimiser's generator; null lets it make its own unpredictable one. */
  random: RandomDraws | null;
  /** Who answers the calls of the diet and report workers. */
  workers: WorkerCallers;
  now: () => Date;
  /** Starts the app again from its first screen (after a restore); the page reloads in the browser. */
  restart: () => void;
  /** The origin's storage quota and use; null where the browser cannot say. */
  storage: () => Promise<StorageEstimate | null>;
}

/** The browser's temporary files, whose code comes in with the first report written. */
function temporaryFilesOnFirstUse(): TemporaryFiles {
  let files: Promise<TemporaryFiles> | undefined;
  const loaded = () => {
    files ??= import("./files").then(({ createTemporaryFiles }) => createTemporaryFiles());
    return files;
  };
  return {
    temporaryDirectoryPath: async () => (await loaded()).temporaryDirectoryPath(),
    writeFile: async (path, bytes, options) => (await loaded()).writeFile(path, bytes, options),
  };
}

function defaults(): PlatformConfig {
  return {
    sqlDriver: undefined,
    preferences: async () => localStoragePreferences(),
    report: {
      files: temporaryFilesOnFirstUse(),
      // The share sheet's code comes in with the first report shared.
      share: async (file, text) => void (await (await import("./share")).shareFile(file, text)),
    },
    random: null,
    workers: {},
    now: () => new Date(),
    restart: () => globalThis.location.reload(),
    storage: () => storageEstimate(),
  };
}

let current: PlatformConfig = defaults();
/** Counts the configurations of the SQL engine: each one starts a new database slot. */
let sqlDriverConfigurations = 0;

export type PlatformParts = Partial<Omit<PlatformConfig, "report">> & { report?: Partial<ReportPlatform> };

/**
 * Replaces the given parts of the platform (of the report platform and the workers too); the others
 * stay as they are.
 */
export function configurePlatform(parts: PlatformParts): void {
  const { report, workers, ...rest } = parts;
  if ("sqlDriver" in parts) sqlDriverConfigurations += 1;
  current = {
    ...current,
    ...rest,
    report: { ...current.report, ...report },
    workers: { ...current.workers, ...workers },
  };
}

/** Which configuration of the SQL engine is in force; a new one means "open the file anew". */
export function sqlDriverConfiguration(): number {
  return sqlDriverConfigurations;
}

export function platform(): Readonly<PlatformConfig> {
  return current;
}
