import type { ScreenBrightness } from "./screenBrightness";

/** Records each call as "set <value>" or "reset". */
export class FakeScreenBrightness implements ScreenBrightness {
  readonly calls: string[] = [];
  setBrightness(value: number): Promise<void> {
    this.calls.push(`set ${value}`);
    return Promise.resolve();
  }
  resetBrightness(): Promise<void> {
    this.calls.push("reset");
    return Promise.resolve();
  }
}
