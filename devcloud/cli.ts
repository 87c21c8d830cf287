// Command-line options of devcloud.
import { resolve } from "node:path";
import type { DevcloudOptions } from "./server";

export class UsageError extends Error {}

export const USAGE =
  "Usage: devcloud [--port N] [--host 127.0.0.1] [--static DIR] [--data FILE] [--test-controls] [--app-origin ORIGIN]... [--flag NAME=true|false]...";

export function parseArgs(argv: readonly string[]): DevcloudOptions & { dataFile?: string } {
  const out: DevcloudOptions & { dataFile?: string } = {};
  const flags: Record<string, boolean> = {};
  const appOrigins: string[] = [];
  const usage = (message: string): never => {
    throw new UsageError(message);
  };
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i] as string;
    const value = (): string => {
      const v = argv[++i];
      if (v === undefined) return usage(`${arg} needs a value`);
      return v;
    };
    switch (arg) {
      case "--port": {
        const n = Number(value());
        if (!Number.isInteger(n) || n < 0 || n > 65535) usage("--port is 0 to 65535");
        out.port = n;
        break;
      }
      case "--host":
        out.host = value();
        break;
      case "--static":
        out.staticDir = resolve(value());
        break;
      case "--data":
        out.dataFile = resolve(value());
        break;
      case "--test-controls":
        out.testControls = true;
        break;
      case "--app-origin": {
        const origin = value();
        let parsed: string | null = null;
        try {
          parsed = new URL(origin).origin;
        } catch {
          // reported below
        }
        if (parsed !== origin) usage("--app-origin is an origin, e.g. http://127.0.0.1:5173");
        appOrigins.push(origin);
        break;
      }
      case "--flag": {
        const m = /^([A-Za-z0-9_]+)=(true|false)$/.exec(value());
        if (m === null) return usage("--flag is NAME=true or NAME=false");
        flags[m[1] as string] = m[2] === "true";
        break;
      }
      default:
        usage(`Unknown option ${arg}`);
    }
  }
  if (Object.keys(flags).length > 0) out.flags = flags;
  if (appOrigins.length > 0) out.appOrigins = appOrigins;
  return out;
}
