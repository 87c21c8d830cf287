/*
 * Answers preferred languages from a public list that can be replaced between calls.
 */
import type { DeviceLocale } from "./deviceLocale";

export class FakeDeviceLocale implements DeviceLocale {
  constructor(public languages: string[] = ["en-US"]) {}
  preferredLanguages(): readonly string[] {
    return this.languages;
  }
}
