import { afterAll } from "vitest";
import { configure } from "@testing-library/dom";
import { loadAllAppLocalizations } from "./src/gen_l10n/app_localizations";
import { GreenPassDecoder } from "./src/model/GreenPassDecoder";

// Every language's texts are at hand in unit tests, so a language switch there
// is immediate; the fetch on first use is tested on its own.
await loadAllAppLocalizations();
// So is the certificate decoder, which the app loads as its database opens.
await GreenPassDecoder.load();

// Screen tests wait for what a screen shows after its loads; on a machine busy
// with the whole suite those waits take longer than Testing Library's one second.
configure({ asyncUtilTimeout: 5000 });

// A screen test's last tree stays mounted until the next render; unmount it
// before the file's DOM is torn down, or its pending timers (ripples, React's
// scheduler) fire into a window that is gone and fail the run.
if (typeof window !== "undefined") {
  const { cleanup } = await import("@testing-library/react");
  afterAll(() => cleanup());
}
