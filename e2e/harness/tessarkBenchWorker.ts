// Bare writes through a held sync access handle, with no file layer around
// them: the floor the engine's browser writes are measured against.
interface SyncAccessHandle {
  write(buffer: Uint8Array, options?: { at?: number }): number;
  getSize(): number;
  flush(): void;
  close(): void;
}

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<{ op: string; count: number; line: string }>) => void) | null;
  postMessage(message: unknown): void;
};

scope.onmessage = async (event) => {
  const { op, count, line } = event.data;
  if (op === "echo") {
    scope.postMessage(null);
    return;
  }
  const root = await navigator.storage.getDirectory();
  const name = `bare-${Date.now()}.db`;
  const file = (await root.getFileHandle(name, { create: true })) as FileSystemFileHandle & {
    createSyncAccessHandle(): Promise<SyncAccessHandle>;
  };
  const access = await file.createSyncAccessHandle();
  const bytes = new TextEncoder().encode(line);
  let size = 0;
  const start = performance.now();
  for (let i = 0; i < count; i++) {
    size += access.write(bytes, { at: size });
    if (op === "writeFlush") access.flush();
  }
  const ms = performance.now() - start;
  access.close();
  await root.removeEntry(name);
  scope.postMessage(ms);
};
