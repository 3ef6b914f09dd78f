// Installs the locked dependencies when node_modules is missing or older than the lock file,
// so `npm start` and `npm test` work on a fresh clone.
import { execSync } from "node:child_process";
import { existsSync, statSync } from "node:fs";

const lock = "package-lock.json";
const marker = "node_modules/.package-lock.json";
const stale = !existsSync(marker) || statSync(marker).mtimeMs < statSync(lock).mtimeMs;
// On standard error, all of it: a tool's standard output (its --json answer) carries nothing else.
if (stale) {
  console.error("Instalando dependencias (npm ci)…");
  execSync("npm ci --no-audit --no-fund", { stdio: ["inherit", 2, "inherit"] });
}
