import { defineConfig } from "vitest/config";

// Unit tests run in node by default; component tests opt into jsdom with
// a `// @vitest-environment jsdom` comment at the top of the file.
export default defineConfig({
  test: {
    include: ["src/**/*.test.{ts,tsx}", "devcloud/**/*.test.ts", "scripts/**/*.test.ts"],
    environment: "node",
    setupFiles: ["vitest.setup.ts"],
    testTimeout: 20000,
    hookTimeout: 20000,
    // The suite runs a second time west of Greenwich; keep the zone it is given.
    env: { TZ: process.env.TZ ?? "Europe/Rome" },
  },
});
