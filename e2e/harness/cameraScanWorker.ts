// The scanner's worker for the bench, slowed as the bench slows the page: the
// browser slows only the page's own thread, so each frame's answer waits
// until the read has taken SLOWDOWN times as long.
import type { FrameAnswer, FrameRequest } from "../../src/platform/cameraFrame";
import { answerFrame, prepareFrameDecoder } from "../../src/platform/cameraFrameDecoder";

const SLOWDOWN = 4;

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<FrameRequest>) => void) | null;
  postMessage(message: FrameAnswer): void;
};

const slowed = async <T>(work: () => Promise<T>): Promise<T> => {
  const start = performance.now();
  const value = await work();
  await new Promise((r) => setTimeout(r, (SLOWDOWN - 1) * (performance.now() - start)));
  return value;
};

const ready = slowed(prepareFrameDecoder).catch(() => undefined);

scope.onmessage = (event) => {
  void ready.then(() => slowed(() => answerFrame(event.data))).then((answer) => scope.postMessage(answer));
};
