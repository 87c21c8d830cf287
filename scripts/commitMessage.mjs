// The repository's rule for commit messages, checked by .githooks/commit-msg:
// one change per commit, said in a subject of at most 72 characters.
import { readFileSync } from "node:fs";

const MAX_SUBJECT = 72;

/** What is wrong with a commit message's subject; empty when nothing is. */
export function subjectFaults(message) {
  const subject = message.split("\n").find((line) => !line.startsWith("#")) ?? "";
  const faults = [];
  if (subject.trim() === "") faults.push("the subject is empty");
  const length = [...subject].length;
  if (length > MAX_SUBJECT) faults.push(`the subject has ${length} characters, at most ${MAX_SUBJECT}`);
  if (/;\s/.test(subject)) faults.push("the subject joins two changes with ';': make two commits");
  return faults;
}

if (process.argv[1] === import.meta.filename) {
  const file = process.argv[2];
  if (!file) {
    console.error("usage: node scripts/commitMessage.mjs <message file>");
    process.exit(2);
  }
  const faults = subjectFaults(readFileSync(file, "utf8"));
  if (faults.length > 0) {
    console.error(`commit-msg: ${faults.join("; ")}`);
    process.exit(1);
  }
}
