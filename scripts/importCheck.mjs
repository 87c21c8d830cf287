// The import graph of src/ and devcloud/ checked against the layers:
// screens → components → service → model → tessark, each layer importing only
// those after it; any layer may use platform/, utils/, gen_l10n/ and config,
// which import none of the layers above the engine; tessark imports nothing of
// the app; devcloud imports only tessark. The app root (main, appFramework,
// appRoot, MyApp, webPorts, testHook) wires everything and nothing imports it. No import runs in a
// circle. Type-only imports count for the layers but not for circles, since
// they vanish from the built code. Tests and test helpers may import across.
import { readdirSync, readFileSync, statSync, existsSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import ts from "typescript";

const order = ["screens", "components", "service", "model", "tessark"];
const shared = new Set(["platform", "utils", "gen_l10n", "config", "theme"]);
const appRoot = new Set(["main", "appFramework", "appRoot", "MyApp", "webPorts", "testHook", "sw"]);

function walk(dir, out = []) {
  for (const name of readdirSync(dir)) {
    if (name === "node_modules") continue;
    const p = join(dir, name);
    if (statSync(p).isDirectory()) walk(p, out);
    else if (/\.(ts|tsx)$/.test(name) && !name.endsWith(".d.ts")) out.push(p);
  }
  return out;
}

// Test code may import across the layers: tests, a layer's own test helpers
// (<layer>/testing/), and src/test-support/, the screens' kit that opens a real
// engine database beside the fake ports. App code never imports any of them.
const isTest = (file) =>
  /\.test\.tsx?$/.test(file) ||
  /\/testing\//.test(file) ||
  /\/src\/test-support\//.test(file) ||
  /\.cases\.ts$/.test(file) ||
  file.endsWith("devcloud/testkit.ts");

/** The area a file belongs to: a layer, a shared folder, the root, or devcloud. */
function areaOf(root, file) {
  const rel = relative(root, file);
  if (rel.startsWith("devcloud/")) return "devcloud";
  const parts = rel.split("/");
  if (parts[0] !== "src") return null;
  if (parts.length === 2) {
    const base = parts[1].replace(/\.(ts|tsx)$/, "");
    return appRoot.has(base) ? "root" : base;
  }
  return parts[1];
}

function resolveImport(from, specifier) {
  if (!specifier.startsWith(".")) return null;
  const base = resolve(dirname(from), specifier.replace(/\.js$/, ""));
  for (const candidate of [
    base,
    `${base}.ts`,
    `${base}.tsx`,
    join(base, "index.ts"),
    join(base, "index.tsx"),
  ]) {
    if (existsSync(candidate) && statSync(candidate).isFile()) return candidate;
  }
  return null;
}

/** Every relative import of the file: its target and whether it is type-only. */
function importsOf(file) {
  const text = readFileSync(file, "utf8");
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true);
  const found = [];
  const add = (specifier, typeOnly, node) => {
    const target = resolveImport(file, specifier);
    if (target)
      found.push({ target, typeOnly, line: source.getLineAndCharacterOfPosition(node.getStart()).line + 1 });
  };
  const visit = (node) => {
    if ((ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) && node.moduleSpecifier) {
      let typeOnly;
      if (ts.isImportDeclaration(node)) {
        const clause = node.importClause;
        typeOnly =
          clause !== undefined &&
          (clause.isTypeOnly ||
            (clause.name === undefined &&
              clause.namedBindings !== undefined &&
              ts.isNamedImports(clause.namedBindings) &&
              clause.namedBindings.elements.length > 0 &&
              clause.namedBindings.elements.every((e) => e.isTypeOnly)));
      } else typeOnly = node.isTypeOnly;
      add(node.moduleSpecifier.text, typeOnly, node);
    } else if (
      ts.isCallExpression(node) &&
      node.expression.kind === ts.SyntaxKind.ImportKeyword &&
      node.arguments[0] &&
      ts.isStringLiteral(node.arguments[0])
    ) {
      add(node.arguments[0].text, false, node);
    } else if (
      ts.isImportTypeNode(node) &&
      ts.isLiteralTypeNode(node.argument) &&
      ts.isStringLiteral(node.argument.literal)
    ) {
      add(node.argument.literal.text, true, node);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

/** Why an import from one area to another breaks the layers, or null. */
function layerFault(from, to) {
  if (from === to) return null;
  if (from === "devcloud") return to === "tessark" ? null : "devcloud imports only the engine";
  if (to === "devcloud") return "the app does not import devcloud";
  if (from === "tessark") return "the engine imports nothing of the app";
  if (to === "root") return "nothing imports the app root";
  if (from === "root") return null;
  const fromLayer = order.indexOf(from);
  const toLayer = order.indexOf(to);
  if (shared.has(to)) return null;
  if (shared.has(from)) {
    return to === "tessark" ? null : `${from}/ is shared by every layer, so it imports none of them`;
  }
  if (fromLayer === -1 || toLayer === -1) return `${from}/ has no place among the layers`;
  return toLayer > fromLayer ? null : `${from}/ is above ${to}/`;
}

/** Checks the tree under root; answers the files read and every fault found. */
export function checkImports(root) {
  const files = [join(root, "src"), join(root, "devcloud")]
    .filter((d) => existsSync(d))
    .flatMap((d) => walk(d));
  const faults = [];
  const graph = new Map();
  for (const file of files) {
    const edges = importsOf(file);
    graph.set(
      file,
      edges.filter((e) => !e.typeOnly).map((e) => e.target),
    );
    if (isTest(file)) continue;
    const from = areaOf(root, file);
    for (const e of edges) {
      if (isTest(e.target)) {
        faults.push(`${relative(root, file)}:${e.line}: imports test code ${relative(root, e.target)}`);
        continue;
      }
      const to = areaOf(root, e.target);
      // Data outside the code (package.json, public/assets) may be read by any layer.
      if (to === null) continue;
      const why = layerFault(from, to);
      if (why) faults.push(`${relative(root, file)}:${e.line}: imports ${relative(root, e.target)} (${why})`);
    }
  }

  // Circles: the strongly connected components of the runtime graph (Tarjan).
  let index = 0;
  const stack = [];
  const info = new Map();
  const cycles = [];
  function connect(v) {
    const node = { index, low: index, onStack: true };
    index++;
    info.set(v, node);
    stack.push(v);
    for (const w of graph.get(v) ?? []) {
      const seen = info.get(w);
      if (!seen) {
        connect(w);
        node.low = Math.min(node.low, info.get(w).low);
      } else if (seen.onStack) node.low = Math.min(node.low, seen.index);
    }
    if (node.low === node.index) {
      const members = [];
      let w;
      do {
        w = stack.pop();
        info.get(w).onStack = false;
        members.push(w);
      } while (w !== v);
      if (members.length > 1 || (graph.get(v) ?? []).includes(v)) cycles.push(members);
    }
  }
  for (const file of graph.keys()) if (!info.has(file)) connect(file);
  for (const members of cycles) {
    faults.push(
      `an import circle through: ${members
        .map((m) => relative(root, m))
        .sort()
        .join(", ")}`,
    );
  }
  return { files: files.length, faults };
}
