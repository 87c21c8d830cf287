// npm test's import check: see importCheck.mjs for the rules.
import { resolve } from "node:path";
import { checkImports } from "./importCheck.mjs";

// The repository to check: this one, or the folder given.
const root = resolve(process.argv[2] ?? resolve(import.meta.dirname, ".."));
const { files, faults } = checkImports(root);
if (faults.length > 0) {
  console.error(faults.join("\n"));
  console.error(`\n${faults.length} import fault(s)`);
  process.exit(1);
}
console.log(`imports: ${files} files, no circle, every arrow along the layers`);
