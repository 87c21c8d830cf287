import type { Files } from "./files";
import type { ShareSheet } from "./shareSheet";

/** Records each share with the bytes its files held at that moment. */
export class FakeShareSheet implements ShareSheet {
  readonly shares: { path: string; bytes: Uint8Array }[][] = [];
  failWith: Error | null = null;
  constructor(private readonly files: Files) {}

  async shareFiles(paths: readonly string[]): Promise<void> {
    if (this.failWith) throw this.failWith;
    const shared = [];
    for (const path of paths) shared.push({ path, bytes: await this.files.readFile(path) });
    this.shares.push(shared);
  }
}
