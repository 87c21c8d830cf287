// Collects figures and goals and prints them as one report.

export interface Goal {
  name: string;
  pass: boolean;
  detail: string;
}

export class Report {
  readonly goals: Goal[] = [];

  section(title: string): void {
    console.log(`\n== ${title}`);
  }

  figure(name: string, value: number, unit: string, note = ""): void {
    console.log(`  ${name.padEnd(52)} ${format(value).padStart(12)} ${unit}${note ? `  (${note})` : ""}`);
  }

  text(line: string): void {
    console.log(`  ${line}`);
  }

  goal(name: string, pass: boolean, detail: string): void {
    // Kept as well as printed, because summary lists the goals again and counts the misses from
    // this array.
    this.goals.push({ name, pass, detail });
    console.log(`  ${pass ? "PASS" : "MISS"}  ${name}: ${detail}`);
  }

  summary(): void {
    console.log("\n== Goals");
    for (const g of this.goals) console.log(`  ${g.pass ? "PASS" : "MISS"}  ${g.name}: ${g.detail}`);
    const missed = this.goals.filter((g) => !g.pass).length;
    console.log(`  ${this.goals.length - missed} of ${this.goals.length} goals met`);
  }
}

/**
 * The number of digits follows the magnitude: 1234.6 gives 1,235, 12.5 gives 12.50 and 0.01234
 * gives 0.0123. NaN and the infinities come back as their plain names, so ratio with a zero
 * divisor prints Infinity× or NaN× instead of throwing.
 */
export function format(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  if (Math.abs(value) >= 100) return Math.round(value).toLocaleString("en-US");
  if (Math.abs(value) >= 1) return value.toFixed(2);
  return value.toPrecision(3);
}

export function ratio(a: number, b: number): string {
  return `${format(a / b)}×`;
}
