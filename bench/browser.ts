// Browser side of the benchmark: builds the harness page, serves it on
// loopback and runs it in headless Chromium with a persistent profile (an
// incognito profile keeps the origin-private file system in memory).
import { createReadStream, existsSync, mkdtempSync, rmSync, statSync } from "node:fs";
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { extname, join, resolve } from "node:path";
import { chromium } from "@playwright/test";
import { build } from "vite";
import { findChromium } from "../scripts/chromium.mjs";
import type { OpenFigures, WriteFigures } from "../e2e/harness/tessark";
import { ratio, type Report } from "./report";

/**
 * Measures the tessark engine's writes, open and compaction inside a real browser, most figures
 * beside a bare equivalent that does the same work without the engine. runBrowser builds the page
 * and serves it on a free port; withPage opens it and hands its caller a function that runs one
 * harness method by name, and the figures come back as plain data to be reported and held against
 * goals. The server has to outlive both browser runs, and the temporary directories go last. The
 * camera bench borrows the build and the server.
 */
const repo = resolve(import.meta.dirname, "..");
/**
 * Browsers refuse a module script without a JavaScript type, and streaming WebAssembly compilation
 * needs application/wasm. Other extensions fall back to a plain byte stream.
 */
const types: Record<string, string> = {
  ".html": "text/html",
  ".js": "text/javascript",
  ".mjs": "text/javascript",
  ".css": "text/css",
  ".wasm": "application/wasm",
};

/** Builds one page of e2e/harness/ (and what it imports) into `out`, quietly. */
export async function buildHarness(page: string, out: string): Promise<void> {
  // Leaves the app's own Vite config out. With the repository as root, the page keeps its path
  // below `out`, so it is opened as /e2e/harness/<page>.html.
  await build({
    configFile: false,
    root: repo,
    logLevel: "error",
    build: {
      outDir: out,
      emptyOutDir: true,
      rollupOptions: { input: { [page]: join(repo, `e2e/harness/${page}.html`) } },
    },
    worker: { format: "es" },
  });
}

/**
 * Resolves once the server listens; the caller reads its port from address() and must close it.
 * There is no index lookup: a directory answers 404, so pages are asked for by their full file
 * name.
 */
