// A bare DevTools session with Chromium over its pipe: the bench sends the few
// commands it needs and nothing else, so a timed page runs as it would with no
// tools attached (a driver such as Playwright turns on its Runtime, Log and
// Network domains in every page, and V8 then takes a full stack at every Error).
import { spawn, type ChildProcess } from "node:child_process";
import type { Readable, Writable } from "node:stream";

interface Reply {
  id?: number;
  method?: string;
  params?: unknown;
  result?: unknown;
  error?: { message: string };
  sessionId?: string;
}

export interface BareChromium {
  /** Sends one command (to a page when `sessionId` is given) and answers its result. */
  send<T = Record<string, unknown>>(method: string, params?: object, sessionId?: string): Promise<T>;
  close(): Promise<void>;
}

/** Starts Chromium on the profile with a DevTools pipe and no page of its own. */
export function launchBareChromium(executablePath: string, profile: string, args: string[]): BareChromium {
  const child: ChildProcess = spawn(
    executablePath,
    [...args, `--user-data-dir=${profile}`, "--remote-debugging-pipe", "about:blank"],
    // Chromium reads commands on fd 3 and writes its answers on fd 4.
    { stdio: ["ignore", "ignore", "ignore", "pipe", "pipe"] },
  );
  const toBrowser = child.stdio[3] as Writable;
  const fromBrowser = child.stdio[4] as Readable;
  const waiting = new Map<number, { resolve: (value: unknown) => void; reject: (error: Error) => void }>();
  let nextId = 1;
  let pending = "";
  let ended: Error | null = null;
  const fail = (error: Error) => {
    ended ??= error;
    for (const w of waiting.values()) w.reject(error);
    waiting.clear();
  };
  fromBrowser.setEncoding("utf8");
  fromBrowser.on("data", (chunk: string) => {
    pending += chunk;
    // Messages end with a NUL.
    let end: number;
    while ((end = pending.indexOf("\0")) >= 0) {
      const message = JSON.parse(pending.slice(0, end)) as Reply;
      pending = pending.slice(end + 1);
      if (message.id === undefined) continue;
      const w = waiting.get(message.id);
      waiting.delete(message.id);
      if (message.error) w?.reject(new Error(message.error.message));
      else w?.resolve(message.result);
    }
  });
  fromBrowser.on("error", fail);
  toBrowser.on("error", fail);
  child.on("error", fail);
  child.on("exit", () => fail(new Error("Chromium ended")));
  return {
    send<T>(method: string, params: object = {}, sessionId?: string): Promise<T> {
      if (ended) return Promise.reject(ended);
      const id = nextId++;
      toBrowser.write(JSON.stringify({ id, method, params, ...(sessionId ? { sessionId } : {}) }) + "\0");
      return new Promise<T>((resolve, reject) => {
        // A browser that stops answering fails the bench instead of holding it.
        const timer = setTimeout(() => {
          waiting.delete(id);
          reject(new Error(`Chromium did not answer ${method} within a minute`));
        }, 60_000);
        const settle =
          <V>(done: (value: V) => void) =>
          (value: V) => {
            clearTimeout(timer);
            done(value);
          };
        waiting.set(id, { resolve: settle(resolve as (value: unknown) => void), reject: settle(reject) });
      });
    },
    async close() {
      if (child.exitCode !== null) return;
      const exited = new Promise((resolve) => child.once("exit", resolve));
      // A clean close writes the profile out; the kill is for a browser that hangs.
      await this.send("Browser.close").catch(() => undefined);
      const timer = setTimeout(() => child.kill("SIGKILL"), 10_000);
      await exited;
      clearTimeout(timer);
    },
  };
}
