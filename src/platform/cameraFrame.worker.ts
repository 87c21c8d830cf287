// The camera scanner's reader: frames come in one at a time and are read here,
// off the page's thread, so the picture and the page keep moving.
import type { FrameAnswer, FrameRequest } from "./cameraFrame";
import { answerFrame, prepareFrameDecoder } from "./cameraFrameDecoder";

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<FrameRequest>) => void) | null;
  postMessage(message: FrameAnswer): void;
};

// Compiles while the camera starts.
void prepareFrameDecoder().catch(() => undefined);

scope.onmessage = (event) => {
  void answerFrame(event.data).then((answer) => scope.postMessage(answer));
};
