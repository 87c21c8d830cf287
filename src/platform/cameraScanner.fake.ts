import { SCAN_CANCELLED, type CameraScanner, type ScanOptions } from "./cameraScanner";

/**
 * Answers queued results in turn (a text, an Error = the scanner fails, or a
 * promise for an answer the test gives later); with the queue empty it
 * answers a cancelled scan. Records every request.
 */
export class FakeCameraScanner implements CameraScanner {
  readonly requests: ScanOptions[] = [];
  constructor(public answers: (string | Error | Promise<string>)[] = []) {}

  scan(options: ScanOptions): Promise<string> {
    this.requests.push(options);
    const answer = this.answers.shift() ?? SCAN_CANCELLED;
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  }
}
