// Records of the app's item shape, made deterministically so every run and
// every contender sees the same data.

export interface Item {
  [field: string]: string | boolean;
  uid: string;
  name: string;
  category: string;
  sync: boolean;
  favorite: boolean;
  createdAt: string;
  updatedAt: string;
  deleted: boolean;
  code: string;
}

export const categories = ["fidelityCards", "idDocuments", "qrCodes", "notes", "bankCards", "greenPasses"];
/** The category the typical query asks for. */
export const queryCategory = "fidelityCards";

const words = [
  "Coop",
  "Esselunga",
  "Conad",
  "Decathlon",
  "Feltrinelli",
  "Ikea",
  "Lidl",
  "Carrefour",
  "Zara",
  "Pam",
];

/** A small linear congruential generator: fast, and the same sequence everywhere. */
function random(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    return s / 4294967296;
  };
}

function pad(n: number, width: number): string {
  return String(n).padStart(width, "0");
}

function timeText(ms: number): string {
  const d = new Date(ms);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1, 2)}-${pad(d.getUTCDate(), 2)}T${pad(d.getUTCHours(), 2)}:${pad(d.getUTCMinutes(), 2)}:${pad(d.getUTCSeconds(), 2)}.${pad(d.getUTCMilliseconds(), 3)}`;
}

export function makeItems(count: number, seed = 1): Item[] {
  const next = random(seed);
  const items: Item[] = [];
  const start = Date.UTC(2024, 0, 1);
  for (let i = 0; i < count; i++) {
    const created = start + Math.floor(next() * 3e10);
    items.push({
      uid: `${pad(i, 8)}-5a1e-11ef-9c4b-${pad(Math.floor(next() * 1e12), 12)}`,
      name: `${words[Math.floor(next() * words.length)]} ${Math.floor(next() * 10000)}`,
      category: categories[Math.floor(next() * categories.length)]!,
      sync: next() < 0.3,
      favorite: next() < 0.2,
      createdAt: timeText(created),
      updatedAt: timeText(created + Math.floor(next() * 1e9)),
      deleted: next() < 0.1,
      code: String(Math.floor(next() * 1e13)).padStart(13, "0"),
    });
  }
  return items;
}

/** The lines of a database file holding the items in the store "documents". */
export function databaseFileText(items: Item[]): string {
  const lines = ['{"version":1,"tessark":1}'];
  for (const item of items) lines.push(JSON.stringify({ key: item.uid, store: "documents", value: item }));
  return lines.join("\n") + "\n";
}
