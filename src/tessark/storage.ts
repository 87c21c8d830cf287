import { type FileSystem, type LineFile } from "./fs/fileSystem";

/** The line storage of one database file, on any file layer. */
export class FsDatabaseStorage {
  readonly fs: FileSystem;
  readonly path: string;
  readonly isTmp: boolean;
  /** The file held open for appending while the database is open. */
  private file: LineFile | null = null;

  constructor(fs: FileSystem, path: string, isTmp = false) {
    this.fs = fs;
    this.path = fs.absolute(path);
    this.isTmp = isTmp;
  }

  /** "~" followed by the file's name, in the same directory. */
  get tmpPath(): string {
    return this.fs.join(this.fs.dirname(this.path), `~${this.fs.basename(this.path)}`);
  }

  /** Where a damaged file is kept before a repair rewrites it. */
  get corruptPath(): string {
    return `${this.path}.corrupt`;
  }

  tmpStorage(): FsDatabaseStorage {
    return new FsDatabaseStorage(this.fs, this.tmpPath, true);
  }

  find(): Promise<boolean> {
    return this.fs.isFile(this.path);
  }

  async findOrCreate(): Promise<void> {
    if (await this.fs.isFile(this.path)) return;
    if (!this.isTmp && (await this.tmpRecover())) return;
    try {
      await this.fs.createFile(this.path, { recursive: true });
    } catch (e) {
      if (await this.fs.isFile(this.path)) return;
      throw e;
    }
  }

  async delete(): Promise<void> {
    await this.closeFile();
    if (await this.fs.exists(this.path)) {
      try {
        await this.fs.delete(this.path, { recursive: true });
      } catch {
        // Nothing to do: the next write or open finds what is left.
      }
    }
  }

  /** Moves a temporary file left by an interrupted compaction into the file's place. */
  async tmpRecover(): Promise<boolean> {
    const tmp = this.tmpPath;
    if (!(await this.fs.isFile(tmp))) return false;
    await this.closeFile();
    try {
      await this.fs.delete(this.path);
    } catch {
      // The rename below replaces the file anyway.
    }
    await this.fs.rename(tmp, this.path);
    return true;
  }

  /** The whole file as bytes; a read failure is raised. */
  readBytes(): Promise<Uint8Array> {
    return this.fs.readFile(this.path);
  }

  /** Appends the lines, each followed by "\n", in one write. */
  appendLines(lines: readonly string[]): Promise<void> {
    const text = lines.length === 1 ? `${lines[0]}\n` : `${lines.join("\n")}\n`;
    return this.file ? this.file.append(text) : this.openAndAppend(text);
  }

  private async openAndAppend(text: string): Promise<void> {
    this.file ??= await this.fs.open(this.path);
    await this.file.append(text);
  }

  appendLine(line: string): Promise<void> {
    return this.appendLines([line]);
  }

  /** Replaces the whole file by the lines and forces it to the medium. */
  writeLines(lines: readonly string[]): Promise<void> {
    return this.fs.writeFile(this.path, lines.length === 0 ? "" : `${lines.join("\n")}\n`, { flush: true });
  }

  writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    return this.fs.writeFile(path, bytes, { flush: true });
  }

  async closeFile(): Promise<void> {
    const file = this.file;
    this.file = null;
    if (file) await file.close();
  }

  toString(): string {
    return JSON.stringify({
      file: `FileIo: '${this.path}'`,
      fs: this.fs.name,
      ...(this.isTmp ? { tmp: true } : {}),
    });
  }
}

const strictDecoder = new TextDecoder("utf-8", { fatal: true });

/** Node's Buffer where there is one: it turns single-byte text into a string far faster than a TextDecoder. */
const nodeBuffer = (
  globalThis as {
    Buffer?: {
      from(
        buffer: ArrayBufferLike,
        byteOffset: number,
        length: number,
      ): { toString(encoding: "latin1"): string };
    };
  }
).Buffer;

