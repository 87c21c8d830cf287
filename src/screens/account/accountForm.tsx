// What the account screens share: their text fields on react-hook-form and
// the e-mail filter.
import { useId, type HTMLInputTypeAttribute } from "react";
import TextField from "@mui/material/TextField";
import { Controller, type Control, type FieldValues, type Path, type RegisterOptions } from "react-hook-form";

// Every whitespace character next to a letter, digit or underscore: a space
// typed inside an address, or after it, goes at once.
const STRAY_SPACE = /\s\b|\b\s/g;

export function withoutStraySpaces(text: string): string {
  return text.replace(STRAY_SPACE, "");
}

/** Closes the on-screen keyboard before a form is sent. */
export function closeKeyboard(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

export interface FormFieldProps<F extends FieldValues> {
  readonly control: Control<F>;
  readonly name: Path<F>;
  readonly label: string;
  /** The validators' rules (`useValidators().rules(...)`). */
  readonly rules?: Pick<RegisterOptions, "validate">;
  readonly kind?: "text" | "email" | "password";
  readonly autoComplete?: string;
  /** Applied to the text as the user types. */
  readonly filter?: (text: string) => string;
}

/** A form's text field: its first failing rule's message shows under it after a submit. */
export function FormField<F extends FieldValues>(props: FormFieldProps<F>) {
  const id = useId();
  const kind = props.kind ?? "text";
  // A plain text input keeps what was typed; the browser's e-mail input would trim it.
  const type: HTMLInputTypeAttribute = kind === "password" ? "password" : "text";
  return (
    <Controller
      control={props.control}
      name={props.name}
      // The rules read the field's value only, whatever the form.
      rules={props.rules}
      render={({ field, fieldState }) => (
        <TextField
          id={id}
          label={props.label}
          type={type}
          fullWidth
          margin="normal"
          autoComplete={props.autoComplete}
          value={field.value ?? ""}
          name={field.name}
          inputRef={field.ref}
          onBlur={field.onBlur}
          onChange={(e) => field.onChange(props.filter ? props.filter(e.target.value) : e.target.value)}
          error={fieldState.error !== undefined}
          helperText={fieldState.error?.message}
          slotProps={{
            htmlInput: {
              inputMode: kind === "email" ? "email" : undefined,
              autoCapitalize: kind === "text" ? undefined : "none",
              spellCheck: false,
            },
          }}
        />
      )}
    />
  );
}
