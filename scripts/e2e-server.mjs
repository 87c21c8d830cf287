// Serves the e2e build for the browser tests on the given port.
import { spawnSync, spawn } from "node:child_process";

const port = process.argv[2] ?? "4173";
const build = spawnSync("npx", ["vite", "build", "--mode", "e2e"], { stdio: "inherit" });
if (build.status !== 0) process.exit(build.status ?? 1);
const server = spawn("npx", ["vite", "preview", "--outDir", "dist-e2e", "--port", port, "--strictPort", "--host", "127.0.0.1"], {
  stdio: "inherit",
});
for (const sig of ["SIGINT", "SIGTERM"]) process.on(sig, () => server.kill(sig));
server.on("exit", (code) => process.exit(code ?? 0));
