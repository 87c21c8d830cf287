// The whole suite: lint, format, the import graph, typecheck, unit tests
// (twice for time-zone-sensitive files: once east and once west of
// Greenwich), then the browser tests.
import { spawnSync } from "node:child_process";
import { readdirSync, readFileSync, statSync } from "node:fs";
import { join } from "node:path";
import { findChromium, chromiumHelp } from "./chromium.mjs";

function run(label, cmd, args, env = {}) {
  console.log(`\n== ${label}`);
  // `env` is spread last, so a step's own TZ or CHROMIUM_PATH overrides the inherited one.
  const r = spawnSync(cmd, args, { stdio: "inherit", env: { ...process.env, ...env } });
  if (r.status !== 0) {
    console.error(`\n${label} failed`);
    if (label === "browser tests")
      console.error("Screenshots and traces: playwright-report/ (npx playwright show-report)");
    // The first failing step ends the whole run. The status is null when the command could not
    // start or a signal killed it, which then counts as 1.
    process.exit(r.status ?? 1);
  }
}

function walk(dir, out = []) {
  for (const name of readdirSync(dir)) {
    if (name === "node_modules") continue;
    const p = join(dir, name);
    if (statSync(p).isDirectory()) walk(p, out);
    else if (/\.test\.tsx?$/.test(name)) out.push(p);
  }
  return out;
}

/**
 * Looked up before the first step, so a missing browser is reported at once and not after the
 * lint, type and unit runs.
 */
const chromium = findChromium();
if (!chromium) {
  console.error(chromiumHelp);
  process.exit(1);
}

run("lint", "npx", ["eslint", ".", "--max-warnings=0"]);
run("format", "npx", ["prettier", "--check", "."]);
run("imports (no circle, layers one way)", "node", ["scripts/check-imports.mjs"]);
run("typecheck", "npx", ["tsc", "-p", "tsconfig.json", "--noEmit"]);
run("unit tests (TZ=Europe/Rome)", "npx", ["vitest", "run"], { TZ: "Europe/Rome" });
/**
 * A test file opts in to the second run by holding this marker anywhere in its text.
 */
const tzFiles = walk("src").filter((f) => readFileSync(f, "utf8").includes("@tz-sensitive"));
// Without this guard an empty list would leave a bare `vitest run`, which runs the whole suite
// again.
if (tzFiles.length > 0) {
  run("time-zone-sensitive tests (TZ=America/New_York)", "npx", ["vitest", "run", ...tzFiles], {
    TZ: "America/New_York",
  });
}
// Hands on the path found above, so the browser tests use the binary this script checked for.
run("browser tests", "npx", ["playwright", "test"], { CHROMIUM_PATH: chromium });
console.log(
  "\nAll checks passed. The browser tests' screenshots are in playwright-report/ (npx playwright show-report).",
);
