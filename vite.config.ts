import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import react from "@vitejs/plugin-react";
import { defineConfig, type Plugin } from "vite";
import { VitePWA } from "vite-plugin-pwa";
import {
  INLINE_WASM,
  LEFT_OUT_DECLARATIONS,
  LEFT_OUT_MODULES,
  LEFT_OUT_PARTS,
} from "./scripts/left_out_modules.ts";
import { eagerlyCompiledChunks, lowPriorityEntryScript } from "./scripts/vite_entry_priority.ts";
import { inlineStartupCss } from "./scripts/vite_inline_css.ts";
import { leftOutModules } from "./scripts/vite_left_out_modules.ts";
import { reportSymbolFont } from "./scripts/vite_symbol_font.ts";

const REACT_VERSION = (
  JSON.parse(readFileSync(new URL("./node_modules/react/package.json", import.meta.url), "utf8")) as {
    version: string;
  }
).version;
// The PDF renderer's reconciler below is the one it picks for React 19.2 and later.
if (!/^(19\.([2-9]|\d{2,})|[2-9]\d)\./.test(REACT_VERSION)) {
  throw new Error(`El reconciliador del PDF fijado en vite.config.ts no sirve para React ${REACT_VERSION}`);
}

const { version } = JSON.parse(readFileSync(new URL("./package.json", import.meta.url), "utf8")) as {
  version: string;
};

/**
 * The Content-Security-Policy for the static app: everything from its own origin, WebAssembly allowed
 * (SQLite, the PDF layout engine), no remote origin at all. Inline styles are needed by the UI toolkit's
 * runtime styles.
 */
const CONTENT_SECURITY_POLICY = [
  "default-src 'self'",
  "script-src 'self' 'wasm-unsafe-eval'",
  "worker-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob:",
  "font-src 'self' data:",
  "connect-src 'self' data: blob:",
  "manifest-src 'self'",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'none'",
  "frame-ancestors 'none'",
].join("; ");

/** What the build leaves out of the dependencies (the page's and every worker's), each with its reason. */
const leftOut = leftOutModules({
  modules: LEFT_OUT_MODULES,
  parts: LEFT_OUT_PARTS,
  declarations: LEFT_OUT_DECLARATIONS,
  inlineWasm: INLINE_WASM,
});

/**
 * The plugins every worker's build runs: the reports' font files (the report worker lays them out) and
 * the left-out parts of dependencies (the report engine's, SQLite's).
 */
const workerPlugins = () => [reportSymbolFont(), leftOut.worker()];

/**
 * The same policy as a `<meta>` in the built page, for a host that forgets the header; a meta cannot
 * carry `frame-ancestors`, which only the header gives. Left out of the development server, whose
 * fast-refresh preamble is an inline script.
 */
const CONTENT_SECURITY_POLICY_META = CONTENT_SECURITY_POLICY.split("; ")
  .filter((directive) => !directive.startsWith("frame-ancestors"))
  .join("; ");

function contentSecurityPolicyMeta(): Plugin {
  return {
    name: "brenvik-csp-meta",
    apply: "build",
    // Right after the charset, ahead of every style and script it governs.
    transformIndexHtml: (html) => {
      if (!html.includes('<meta charset="UTF-8" />')) throw new Error("index.html perdió su <meta charset>");
      return html.replace(
        /<meta charset="UTF-8" \/>/,
        (charset) =>
          `${charset}\n    <meta http-equiv="Content-Security-Policy" content="${CONTENT_SECURITY_POLICY_META}" />`,
      );
    },
  };
}

const securityHeaders = {
  "Content-Security-Policy": CONTENT_SECURITY_POLICY,
  "X-Content-Type-Options": "nosniff",
  "Referrer-Policy": "no-referrer",
};

export default defineConfig({
  base: "./",
  define: {
    __APP_VERSION__: JSON.stringify(version),
    // The browser always checks a backup in its worker: the in-thread check stays out of the page.
    "globalThis.__BRENVIK_REVISION_EN_HILO__": "false",
  },
  plugins: [
    leftOut.page(),
    contentSecurityPolicyMeta(),
    react(),
    reportSymbolFont(),
    inlineStartupCss(),
    lowPriorityEntryScript(),
    eagerlyCompiledChunks(),
    VitePWA({
      // A new version waits until the app is started again; it never takes over in the middle of a run.
      registerType: "prompt",
      injectRegister: false,
      includeManifestIcons: false,
      manifest: {
        name: "Brenvik Suidex Dudiz",
        short_name: "Brenvik",
        description:
          "Formulación de dietas, orientación clínica y catálogo de ingredientes para porcicultura.",
        lang: "es",
        dir: "ltr",
        display: "standalone",
        orientation: "portrait",
        start_url: "./",
        scope: "./",
        id: "./",
        theme_color: "#16213E",
        background_color: "#1A1A2E",
        icons: [
          { src: "icons/icon-192.png", sizes: "192x192", type: "image/png", purpose: "any" },
          { src: "icons/icon-512.png", sizes: "512x512", type: "image/png", purpose: "any" },
          { src: "icons/icon-maskable-512.png", sizes: "512x512", type: "image/png", purpose: "maskable" },
        ],
      },
      workbox: {
        // Workbox skips these types and every file over 2 MiB by default: the app would then fail offline.
        // Only what the app can load: every browser it runs in takes the .woff2 faces (the .woff copies
        // are the stylesheet's fallback), and the database uses the opfs-sahpool storage, never the
        // asynchronous proxy worker SQLite ships for its other OPFS storage.
        // The reports' fallback faces for letters beyond WinAnsi are .woff files the PDF renderer reads.
        globPatterns: [
          "**/*.{js,css,html,wasm,png,svg,ico,woff2,ttf}",
          "**/roboto-{latin-ext,greek,cyrillic,math}-400-normal-*.woff",
        ],
        // The large icons are for installing, which the browser fetches on its own, online.
        globIgnores: [
          "**/sqlite3-opfs-async-proxy-*.js",
          "icons/icon-512.png",
          "icons/icon-maskable-512.png",
        ],
        maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
        // Only file names that carry a content hash skip revisioning; the menu images keep fixed names.
        dontCacheBustURLsMatching: /-[\w-]{8}\.\w+$/,
        navigateFallback: "index.html",
        skipWaiting: false,
        clientsClaim: false,
        cleanupOutdatedCaches: true,
      },
    }),
  ],
  resolve: {
    alias: [
      // The PDF renderer carries one reconciler per React line and picks one at run time; React 19.2
      // and later take this one, so the two older copies stay out of the report's code.
      {
        find: /^@react-pdf\/reconciler$/,
        replacement: fileURLToPath(import.meta.resolve("@react-pdf/reconciler/lib/reconciler-33.js")),
      },
    ],
  },
  optimizeDeps: { exclude: ["@sqlite.org/sqlite-wasm"] },
  worker: { format: "es", plugins: workerPlugins },
  // Every browser the app runs in (es2022 and module workers) preloads modules itself: no polyfill.
  build: {
    target: "es2022",
    sourcemap: false,
    chunkSizeWarningLimit: 4096,
    modulePreload: { polyfill: false },
  },
  server: { headers: { "X-Content-Type-Options": "nosniff" } },
  preview: { headers: securityHeaders, port: 4173, strictPort: false },
});