/** Whether every byte is below 0x80; four at a time, as the whole file is scanned. */
export function isAsciiBytes(bytes: Uint8Array): boolean {
  const n = bytes.length;
  let i = 0;
  const head = Math.min(n, (4 - (bytes.byteOffset & 3)) & 3);
  for (; i < head; i++) if (bytes[i]! > 0x7f) return false;
  const count = (n - i) >>> 2;
  // With no whole word left the offset may be off a boundary, which a word view refuses.
  const words = count > 0 ? new Uint32Array(bytes.buffer, bytes.byteOffset + i, count) : null;
  for (let j = 0; words !== null && j < count;) {
    const blockEnd = Math.min(count, j + 4096);
    let bits = 0;
    for (; j + 3 < blockEnd; j += 4) bits |= words[j]! | words[j + 1]! | words[j + 2]! | words[j + 3]!;
    for (; j < blockEnd; j++) bits |= words[j]!;
    if ((bits & 0x80808080) !== 0) return false;
  }
  for (i += count * 4; i < n; i++) if (bytes[i]! > 0x7f) return false;
  return true;
}

/** The bytes as strict UTF-8, or null when they are not valid UTF-8. */
function decodeStrict(bytes: Uint8Array): string | null {
  // ASCII decodes to the same text as UTF-8 and as Latin-1, and it carries no byte-order mark.
  if (nodeBuffer && isAsciiBytes(bytes)) {
    return nodeBuffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength).toString("latin1");
  }
  try {
    return strictDecoder.decode(bytes);
  } catch {
    return null;
  }
}

/** Whether the text holds '"@' (where a key beginning with "@" would be); a search for one character is much faster. */
export function hasQuotedAt(text: string): boolean {
  for (let i = text.indexOf("@"); i >= 0; i = text.indexOf("@", i + 1)) {
    if (i > 0 && text.charCodeAt(i - 1) === 34) return true;
  }
  return false;
}

export interface ReadLines {
  lines: string[];
  /** The last line had no line end (a write cut short). */
  lastUnfinished: boolean;
  /** Lines dropped because they were not valid UTF-8, the unfinished last line aside. */
  droppedLines: number;
  /** Some line was dropped or the reading fell back to the tolerant one. */
  damaged: boolean;
  /** Some line may hold a map key beginning with "@". */
  mayHoldCustom: boolean;
}

/**
 * Splits the file into lines ("\n", "\r" and "\r\n" end a line). Valid UTF-8 is
 * decoded at once; otherwise each line is decoded alone and undecodable ones are dropped.
 * The pause, when given, is offered between decoding and splitting.
 */
export async function readLinesOf(
  bytes: Uint8Array,
  pause?: () => Promise<void> | undefined,
): Promise<ReadLines> {
  const text = decodeStrict(bytes);
  if (text !== null) {
    if (text.length === 0) {
      return { lines: [], lastUnfinished: false, droppedLines: 0, damaged: false, mayHoldCustom: false };
    }
    // Decoding and splitting a large file each take a while: other tasks run between them.
    const p = pause?.();
    if (p) await p;
    const lines = text.indexOf("\r") < 0 ? text.split("\n") : text.split(/\r\n|\r|\n/);
    const last = lines[lines.length - 1];
    let lastUnfinished = false;
    if (last === "") lines.pop();
    else lastUnfinished = true;
    return { lines, lastUnfinished, droppedLines: 0, damaged: false, mayHoldCustom: hasQuotedAt(text) };
  }
  const lines: string[] = [];
  let droppedLines = 0;
  let start = 0;
  const n = bytes.length;
  let lastUnfinished = false;
  for (let i = 0; i <= n; i++) {
    if (i < n && bytes[i] !== 0x0a && bytes[i] !== 0x0d) continue;
    if (i > start) {
      try {
        lines.push(strictDecoder.decode(bytes.subarray(start, i)));
        lastUnfinished = i === n;
      } catch {
        if (i < n) droppedLines++;
        lastUnfinished = false;
      }
    }
    start = i + 1;
  }
  return { lines, lastUnfinished, droppedLines, damaged: true, mayHoldCustom: true };
}
