// Form rules for react-hook-form, built from the validators' messages of the
// language in use, so every form says "This field cannot be empty." alike:
//
//   const v = useValidators();
//   <TextField {...register("email", v.rules(v.required, v.email))} />
//   <TextField {...register("name", v.rules(v.required, v.maxLength(30)))} />
//
// Only `required` refuses an empty field; the other rules pass it, so an
// optional field is checked only when filled in. Lengths count every
// character, spaces too.
import { useMemo } from "react";
import type { RegisterOptions, Validate } from "react-hook-form";
import type { ValidationMessages } from "../../gen_l10n/app_localizations";
import { useValidationMessages } from "../../gen_l10n/LocalizationsProvider";

/** A rule: true when the value passes, else the message to show. */
export type Rule = (value: unknown) => true | string;

// A simple shape check (one @, no spaces, a dot in the domain); the address's
// owner is the real check.
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@.]+$/;

function text(value: unknown): string {
  if (value === null || value === undefined) return "";
  if (typeof value === "string") return value;
  // A number field's value as typed; anything else has no text of its own.
  if (typeof value === "number" || typeof value === "bigint" || typeof value === "boolean")
    return String(value);
  return JSON.stringify(value) ?? "";
}

function isEmpty(value: unknown): boolean {
  if (Array.isArray(value)) return value.length === 0;
  return text(value).trim() === "";
}

export interface Validators {
  /** Refuses a missing, empty or spaces-only value. */
  readonly required: Rule;
  /** An e-mail address; surrounding spaces are ignored. */
  readonly email: Rule;
  /** A number ("12", "-1.5"); surrounding spaces are ignored. */
  readonly numeric: Rule;
  /** At least `limit` characters; the message ends with the limit. */
  minLength(limit: number): Rule;
  /** At most `limit` characters; the message ends with the limit. */
  maxLength(limit: number): Rule;
  /** The rules in order as react-hook-form's `validate`: the first failing one's message is shown. */
  rules(...rules: Rule[]): Pick<RegisterOptions, "validate">;
}

export function validators(messages: ValidationMessages): Validators {
  return {
    required: (value) => (isEmpty(value) ? messages.required : true),
    email: (value) => (isEmpty(value) || EMAIL.test(text(value).trim()) ? true : messages.email),
    numeric: (value) =>
      isEmpty(value) || !Number.isNaN(Number(text(value).trim())) ? true : messages.numeric,
    minLength: (limit) => (value) =>
      text(value) === "" || text(value).length >= limit ? true : `${messages.minLength}${limit}`,
    maxLength: (limit) => (value) => (text(value).length <= limit ? true : `${messages.maxLength}${limit}`),
    rules: (...rules) => {
      const validate: Record<string, Validate<unknown, unknown>> = {};
      rules.forEach((rule, i) => {
        validate[`rule${i}`] = (value) => rule(value);
      });
      return { validate };
    },
  };
}

/** The rules in the language of the nearest localization scope. */
export function useValidators(): Validators {
  const messages = useValidationMessages();
  return useMemo(() => validators(messages), [messages]);
}
