import { lockAndReadInSteps, type FileLock, type FileSystem, type LineFile } from "./fs/fileSystem";

/**
 * Sizes that keep every text the storage builds below the longest string a
 * runtime holds (about 2^29 characters in V8), however large the file grows.
 * Tests lower them to show that nothing depends on holding the file in one piece.
 */
export const storageLimits = {
  /** Bytes read from the file at a time. */
  readBytes: 8 << 20,
  /** Longest run of bytes decoded into one text: a longer line cannot be read and is dropped. */
  textBytes: (1 << 29) - 24,
  /** Characters handed to the file layer in one write of a whole file. */
  writeChars: 1 << 20,
};

/** The line storage of one database file, on any file layer. */
export class FsDatabaseStorage {
  readonly fs: FileSystem;
  readonly path: string;
  readonly isTmp: boolean;
  /** The file held open for appending while the database is open. */
  private file: LineFile | null = null;
  private fileLock: FileLock | null = null;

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

  /** Holds the file for this database alone, waiting up to `waitMs` for another holder to let go. */
  async lock(waitMs = 0): Promise<void> {
    if (this.fileLock || !this.fs.lock) return;
    this.fileLock = await this.fs.lock(this.path, { waitMs });
  }

  /**
   * Holds the file as `lock` does, its parent folder made first, and reads its
   * first part, in one call of the file layer; null when there is no file.
   */
  async lockAndReadHead(waitMs = 0): Promise<Uint8Array | null> {
    const fs = this.fs;
    const length = storageLimits.readBytes;
    if (this.fileLock) return (await fs.isFile(this.path)) ? fs.read(this.path, 0, length) : null;
    const { lock, head } = await (fs.lockAndRead
      ? fs.lockAndRead(this.path, length, { waitMs })
      : lockAndReadInSteps(fs, this.path, length, { waitMs }));
    this.fileLock = lock;
    return head;
  }

  async unlock(): Promise<void> {
    const held = this.fileLock;
    this.fileLock = null;
    await held?.release();
  }

  find(): Promise<boolean> {
    return this.fs.isFile(this.path);
  }

