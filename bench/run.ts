// Runs every benchmark in this folder (files named *_bench.ts), one after the other.
// Each prints JSON lines; nothing here is part of the test suite.
import { execFileSync } from "node:child_process";
import { readdirSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

const here = dirname(fileURLToPath(import.meta.url));
const only = process.argv[2];
for (const file of readdirSync(here)
  .filter((f) => f.endsWith("_bench.ts"))
  .sort()) {
  if (only && !file.includes(only)) continue;
  execFileSync("npx", ["tsx", join(here, file)], { stdio: "inherit" });
}
