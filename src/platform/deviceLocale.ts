import { definePort } from "./registry";

/** The languages the device prefers, most wanted first (BCP 47 tags such as "pt-BR"). */
export interface DeviceLocale {
  preferredLanguages(): readonly string[];
}

export const deviceLocalePort = definePort<DeviceLocale>("deviceLocale");
