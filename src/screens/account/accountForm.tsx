// What the account screens share: the form with its heading, its rows (text
// fields on react-hook-form, the username and e-mail ones alike everywhere),
// its submit button, and the e-mail filter.
import { useId, type HTMLInputTypeAttribute, type ReactNode } from "react";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import { Controller, type Control, type FieldValues, type Path, type RegisterOptions } from "react-hook-form";
import { useValidators } from "../../components/screen/validators";
import { useAppLocalizations } from "../../gen_l10n/LocalizationsProvider";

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

/** An account screen's form, its heading and line of introduction above its rows and buttons. */
export function AccountForm({
  heading,
  intro,
  children,
}: {
  heading?: string;
  intro?: string;
  children: ReactNode;
}) {
  return (
    <Box component="form" noValidate onSubmit={(e) => e.preventDefault()} sx={{ maxWidth: 480, mx: "auto" }}>
      {heading !== undefined && (
        <Typography variant="h5" component="h2" sx={{ mt: 2, fontWeight: 500 }}>
          {heading}
        </Typography>
      )}
      {intro !== undefined && (
        <Typography color="text.secondary" sx={{ mt: 1, mb: 1 }}>
          {intro}
        </Typography>
      )}
      {children}
    </Box>
  );
}

/** The form's main button, off while its action runs. */
export function SubmitButton({
  label,
  busy,
  onClick,
  spaced = true,
}: {
  label: string;
  busy: boolean;
  onClick: () => void;
  /** Set apart from the rows above it (all but the password reset). */
  spaced?: boolean;
}) {
  return (
    <Button
      type="submit"
      variant="contained"
      size="large"
      fullWidth
      disabled={busy}
      sx={{ mt: spaced ? 3 : 2 }}
      onClick={onClick}
    >
      {label}
    </Button>
  );
}

type RowProps<F extends FieldValues> = Pick<FormFieldProps<F>, "control" | "name">;

/** The username row: 3 to 15 characters. */
export function UsernameField<F extends FieldValues>({ control, name }: RowProps<F>) {
  const l = useAppLocalizations();
  const v = useValidators();
  return (
    <FormField
      control={control}
      name={name}
      label={l.username}
      autoComplete="username"
      rules={v.rules(v.required, v.minLength(3), v.maxLength(15))}
    />
  );
}

/** The e-mail row; `dropSpaces` takes out stray spaces as they are typed. */
export function MailField<F extends FieldValues>({
  control,
  name,
  dropSpaces = false,
}: RowProps<F> & { dropSpaces?: boolean }) {
  const l = useAppLocalizations();
  const v = useValidators();
  return (
    <FormField
      control={control}
      name={name}
      label={l.mail}
      kind="email"
      autoComplete="email"
      filter={dropSpaces ? withoutStraySpaces : undefined}
      rules={v.rules(v.required, v.email)}
    />
  );
}
