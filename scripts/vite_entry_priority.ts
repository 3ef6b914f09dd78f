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
