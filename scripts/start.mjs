// npm start [-- --port N] [--memory] [--no-build]
// Builds the app and serves it with devcloud on one local port (one origin),
// then prints the address. devcloud keeps its accounts and cloud copies in
// .devcloud-data/devcloud.db, so they outlive a restart as the browser's
// sign-in does; with --memory they last only as long as the process.
import { spawn, spawnSync } from "node:child_process";
import { chmodSync, mkdirSync } from "node:fs";
import { join } from "node:path";

const args = process.argv.slice(2);
let port = process.env.PORT ?? "8080";
let useData = true;
let build = true;
for (let i = 0; i < args.length; i++) {
  const a = args[i];
  if (a === "--port") port = args[++i] ?? "";
  else if (a === "--memory") useData = false;
  else if (a === "--no-build") build = false;
  else {
    console.error(`Unknown option ${a}\nUsage: npm start -- [--port N] [--memory] [--no-build]`);
    process.exit(2);
  }
}
if (!/^\d+$/.test(port) || Number(port) > 65535) {
  console.error("--port is 0 to 65535");
  process.exit(2);
}

const bin = (name) => join("node_modules", ".bin", process.platform === "win32" ? `${name}.cmd` : name);

if (build) {
  // The build's own listing (a line per file) is shown only when it fails.
  console.log("Building the app…");
  const r = spawnSync(bin("vite"), ["build"], { encoding: "utf8", maxBuffer: 64 * 1024 * 1024 });
  if (r.status !== 0) {
    process.stdout.write(r.stdout ?? "");
    process.stderr.write(r.stderr ?? "");
    if (r.error) console.error(r.error.message);
    process.exit(r.status ?? 1);
  }
}

const cloudArgs = ["devcloud/main.ts", "--host", "127.0.0.1", "--port", port, "--static", "dist"];
if (useData) {
  // It holds the signing key and every account's items: its owner's alone.
  mkdirSync(".devcloud-data", { recursive: true, mode: 0o700 });
  chmodSync(".devcloud-data", 0o700);
  cloudArgs.push("--data", join(".devcloud-data", "devcloud.db"));
}
const cloud = spawn(bin("tsx"), cloudArgs, { stdio: ["ignore", "pipe", "inherit"] });
let printed = false;
cloud.stdout.setEncoding("utf8");
cloud.stdout.on("data", (chunk) => {
  if (!printed) {
    const url = /https?:\/\/\S+/.exec(chunk)?.[0];
    if (url) {
      printed = true;
      // The address comes last and alone, so it can be read off or clicked.
      console.log(`Kardel is running (Ctrl+C stops it) at:\n${url}`);
      return;
    }
  }
  process.stdout.write(chunk);
});
for (const sig of ["SIGINT", "SIGTERM"]) process.on(sig, () => cloud.kill(sig));
cloud.on("exit", (code) => process.exit(code ?? 0));
