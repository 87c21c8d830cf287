// Browser side of the engine's file-layer tests and benchmarks: runs the
// shared cases on the origin-private file system and reports to Playwright.
import { OpfsFileSystem } from "../../src/tessark/fs/opfs";
import { sharedCases, type SuiteCase } from "../../src/tessark/fs/sharedSuite";

export type CaseResults = Record<string, string>;

async function runCases(cases: SuiteCase[]): Promise<CaseResults> {
  const fs = new OpfsFileSystem();
  const results: CaseResults = {};
  const base = `/suite-${Date.now()}`;
  let n = 0;
  try {
    for (const c of cases) {
      const dir = `${base}/case${n++}`;
      await fs.mkdirs(dir);
      try {
        await c.run({ fs, dir });
        results[c.name] = "ok";
      } catch (e) {
        results[c.name] = e instanceof Error ? `${e.name}: ${e.message}\n${e.stack ?? ""}` : String(e);
      }
    }
  } finally {
    await fs.delete(base, { recursive: true }).catch(() => false);
    fs.dispose();
  }
  return results;
}

/** Appends through a held handle, awaiting each, and answers appends per second. */
async function appendRate(count: number): Promise<number> {
  const fs = new OpfsFileSystem();
  const path = `/bench-probe-${Date.now()}.db`;
  const file = await fs.open(path);
  const line = '{"key":"k","store":"documents","value":{"name":"x"}}\n';
  const start = performance.now();
  for (let i = 0; i < count; i++) await file.append(line);
  const ms = performance.now() - start;
  await file.close();
  await fs.delete(path);
  fs.dispose();
  return (count * 1000) / ms;
}

const harness = { runSharedSuite: () => runCases(sharedCases), appendRate };
(window as unknown as { tessarkHarness: typeof harness }).tessarkHarness = harness;
document.body.dataset.ready = "true";
