// The browser build's addresses of the fallback subsets; the bundler copies the files next to the app
// (about 50 KB in all), and the service worker keeps them for offline use.
import cyrillic from "@fontsource/roboto/files/roboto-cyrillic-400-normal.woff?url";
import greek from "@fontsource/roboto/files/roboto-greek-400-normal.woff?url";
import latinExt from "@fontsource/roboto/files/roboto-latin-ext-400-normal.woff?url";
import math from "@fontsource/roboto/files/roboto-math-400-normal.woff?url";

export default { latinExt, greek, cyrillic, math };
