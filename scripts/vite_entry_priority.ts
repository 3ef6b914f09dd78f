import { readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import type { Plugin } from "vite";

/**
 * Gives the page's entry script a low fetch priority, so that the static splash in index.html is the
 * first paint and nothing is fetched ahead of it. Set here because the bundler rewrites the script tag
 * and drops the attribute from the source HTML.
 */
export function lowPriorityEntryScript(): Plugin {
  return {
    name: "brenvik:low-priority-entry",
    apply: "build",
    enforce: "post",
    transformIndexHtml: {
      order: "post",
      handler: (html) =>
        html.replace(
          /<script type="module"(?![^>]*fetchpriority)/g,
          '<script type="module" fetchpriority="low"',
        ),
    },
  };
}

/**
 * Asks V8 to compile every function of the page's chunks while each file streams in, on a background
 * thread (its explicit compile hint), instead of one by one on the main thread as each is first
 * called: at the start that compiling made the longest tasks, and for a screen fetched ahead of its
 * tap it happened in the tap. The workers' bundles are assets of this build and keep V8's default.
 */
export function eagerlyCompiledChunks(): Plugin {
  return {
    name: "brenvik:eagerly-compiled-chunks",
    apply: "build",
    enforce: "post",
    // On the written files: the bundler puts its own lines at a chunk's head after every other hook,
    // and the hint counts only at the top.
    writeBundle(options, bundle) {
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== "chunk") continue;
        const file = join(options.dir ?? "dist", chunk.fileName);
        writeFileSync(file, `//# allFunctionsCalledOnLoad\n${readFileSync(file, "utf8")}`);
      }
    },
  };
}
