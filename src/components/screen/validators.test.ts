/*
 * Runs each form rule on sample values and compares the answer with `true` or the English message,
 * with the limit joined on for the length rules. A second test combines rules through `rules` and
 * checks which message wins and in which language it comes.
 */
import { describe, expect, it } from "vitest";
import { lookupValidationMessages } from "../../gen_l10n/app_localizations";
import { validators } from "./validators";

const en = lookupValidationMessages({ languageCode: "en" });
const v = validators(en);

describe("validators", () => {
  it.each([
    ["required", v.required, "", en.required],
    ["required", v.required, "   ", en.required],
    ["required", v.required, null, en.required],
    ["required", v.required, undefined, en.required],
    ["required", v.required, " x ", true],
    ["email", v.email, "  mario@example.com ", true],
    ["email", v.email, "mario@example", en.email],
    ["email", v.email, "mario rossi@example.com", en.email],
    ["email", v.email, "", true],
    ["numeric", v.numeric, " 12 ", true],
    ["numeric", v.numeric, "-1.5", true],
    ["numeric", v.numeric, "12a", en.numeric],
    ["numeric", v.numeric, "", true],
    ["minLength 3", v.minLength(3), "abc", true],
    ["minLength 3", v.minLength(3), "ab", `${en.minLength}3`],
    ["minLength 3", v.minLength(3), "", true],
    ["maxLength 3", v.maxLength(3), "abc", true],
    ["maxLength 3", v.maxLength(3), "abcd", `${en.maxLength}3`],
    ["maxLength 3", v.maxLength(3), "    ", `${en.maxLength}3`],
  ])("%s of %j", (_name, rule, value, expected) => {
    expect(rule(value)).toBe(expected);
  });

  it("rules give react-hook-form the first failing rule's message, in the language given", () => {
    const de = validators(lookupValidationMessages({ languageCode: "de" }));
    const { validate } = de.rules(de.required, de.maxLength(2));
    // `Object.values` keeps the order in which the rules were added, so `find` answers the first
    // message; `?? true` covers the run where no rule failed.
    const run = (value: string) =>
      Object.values(validate as Record<string, (v: string) => true | string>)
        .map((rule) => rule(value))
        .find((r) => r !== true) ?? true;
    expect(run(" ")).toBe(lookupValidationMessages({ languageCode: "de" }).required);
    // "abc" passes `required` and breaks the limit of 2, so the German text comes with 2 at its
    // end.
    expect(run("abc")).toBe(`${lookupValidationMessages({ languageCode: "de" }).maxLength}2`);
    expect(run("ab")).toBe(true);
  });
});
