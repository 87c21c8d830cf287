// Serves the e2e build and devcloud (with its test controls, state in memory)
// on one port, so the browser tests get the app and the cloud on one origin.
import { spawn, spawnSync } from "node:child_process";
import { join } from "node:path";

const port = process.argv[2] ?? "4173";
const bin = (name) => join("node_modules", ".bin", process.platform === "win32" ? `${name}.cmd` : name);

const build = spawnSync(bin("vite"), ["build", "--mode", "e2e"], { stdio: "inherit" });
if (build.status !== 0) process.exit(build.status ?? 1);
const server = spawn(
  bin("tsx"),
  ["devcloud/main.ts", "--host", "127.0.0.1", "--port", port, "--static", "dist-e2e", "--test-controls"],
  { stdio: "inherit" },
);
for (const sig of ["SIGINT", "SIGTERM"]) process.on(sig, () => server.kill(sig));
server.on("exit", (code) => process.exit(code ?? 0));
