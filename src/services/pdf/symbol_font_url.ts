// The browser build's address of the symbol face; the bundler copies the file next to the app.
import symbolFontUrl from "@fontsource/noto-sans-symbols-2/files/noto-sans-symbols-2-symbols-400-normal.woff?url";

export default symbolFontUrl;
