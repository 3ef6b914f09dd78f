import type { IndexHtmlTransformContext, Plugin } from "vite";

type Bundle = NonNullable<IndexHtmlTransformContext["bundle"]>;

/**
 * Puts the start-up stylesheet (the faces' @font-face rules, under 1 KB) into index.html itself, so the
 * first paint waits on no request. The file stays in the build: the loader of the lazy chunks still
 * lists it among their dependencies and fetches it then (the same rules again, harmless).
 */
export function inlineStartupCss(): Plugin {
  return {
    name: "brenvik:inline-startup-css",
    apply: "build",
    enforce: "post",
    transformIndexHtml: {
      order: "post",
      handler(html, context) {
        const bundle: Bundle | undefined = context.bundle;
        if (!bundle) return html;
        return html.replace(
          /\s*<link rel="stylesheet"(?: crossorigin)? href="\.\/(assets\/[^"]+\.css)">/g,
          (link, fileName: string) => {
            const asset = bundle[fileName];
            if (asset?.type !== "asset") return link;
            // The rules' addresses are relative to the stylesheet's folder; the page sits one level up.
            const css = String(asset.source).replace(/url\(\.\/([^)]+)\)/g, "url(./assets/$1)");
            return `\n    <style>${css}</style>`;
          },
        );
      },
    },
  };
}
