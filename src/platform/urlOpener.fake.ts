/*
 * Records each address in call order, even when `answer` is false.
 */
import type { UrlOpener } from "./urlOpener";

export class FakeUrlOpener implements UrlOpener {
  opened: string[] = [];
  constructor(public answer = true) {}
  open(url: string): Promise<boolean> {
    this.opened.push(url);
    return Promise.resolve(this.answer);
  }
}
