// Finds Debian's Chromium for the end-to-end suite; installs it when running as root.
import { execSync } from "node:child_process";
import { existsSync } from "node:fs";

function found(): string | null {
  const env = process.env.CHROMIUM_PATH;
  // A path that does not exist is passed over and the search goes on with the commands.
  if (env && existsSync(env)) return env;
  try {
    const p = execSync("command -v chromium || command -v chromium-browser", { shell: "/bin/sh" })
      .toString()
      .trim();
    return p || null;
  } catch {
    return null;
  }
}

if (!found()) {
  // Only root can install packages; getuid is absent on Windows, hence the optional call.
  if (process.getuid?.() === 0) {
    execSync(
      "apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium",
      {
        stdio: "inherit",
        shell: "/bin/sh",
      },
    );
  }
  // Searched again, since the installation may have been skipped.
  if (!found()) {
    console.error(
      "Chromium not found: install it (sudo apt-get install chromium) or set CHROMIUM_PATH.",
    );
    process.exit(1);
  }
}
