// Finds the Chromium used by browser tests: CHROMIUM_PATH, then PATH.
import { existsSync } from "node:fs";
import { delimiter, join } from "node:path";

export function findChromium() {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) {
    if (existsSync(fromEnv)) return fromEnv;
    // A path that is set but wrong stops here instead of falling back to PATH, so the tests don't
    // run in a browser nobody chose.
    throw new Error(`CHROMIUM_PATH is set to ${fromEnv}, but no file is there.`);
  }
  const names = ["chromium", "chromium-browser", "google-chrome", "google-chrome-stable"];
  // Directory order wins over name order: with google-chrome in the first directory and chromium
  // in the second, the first directory's google-chrome is returned.
  for (const dir of (process.env.PATH ?? "").split(delimiter)) {
    for (const name of names) {
      const candidate = join(dir, name);
      // An empty PATH entry would make join answer a bare "chromium", looked up in the working
      // directory; the test on dir skips it.
      if (dir && existsSync(candidate)) return candidate;
    }
  }
  return null;
}

export const chromiumHelp =
  "Chromium was not found. Install it (Debian/Ubuntu: `sudo apt-get install chromium`), " +
  "or set CHROMIUM_PATH to the full path of a Chromium or Chrome binary.";
