import { defineConfig, loadEnv, type Plugin } from "vite";
import react from "@vitejs/plugin-react";
import { VitePWA } from "vite-plugin-pwa";
import { readdirSync, existsSync } from "node:fs";
import { resolve } from "node:path";
import { appHeaders, connectSources, devServerHeaders, HEADERS_FILE } from "./devcloud/appHeaders";

/**
 * The page asks for the screens' module (src/appRoot.tsx, with its first part
 * src/appFramework.ts) and their chunks at once, beside the entry: they are
 * fetched and parsed while the entry runs, not only when it imports them.
 * The first screen's fonts are asked for beside them.
 */
function preloadScreens(): Plugin {
  return {
    name: "kardel:preload-screens",
    transformIndexHtml: {
      order: "post",
      handler(_html, ctx) {
        if (ctx.path !== "/index.html") return [];
        const chunks = Object.values(ctx.bundle ?? {}).filter((c) => c.type === "chunk");
        const modules = ["/src/appFramework.ts", "/src/appRoot.tsx"].map((m) =>
          chunks.find((c) => c.facadeModuleId?.endsWith(m)),
        );
        if (modules.some((c) => c === undefined)) return [];
        const entries = new Set(chunks.filter((c) => c.isEntry).map((c) => c.fileName));
        const files = [...new Set(modules.flatMap((c) => [c!.fileName, ...c!.imports]))].filter(
          (file) => !entries.has(file),
        );
        // The latin faces of the weights the splash and Home use: fetched now,
        // they are in before the first layouts, which then need no second one
        // when a face comes in.
        const fonts = Object.values(ctx.bundle ?? {})
          .filter(
            (a) => a.type === "asset" && /\/roboto-latin-(400|500|700)-normal-[^/]*\.woff2$/.test(a.fileName),
          )
          .map((a) => a.fileName);
        return [
          ...files.map((file) => ({
            tag: "link",
            attrs: { rel: "modulepreload", crossorigin: true, href: `/${file}` },
            injectTo: "head" as const,
          })),
          ...fonts.map((file) => ({
            tag: "link",
            attrs: { rel: "preload", as: "font", type: "font/woff2", crossorigin: true, href: `/${file}` },
            injectTo: "head" as const,
          })),
        ];
      },
    },
  };
}

/**
 * The chunks every start runs (the entry, the screens' module and what it
 * imports), and those a list's first opening runs (fetched in idle time after
 * the start), ask the browser to compile all their functions at once, on the
 * thread that streams them in, rather than each at its first call on the main
 * thread in the middle of the first render or the tap.
 */
function compileChunksEagerly(): Plugin {
  return {
    name: "kardel:compile-eagerly",
    apply: "build",
    enforce: "post",
    generateBundle: {
      // After the bundler's own additions to a chunk's start (its preload list).
      order: "post",
      handler(_options, bundle) {
        const chunks = Object.values(bundle).flatMap((c) => (c.type === "chunk" ? [c] : []));
        const screens = [
          "/src/appFramework.ts",
          "/src/appRoot.tsx",
          // Fetched in idle time after the start, and run by a list's first opening.
          "/src/screens/screenRuntime.ts",
          "/src/screens/documents/DocumentListScreen.tsx",
        ].flatMap((m) => chunks.filter((c) => c.facadeModuleId?.endsWith(m)));
        const names = new Set([
          ...chunks.filter((c) => c.isEntry && c.name === "main").map((c) => c.fileName),
          ...screens.flatMap((c) => [c.fileName, ...c.imports]),
        ]);
        for (const chunk of chunks) {
          // The hint counts only as the file's very first line.
          if (names.has(chunk.fileName)) chunk.code = `//# allFunctionsCalledOnLoad\n${chunk.code}`;
        }
      },
    },
  };
}

/** The worker build's output as one file, without the bundler's deprecated option. */
function singleFileWorker(): Plugin {
  return {
    name: "kardel:single-file-worker",
    config(config) {
      const output = config.build?.rollupOptions?.output;
      if (output && !Array.isArray(output) && "inlineDynamicImports" in output) {
        delete output.inlineDynamicImports;
        Object.assign(output, { codeSplitting: false });
      }
    },
  };
}

// The e2e build adds the browser-test harness pages and exposes the test hook
// (import.meta.env.MODE === "e2e"); the production build has neither.
export default defineConfig(({ mode }) => {
  // The support address is printed in several texts; a build without it would ship blanks.
  const env = loadEnv(mode, import.meta.dirname, "VITE_");
  if ((env.VITE_SUPPORT_EMAIL ?? "").trim() === "") {
    throw new Error("Build setting VITE_SUPPORT_EMAIL is missing");
  }
  const input: Record<string, string> = { main: resolve(import.meta.dirname, "index.html") };
  const harness = resolve(import.meta.dirname, "e2e/harness");
  if (mode === "e2e" && existsSync(harness)) {
    for (const f of readdirSync(harness)) {
      if (f.endsWith(".html")) input[`harness_${f.replace(/\.html$/, "")}`] = resolve(harness, f);
    }
  }
  // The pages' headers follow the build's settings (the portal, the cloud).
  const headers = appHeaders(connectSources(env));
  return {
    plugins: [
      react(),
      preloadScreens(),
      compileChunksEagerly(),
      {
        name: "kardel-headers",
        // devcloud's static module serves the build with these.
        generateBundle() {
          this.emitFile({ type: "asset", fileName: HEADERS_FILE, source: JSON.stringify(headers, null, 2) });
        },
      },
      VitePWA({
        registerType: "autoUpdate",
        injectRegister: null,
        // The glob below already takes every file of public/ (the icon too); listing
        // one twice makes the worker refuse its whole precache list.
        includeManifestIcons: false,
        manifest: {
          name: "Kardel",
          short_name: "Kardel",
          description: "Your cards, certificates and documents, ready to scan.",
          orientation: "portrait",
          display: "standalone",
          theme_color: "#009688",
          background_color: "#ffffff",
          start_url: "/",
          icons: [{ src: "/assets/images/icon.svg", sizes: "any", type: "image/svg+xml", purpose: "any" }],
        },
        // One worker of our own (src/sw.ts): the precache and the push-message handler.
        strategies: "injectManifest",
        srcDir: "src",
        filename: "sw.ts",
        injectManifest: {
          globPatterns: ["**/*.{js,css,html,svg,png,woff2,ttf,wasm,json,mjs}", "bundle/noto-sans-sc-*.woff"],
          globIgnores: [HEADERS_FILE],
          maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
          // The plugin asks for one file with the option the bundler has renamed; ask in the new words.
          buildPlugins: { vite: [singleFileWorker()] },
        },
      }),
    ],
    build: {
      outDir: mode === "e2e" ? "dist-e2e" : "dist",
      // Hashed files apart from public/assets/, whose names stay the same when
      // their content changes: the worker must check those by content.
      assetsDir: "bundle",
      rollupOptions: { input },
      chunkSizeWarningLimit: 4096,
    },
    worker: { format: "es" },
    server: { host: "127.0.0.1", headers: devServerHeaders() },
    preview: { headers },
  };
});
