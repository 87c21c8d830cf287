// npm run devcloud -- [--port N] [--host 127.0.0.1] [--static DIR] [--data FILE]
//                     [--test-controls] [--flag NAME=true|false]...
import { resolve } from "node:path";
import { startDevcloud, type DevcloudOptions } from "./server";
import { openStateFile } from "./tessarkState";

function usage(message: string): never {
  process.stderr.write(
    `${message}\nUsage: devcloud [--port N] [--host 127.0.0.1] [--static DIR] [--data FILE] [--test-controls] [--flag NAME=true|false]\n`,
  );
  process.exit(2);
}

export function parseArgs(argv: readonly string[]): DevcloudOptions & { dataFile?: string } {
  const out: DevcloudOptions & { dataFile?: string } = {};
  const flags: Record<string, boolean> = {};
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i] as string;
    const value = (): string => {
      const v = argv[++i];
      if (v === undefined) usage(`${arg} needs a value`);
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
      case "--flag": {
        const m = /^([A-Za-z0-9_]+)=(true|false)$/.exec(value());
        if (m === null) usage("--flag is NAME=true or NAME=false");
        flags[m[1] as string] = m[2] === "true";
        break;
      }
      default:
        usage(`Unknown option ${arg}`);
    }
  }
  if (Object.keys(flags).length > 0) out.flags = flags;
  return out;
}

async function main(): Promise<void> {
  const { dataFile, ...options } = parseArgs(process.argv.slice(2));
  if (dataFile !== undefined) options.state = await openStateFile(dataFile);
  const cloud = await startDevcloud(options);
  process.stdout.write(`${cloud.url}\n`);
  const stop = (): void => {
    cloud.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on("SIGINT", stop);
  process.on("SIGTERM", stop);
}

main().catch((e: unknown) => {
  process.stderr.write(`devcloud: ${e instanceof Error ? e.message : String(e)}\n`);
  process.exit(1);
});
