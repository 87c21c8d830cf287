// Bare writes through a held sync access handle, with no file layer around
// them: the floor the engine's browser writes are measured against.
interface SyncAccessHandle {
  write(buffer: Uint8Array, options?: { at?: number }): number;
  getSize(): number;
  flush(): void;
  close(): void;
}

type BenchRequest =
  /** A loop of writes inside the worker, with or without a flush after each; answers its time. */
  | { op: "write" | "writeFlush"; count: number; line: string }
  /** Opens the file that later "roundTripWrite" messages write to. */
  | { op: "openForRoundTrips" }
  /** One write of the line, answered at once. */
  | { op: "roundTripWrite"; line: string; stayAwake?: boolean }
  | { op: "closeForRoundTrips" }
  | { op: "echo" };

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<BenchRequest>) => void) | null;
  postMessage(message: unknown): void;
};

const encoder = new TextEncoder();

async function createFile(): Promise<{ access: SyncAccessHandle; remove(): Promise<void> }> {
  const root = await navigator.storage.getDirectory();
  const name = `bare-${Date.now()}-${Math.random()}.db`;
  const file = (await root.getFileHandle(name, { create: true })) as FileSystemFileHandle & {
    createSyncAccessHandle(): Promise<SyncAccessHandle>;
  };
  const access = await file.createSyncAccessHandle();
  return {
    access,
    async remove() {
      access.close();
      await root.removeEntry(name);
    },
  };
}

let held: { access: SyncAccessHandle; size: number; remove(): Promise<void> } | null = null;

async function handle(request: BenchRequest): Promise<unknown> {
  switch (request.op) {
    case "echo":
      return null;
    case "openForRoundTrips":
      held = { ...(await createFile()), size: 0 };
      return null;
    case "roundTripWrite": {
      if (!held) throw new Error("not open");
      // Encoded and written as the file layer's worker does it.
      held.size += held.access.write(encoder.encode(request.line), { at: held.size });
      return null;
    }
    case "closeForRoundTrips":
      await held?.remove();
      held = null;
      return null;
    case "write":
    case "writeFlush": {
      const { access, remove } = await createFile();
      const bytes = encoder.encode(request.line);
      let size = 0;
      const start = performance.now();
      for (let i = 0; i < request.count; i++) {
        size += access.write(bytes, { at: size });
        if (request.op === "writeFlush") access.flush();
      }
      const ms = performance.now() - start;
      await remove();
      return ms;
    }
  }
}

// Kept awake after an answer the way the file layer's worker is, when asked.
const awakeChannel = new MessageChannel();
let awakeUntil = 0;
let awake = false;
awakeChannel.port1.onmessage = () => {
  if (performance.now() < awakeUntil) awakeChannel.port2.postMessage(null);
  else awake = false;
};

scope.onmessage = (event) => {
  const request = event.data;
  // Writes answer at once, as the file layer's worker answers an append.
  if (request.op === "roundTripWrite" && held) {
    held.size += held.access.write(encoder.encode(request.line), { at: held.size });
    scope.postMessage(null);
    if (request.stayAwake) {
      awakeUntil = performance.now() + 0.3;
      if (!awake) {
        awake = true;
        awakeChannel.port2.postMessage(null);
      }
    }
    return;
  }
  void handle(request).then((value) => scope.postMessage(value));
};
