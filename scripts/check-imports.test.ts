/*
 * Tries the import check on small source trees written to temporary folders. Each test describes a
 * tree as paths and file texts, the helper writes it out and runs the check on it, and the test
 * looks at the resulting code and fault text. The folders are remembered in a shared list and
 * removed after each test.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { checkImports } from "./importCheck.mjs";

let dirs: string[] = [];
afterEach(() => {
  for (const d of dirs) rmSync(d, { recursive: true, force: true });
  dirs = [];
});

/** Runs the check over a tree of the given files; answers the CLI's exit code and its faults. */
function check(files: Record<string, string>): { code: number; out: string } {
  const root = mkdtempSync(join(tmpdir(), "imports-"));
  dirs.push(root);
  for (const [path, text] of Object.entries(files)) {
    // Parent folders are made first, because writeFileSync does not create them.
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  // The check is called directly, without starting the script; the code follows the same rule as
  // there, 1 as soon as there is one fault.
  const { faults } = checkImports(root);
  return { code: faults.length > 0 ? 1 : 0, out: faults.join("\n") };
}

describe("the import check", () => {
  it("passes arrows that go down the layers and into the shared folders", () => {
    // Besides the downward arrows, this tree has utils/ taking a type from the engine and
    // devcloud/ importing the engine, both allowed.
    const r = check({
      "src/screens/a/AScreen.tsx":
        'import { b } from "../../components/b";\nimport { u } from "../../utils/u";',
      "src/components/b.ts": 'import { s } from "../service/s";\nexport const b = s;',
      "src/service/s.ts": 'import { m } from "../model/m";\nexport const s = m;',
      "src/model/m.ts": 'import { t } from "../tessark/t";\nexport const m = t;',
      "src/tessark/t.ts": "export const t = 1;",
      "src/utils/u.ts": 'import type { t } from "../tessark/t";\nexport const u = 1;',
      "devcloud/server.ts": 'import { t } from "../src/tessark/t";',
    });
    expect(r.out).toBe("");
    expect(r.code).toBe(0);
  });

  // Each row breaks one rule and holds a label, the tree and a piece of the expected fault. The
  // type-only row shows that direction counts even for imports that vanish at run time.
  it.each([
    [
      "a model importing a service",
      { "src/model/m.ts": 'import "../service/s";', "src/service/s.ts": "" },
      "model/ is above service/",
    ],
    [
      "a type-only import upwards",
      {
        "src/model/m.ts": 'import type { S } from "../service/s";',
        "src/service/s.ts": "export type S = 1;",
      },
      "model/ is above service/",
    ],
    [
      "the engine importing the app",
      { "src/tessark/t.ts": 'import "../utils/u";', "src/utils/u.ts": "" },
      "the engine imports nothing of the app",
    ],
    [
      "a shared folder importing a layer",
      { "src/utils/u.ts": 'import "../model/m";', "src/model/m.ts": "" },
      "utils/ is shared by every layer",
    ],
    [
      "devcloud importing the app",
      { "devcloud/d.ts": 'import "../src/utils/u";', "src/utils/u.ts": "" },
      "devcloud imports only the engine",
    ],
    [
      "a screen importing the app root",
      { "src/screens/A.tsx": 'import "../MyApp";', "src/MyApp.tsx": "" },
      "nothing imports the app root",
    ],
    [
      "a screen importing the screens' test kit",
      {
        "src/screens/A.tsx": 'import "../test-support/renderScreen";',
        "src/test-support/renderScreen.tsx": "",
      },
      "imports test code",
    ],
    [
      "app code importing a test helper",
      { "src/service/s.ts": 'import "./testing/fake";', "src/service/testing/fake.ts": "" },
      "imports test code",
    ],
  ])("fails on %s", (_label, files, why) => {
    const r = check(files);
    expect(r.code).toBe(1);
    expect(r.out).toContain(why);
  });

  it("fails on a circle of imports, a dynamic import() too, but not on one of types only", () => {
    // The way back from b to a is only a dynamic import(), so the circle is found only if those
    // count as arrows.
    const circle = check({
      "src/service/a.ts": 'import { b } from "./b";\nexport const a = 1;',
      "src/service/b.ts": 'export const b = () => import("./a");',
    });
    expect(circle.code).toBe(1);
    expect(circle.out).toMatch(/an import circle through: src\/service\/a\.ts, src\/service\/b\.ts/);
    // Here both arrows carry types only, once as `import type` and once as an inline `type`, so
    // nothing is circular at run time.
    const types = check({
      "src/model/a.ts": 'import type { B } from "./b";\nexport type A = B;',
      "src/model/b.ts": 'import { type A } from "./a";\nexport type B = A | 1;',
    });
    expect(types.code).toBe(0);
  });

  it("lets the screens' test kit open an engine database", () => {
    const r = check({
      "src/test-support/renderScreen.tsx": 'import "../tessark/t";\nimport "../screens/A";',
      "src/tessark/t.ts": "",
      "src/screens/A.tsx": "",
    });
    expect(r.code).toBe(0);
  });

  it("lets tests import across the layers", () => {
    // The test file imports upwards from model/ to service/, which the first row above forbids to
    // ordinary model code.
    const r = check({
      "src/model/m.test.ts": 'import "../service/s";',
      "src/service/s.ts": 'import "../model/m";',
      "src/model/m.ts": "",
    });
    expect(r.code).toBe(0);
  });
});