export function serve(dir: string): Promise<Server> {
  const server = createServer((req, res) => {
    // Drops the query and decodes the path before joining: /a%20b.js?v=1 becomes "a b.js" below
    // `dir`.
    const file = join(dir, decodeURIComponent((req.url ?? "/").split("?")[0] ?? "/"));
    if (!file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory()) {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(200, { "content-type": types[extname(file)] ?? "application/octet-stream" });
    createReadStream(file).pipe(res);
  });
  // Port 0 lets the system pick a free port, so a run cannot collide with one already taken.
  return new Promise((done) => server.listen(0, "127.0.0.1", () => done(server)));
}

/**
 * R is the caller's claim and is not derived from `name`: ask for WriteFigures with benchWrites
 * and OpenFigures with benchOpen, as Harness pairs them.
 */
type Call = <R>(name: keyof Harness, count: number) => Promise<R>;

interface Harness {
  benchWrites(count: number): Promise<WriteFigures>;
  benchOpen(count: number): Promise<OpenFigures>;
}

/**
 * Lends `run` a page for as long as its promise is pending, then closes the browser even on
 * failure. The profile directory stays behind for the caller to remove.
 */
async function withPage<T>(
  executablePath: string,
  profileDir: string,
  port: number,
  run: (call: Call) => Promise<T>,
): Promise<T> {
  // The last two flags let a page read unrounded heap sizes and force a garbage collection, which
  // a heap figure per record depends on.
  const context = await chromium.launchPersistentContext(profileDir, {
    executablePath,
    args: [
      "--no-first-run",
      "--disable-background-networking",
      "--enable-precise-memory-info",
      "--js-flags=--expose-gc",
    ],
  });
  try {
    const page = await context.newPage();
    await page.goto(`http://127.0.0.1:${port}/e2e/harness/tessark.html`);
    await page.waitForFunction(() => "tessarkHarness" in window);
    // The inner function runs in the page and cannot see variables here, so name and count travel
    // as arguments. Promise<never> fits whichever R the caller names.
    const call: Call = (name, count) =>
      page.evaluate(
        ([n, c]) =>
          (window as unknown as { tessarkHarness: Record<string, (c: number) => Promise<unknown>> })
            .tessarkHarness[n]!(c),
        [name, count] as const,
      ) as Promise<never>;
    // The await matters: a plain return would reach the finally block at once and close the
    // browser under the running calls.
    return await run(call);
  } finally {
    await context.close();
  }
}

/**
 * Prints one set of write figures; the indent sets the tmpfs run apart from the main one. The rows
 * are rates, where more is better, except the last, which is a time in µs.
 */
function writeFigures(report: Report, w: WriteFigures, indent = ""): void {
  report.figure(`${indent}tessark put, one after another`, w.engine, "writes/s");
  report.figure(
    `${indent}bare page-worker round trip carrying one write`,
    w.roundTripWrite,
    "writes/s",
    `tessark ${ratio(w.engine, w.roundTripWrite)}`,
  );
  report.figure(
    `${indent}  the same, worker kept awake as the file layer's`,
    w.roundTripWriteAwake,
    "writes/s",
    `tessark ${ratio(w.engine, w.roundTripWriteAwake)}`,
  );
  report.figure(`${indent}tessark put, all started at once`, w.engineConcurrent, "writes/s");
  report.figure(`${indent}tessark put on the memory file layer (no worker)`, w.engineMemory, "writes/s");
  report.figure(
    `${indent}file layer append (held handle, via worker)`,
    w.layer,
    "writes/s",
    `tessark ${ratio(w.engine, w.layer)}`,
  );
  report.figure(
    `${indent}bare write + flush in a worker (no messages)`,
    w.bareWriteFlush,
    "writes/s",
    `tessark ${ratio(w.engine, w.bareWriteFlush)}`,
  );
  report.figure(`${indent}bare write in a worker, no flush`, w.bareWrite, "writes/s");
  report.figure(`${indent}page-worker message round trip`, w.roundTripUs, "µs");
}

export async function runBrowser(report: Report): Promise<void> {
  report.section("Browser (headless Chromium, origin-private file system, persistent profile)");
  const executablePath = findChromium();
  if (!executablePath) {
    report.text("Chromium not found: browser figures skipped");
    return;
  }
  const out = mkdtempSync(join(tmpdir(), "tessark-bench-web-"));
  const profile = mkdtempSync(join(tmpdir(), "tessark-bench-profile-"));
  // Stays null until serve resolves, so the cleanup also works when the build fails first.
  let server: Server | null = null;
  try {
    await buildHarness("tessark", out);
    server = await serve(out);
    const { port } = server.address() as AddressInfo;
    await withPage(executablePath, profile, port, async (call) => {
      const w = await call<WriteFigures>("benchWrites", 3000);
      writeFigures(report, w);
      const perSecond = (n: number) => `${Math.round(n).toLocaleString("en-US")}/s`;
      // A rate has to reach its bound: with 10,000 bare round trips a second, the engine needs at
      // least 8,000 writes.
      report.goal(
        "browser sequential writes ≥0.8× bare round trips carrying a write",
        w.engine >= 0.8 * w.roundTripWrite,
        ratio(w.engine, w.roundTripWrite),
      );
      report.goal(
        "browser writes started together ≥40,000/s",
        w.engineConcurrent >= 40_000,
        perSecond(w.engineConcurrent),
      );

      const o = await call<OpenFigures>("benchOpen", 100_000);
      report.text(`file: ${o.megabytes.toFixed(1)} MB, 100,000 records`);
      report.figure("tessark open", o.engineMs, "ms");
      report.figure(
        "bare read + decode + split + JSON.parse",
        o.bareMs,
        "ms",
        `tessark ${ratio(o.engineMs, o.bareMs)} of it`,
      );
      report.figure("longest event-loop block during the open", o.openBlockMs, "ms");
      // A null means the page had no heap figure to give, so the row is left out.
      if (o.heapPerRecord !== null) report.figure("heap per record after the open", o.heapPerRecord, "bytes");
      report.figure("tessark compaction", o.compactMs, "ms");
      report.figure("longest event-loop block during the compaction", o.compactBlockMs, "ms");
      // A duration has to stay under its bound, the reverse of the write goals: a bare read of 300
      // ms allows an open of up to 600 ms.
      report.goal(
        "browser open ≤2× bare read+parse",
        o.engineMs <= 2 * o.bareMs,
        ratio(o.engineMs, o.bareMs),
      );
    });
    // For comparison only: on a memory-backed profile a flush costs no disk sync,
    // which shows what the messages and the engine cost on their own.
    if (existsSync("/dev/shm")) {
      // Same build, server and write count as above, with only the profile's place changed, so the
      // two sets compare directly. No goal is checked on this one.
      const shm = mkdtempSync("/dev/shm/tessark-bench-profile-");
      try {
        const w = await withPage(executablePath, shm, port, (call) =>
          call<WriteFigures>("benchWrites", 3000),
        );
        report.text("for comparison only, the profile on tmpfs (a flush there syncs no disk):");
        writeFigures(report, w, "  ");
      } finally {
        rmSync(shm, { recursive: true, force: true });
      }
    }
  } finally {
    server?.close();
    rmSync(out, { recursive: true, force: true });
    rmSync(profile, { recursive: true, force: true });
  }
}
