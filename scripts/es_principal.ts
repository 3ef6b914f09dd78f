// Whether a module is the script Node was started with. Compared as real paths, so that a project
// under a path with spaces or accents (which a file URL writes encoded) or reached through a symbolic
// link still runs its command instead of silently doing nothing.
import { realpathSync } from "node:fs";
import { fileURLToPath } from "node:url";

export function esPrincipal(moduleUrl: string): boolean {
  const script = process.argv[1];
  if (!script) return false;
  let modulo: string;
  try {
    modulo = realpathSync(fileURLToPath(moduleUrl));
  } catch {
    return false;
  }
  // Node may be handed the script without its extension.
  return [script, `${script}.ts`].some((ruta) => {
    try {
      return realpathSync(ruta) === modulo;
    } catch {
      return false;
    }
  });
}
