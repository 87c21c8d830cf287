// npm run devcloud -- [--port N] [--host 127.0.0.1] [--static DIR] [--data FILE]
//                     [--test-controls] [--app-origin ORIGIN]... [--flag NAME=true|false]...
import { parseArgs, USAGE, UsageError } from "./cli";
import { startDevcloud } from "./server";
import { openStateFile } from "./tessarkState";

async function main(): Promise<void> {
  let parsed;
  try {
    parsed = parseArgs(process.argv.slice(2));
  } catch (e) {
    // Bad usage exits with 2 after the help text; other errors reach the catch at the bottom and
    // exit with 1.
    if (!(e instanceof UsageError)) throw e;
    process.stderr.write(`${e.message}\n${USAGE}\n`);
    process.exit(2);
  }
  // `startDevcloud` gets an opened state rather than a path, so the file must be open before it
  // starts.
  const { dataFile, ...options } = parsed;
  if (dataFile !== undefined) options.state = await openStateFile(dataFile);
  const cloud = await startDevcloud(options);
  // Printed once the server has started, so a launching script can wait for this line.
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