  /** Whether the file is there, or a temporary file that recovery would move into its place. */
  async findOrRecoverable(): Promise<boolean> {
    return (await this.fs.isFile(this.path)) || (await this.fs.isFile(this.tmpPath));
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

  /**
   * Moves the temporary file into the file's place where the file is missing:
   * a compaction replaces the file by rename alone, so a temporary file beside a
   * missing file is always complete, while one beside the file may be cut short.
   */
  async tmpRecover(): Promise<boolean> {
    if (await this.fs.isFile(this.path)) return false;
    if (!(await this.fs.isFile(this.tmpPath))) return false;
    await this.closeFile();
    await this.fs.rename(this.tmpPath, this.path);
    await this.fs.syncDirectory(this.fs.dirname(this.path));
    return true;
  }

  /** Replaces the file by the complete temporary file, and makes the replacement last. */
  async replaceByTmp(): Promise<void> {
    await this.closeFile();
    await this.fs.rename(this.tmpPath, this.path);
    await this.fs.syncDirectory(this.fs.dirname(this.path));
  }

  /**
   * Reads the file a part at a time into lines, starting with `head` when its
   * first part was read already; the pause, when given, is offered after each part.
   */
  async readLines(pause?: () => Promise<void> | undefined, head?: Uint8Array | null): Promise<ReadLines> {
    const reader = new LineReader();
    const size = storageLimits.readBytes;
    for (let at = 0; ;) {
      const part = at === 0 && head ? head : await this.fs.read(this.path, at, size);
      if (part.length === 0) break;
      reader.push(part);
      at += part.length;
      const p = pause?.();
      if (p) await p;
      if (part.length < size) break;
    }
    return reader.end();
  }

  /** Keeps the file as it is under `corruptPath`. */
  keepCorruptCopy(): Promise<void> {
    return this.fs.copyFile(this.path, this.corruptPath);
  }

  /** Appends the lines, each followed by "\n", in one write. */
  appendLines(lines: readonly string[]): Promise<void> {
    const text = lines.length === 1 ? `${lines[0]}\n` : `${lines.join("\n")}\n`;
    return this.appendText(text);
  }

  /** Ends a last line that has no line end, so that the next append starts a line of its own. */
  endLastLine(): Promise<void> {
    return this.appendText("\n");
  }

  private appendText(text: string): Promise<void> {
    return this.file ? this.file.append(text) : this.openAndAppend(text);
  }

  private async openAndAppend(text: string): Promise<void> {
    this.file ??= await this.fs.open(this.path);
    await this.file.append(text);
  }

  appendLine(line: string): Promise<void> {
    return this.appendLines([line]);
  }

  /** The open file forces its appends within the flush delay by itself. */
  get flushesOnItsOwn(): boolean {
    return this.file?.flushesOnItsOwn === true;
  }

  /** Forces what was appended to the medium; nothing to do while the file is not held open. */
  async flush(): Promise<void> {
    if (this.file) await this.file.flush();
  }

  /**
   * Replaces the whole file by the lines, written a part at a time, and forces it
   * to the medium. The pause, when given, is offered after each part: a part's
   * write may not give way to other tasks by itself.
   */
  async writeLines(lines: readonly string[], pause?: () => Promise<void> | undefined): Promise<void> {
    await this.closeFile();
    await this.fs.writeFile(this.path, "");
    const file = await this.fs.open(this.path);
    try {
      const limit = storageLimits.writeChars;
      let part: string[] = [];
      let chars = 0;
      for (const line of lines) {
        if (chars + line.length + 1 > limit && part.length > 0) {
          await file.append(`${part.join("\n")}\n`);
          part = [];
          chars = 0;
          const p = pause?.();
          if (p) await p;
        }
        part.push(line);
        chars += line.length + 1;
      }
      if (part.length > 0) await file.append(`${part.join("\n")}\n`);
      await file.flush();
    } finally {
      await file.close();
    }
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

const strictDecoderKeepingMarks = new TextDecoder("utf-8", { fatal: true, ignoreBOM: true });

/** The bytes as strict UTF-8, or null when they are not valid UTF-8; a byte-order mark is dropped only at the file's start. */
function decodeStrict(bytes: Uint8Array, atFileStart: boolean): string | null {
  // ASCII decodes to the same text as UTF-8 and as Latin-1, and it carries no byte-order mark.
  if (nodeBuffer && isAsciiBytes(bytes)) {
    return nodeBuffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength).toString("latin1");
  }
  try {
    return (atFileStart ? strictDecoder : strictDecoderKeepingMarks).decode(bytes);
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
  /** The file ends in a line end, or is empty. */
  endsWithLineEnd: boolean;
  /** Lines dropped because they were not valid UTF-8 or too long to read, the unfinished last line aside. */
  droppedLines: number;
  /** Some line was dropped or read by the tolerant reading. */
  damaged: boolean;
  /** Some line may hold a map key beginning with "@". */
  mayHoldCustom: boolean;
}

function concatBytes(parts: Uint8Array[], total: number): Uint8Array {
  if (parts.length === 1) return parts[0]!;
  const out = new Uint8Array(total);
  let at = 0;
  for (const p of parts) {
    out.set(p, at);
    at += p.length;
  }
  return out;
}

function lastLineFeed(bytes: Uint8Array): number {
  return bytes.lastIndexOf(0x0a);
}

/**
 * Splits a file handed over in parts into lines ("\n", "\r" and "\r\n" end a
 * line). Each run of whole lines is decoded on its own (a "\n" byte is never
 * inside a UTF-8 sequence): valid UTF-8 at once, otherwise line by line, with
 * undecodable lines dropped. No text longer than `storageLimits.textBytes` is made.
 */
export class LineReader {
  private readonly out: ReadLines = {
    lines: [],
    lastUnfinished: false,
    endsWithLineEnd: true,
    droppedLines: 0,
    damaged: false,
    mayHoldCustom: false,
  };
  /** Bytes of the line not yet ended. */
  private carry: Uint8Array[] = [];
  private carryBytes = 0;
  /** Inside a line too long to read: its bytes are passed over up to its end. */
  private skipping = false;
  private skipFeed = false;
  private atFileStart = true;

  push(part: Uint8Array): void {
    if (part.length === 0) return;
    const last = part[part.length - 1]!;
    this.out.endsWithLineEnd = last === 0x0a || last === 0x0d;
    let bytes = part;
    if (this.skipFeed) {
      this.skipFeed = false;
      if (bytes[0] === 0x0a) bytes = bytes.subarray(1);
    }
    if (this.skipping) {
      let end = bytes.findIndex((b) => b === 0x0a || b === 0x0d);
      if (end < 0) return;
      this.skipping = false;
      // The "\n" of a "\r\n" belongs to the same line end, also in the next part.
      if (bytes[end] === 0x0d) {
        if (end + 1 === bytes.length) this.skipFeed = true;
        else if (bytes[end + 1] === 0x0a) end++;
      }
      bytes = bytes.subarray(end + 1);
    }
    const cut = lastLineFeed(bytes);
    if (cut < 0) {
      this.hold(bytes);
      return;
    }
    const head = bytes.subarray(0, cut + 1);
    if (this.carryBytes > 0) {
      // The held line ends in this part: read it alone, then the whole lines after it.
      const end = head.indexOf(0x0a);
      const line = concatBytes([...this.carry, head.subarray(0, end + 1)], this.carryBytes + end + 1);
      this.carry = [];
      this.carryBytes = 0;
      this.decode(line);
      this.decode(head.subarray(end + 1));
    } else this.decode(head);
    this.carry = [];
    this.carryBytes = 0;
    if (cut + 1 < bytes.length) this.hold(bytes.subarray(cut + 1));
  }

  end(): ReadLines {
    if (this.carryBytes > 0) {
      const rest = concatBytes(this.carry, this.carryBytes);
      this.carry = [];
      this.carryBytes = 0;
      this.decode(rest, true);
    }
    return this.out;
  }

  private hold(bytes: Uint8Array): void {
    if (this.carryBytes + bytes.length > storageLimits.textBytes) {
      this.carry = [];
      this.carryBytes = 0;
      this.drop();
      this.skipping = true;
      return;
    }
    // Parts may be reused by the reader of the file: what is held is copied.
    this.carry.push(bytes.slice());
    this.carryBytes += bytes.length;
  }

  private drop(): void {
    this.out.droppedLines++;
    this.out.damaged = true;
    this.out.mayHoldCustom = true;
  }

  /** Decodes whole lines; at the file's end, the last one may be unfinished. */
  private decode(bytes: Uint8Array, atEnd = false): void {
    if (bytes.length === 0) return;
    const out = this.out;
    const fileStart = this.atFileStart;
    this.atFileStart = false;
    const text = bytes.length <= storageLimits.textBytes ? decodeStrict(bytes, fileStart) : null;
    if (text !== null) {
      if (!out.mayHoldCustom && hasQuotedAt(text)) out.mayHoldCustom = true;
      const lines = text.indexOf("\r") < 0 ? text.split("\n") : text.split(/\r\n|\r|\n/);
      const last = lines.pop();
      const into = out.lines;
      for (const line of lines) into.push(line);
      if (last !== undefined && last !== "") {
        into.push(last);
        out.lastUnfinished = atEnd;
      }
      return;
    }
    this.decodeLineByLine(bytes, atEnd, fileStart);
  }

  /** The tolerant reading of a run of lines: each line decoded alone, undecodable ones dropped. */
  private decodeLineByLine(bytes: Uint8Array, atEnd: boolean, fileStart: boolean): void {
    const out = this.out;
    out.damaged = true;
    out.mayHoldCustom = true;
    let start = 0;
    const n = bytes.length;
    for (let i = 0; i <= n; i++) {
      if (i < n && bytes[i] !== 0x0a && bytes[i] !== 0x0d) continue;
      if (i > start) {
        const line = i - start <= storageLimits.textBytes ? bytes.subarray(start, i) : null;
        let text: string | null = null;
        if (line !== null) {
          try {
            text = (fileStart && start === 0 ? strictDecoder : strictDecoderKeepingMarks).decode(line);
          } catch {
            text = null;
          }
        }
        if (text !== null) {
          out.lines.push(text);
          out.lastUnfinished = atEnd && i === n;
        } else {
          out.lastUnfinished = false;
          // An unfinished last line is a write cut short, not a damaged line.
          if (!(atEnd && i === n)) out.droppedLines++;
        }
      }
      start = i + 1;
    }
  }
}

/** Splits a whole file into lines, as the reading of a file in parts does. */
export async function readLinesOf(
  bytes: Uint8Array,
  pause?: () => Promise<void> | undefined,
): Promise<ReadLines> {
  const reader = new LineReader();
  reader.push(bytes);
  const p = pause?.();
  if (p) await p;
  return reader.end();
}
