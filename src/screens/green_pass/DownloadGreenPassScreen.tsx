/*
 * Shows a captcha form, sends its values to the portal, reads the QR code out of the picture that
 * comes back and closes the route with the code's text. The outer component owns the captcha, the
 * submit state and the messages, while the form view owns the field values and their rules. A
 * submit swaps the form for a spinner, and afterwards a changed key builds a new, empty form. The
 * expiry is kept as masked text, and helpers convert between mask and digits on each edit.
 */
import { useEffect, useId, useRef, useState, type ReactNode } from "react";
import { Controller, useForm, type Control } from "react-hook-form";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import CircularProgress from "@mui/material/CircularProgress";
import InputAdornment from "@mui/material/InputAdornment";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import CodeIcon from "@mui/icons-material/Code";
import EventIcon from "@mui/icons-material/Event";
import KeyIcon from "@mui/icons-material/Key";
import PersonIcon from "@mui/icons-material/Person";
import { appNavigator, type RouteHandle } from "../../utils/navigation/Navigator";
import {
  captchaErrorText,
  portalErrorText,
  portalPictureErrorText,
} from "../../components/screen/errorMessage";
import { ScreenScaffold } from "../../components/screen/ScreenScaffold";
import type { AppLocalizations } from "../../gen_l10n/app_localizations";
import { useAppLocalizations } from "../../gen_l10n/LocalizationsProvider";
import type { DownloadDGCModel } from "../../model/DownloadDGCModel";
import { urlOpenerPort } from "../../platform/urlOpener";
import { GreenPassService } from "../../service/GreenPassService";
import { SnackBarService } from "../../service/SnackBarService";
import { useLoad } from "../../components/screen/useLoad";
import { useMounted } from "../../components/screen/useMounted";

const PORTAL_MESSAGE_MS = 10_000;
const FIELD_ERROR_MS = 4_000;
const HEALTH_CARD_DIGITS = 8;
/**
 * Each dash is a place for one digit, eight in all, and the slashes are fixed. It also serves as
 * the field's placeholder.
 */
const EXPIRY_MASK = "--/--/----";

/**
 * The expiry holds the masked text, such as "31/12/2027", or "" when no digit is left; the digits
 * are worked out from it when needed.
 */
interface DownloadForm {
  captchaText: string;
  healthCardNumber: string;
  healthCardExpiry: string;
  authCode: string;
}

const EMPTY_FORM: DownloadForm = {
  captchaText: "",
  healthCardNumber: "",
  healthCardExpiry: "",
  authCode: "",
};

/** The expiry's digits laid into "--/--/----" from the left. */
export function maskExpiry(digits: string): string {
  // Counts the digits used across the callback's calls. For "3112" the first four dashes become 3,
  // 1, 1 and 2 and the other four stay, giving "31/12/----".
  let i = 0;
  return EXPIRY_MASK.replace(/-/g, (dash) => (i < digits.length ? digits[i++]! : dash));
}

/** The digits of an edited masked text; deleting a dash deletes the last digit. */
function expiryDigits(edited: string, before: string): string {
  // Dropping everything but digits makes it irrelevant where the caret was among slashes and
  // dashes; digits after the eighth are cut.
  const digits = edited.replace(/\D/g, "").slice(0, 8);
  const previous = before.replace(/\D/g, "");
  // Deleting a dash from "31/12/----" leaves the digits "3112" unchanged although the text is one
  // character shorter, so the last digit goes and "311" remains. Without this the mask would put
  // the dash straight back and Backspace would seem to do nothing.
  if (edited.length < maskExpiry(previous).length && digits === previous) return digits.slice(0, -1);
  return digits;
}

function showPortalMessage(text: string, l: AppLocalizations): void {
  SnackBarService.showSnackBar(text, l.dismiss, PORTAL_MESSAGE_MS);
}

/** A hint above its field: long texts wrap instead of being cut like a floating label. */
function Field({ hint, children }: { hint: string; children: (id: string) => ReactNode }) {
  // The generated id ties the label to the input. The children are a function so that the input
  // they render can take this id.
  const id = useId();
  return (
    <Box>
      <Typography component="label" htmlFor={id} variant="body2" sx={{ display: "block", mb: 0.5 }}>
        {hint}
      </Typography>
      {children(id)}
    </Box>
  );
}

/**
 * Gives a plain slotProps object, so a caller can spread it and add its own htmlInput entry beside
 * the icon.
 */
const icon = (node: ReactNode) => ({
  input: { startAdornment: <InputAdornment position="start">{node}</InputAdornment> },
});

/**
 * Downloads the holder's certificate from the national portal and closes with
 * its QR text. The health card's digits, its expiry and the Authcode live only
 * in this screen's form and go with it.
 */
export function DownloadGreenPassScreen({ route }: { route: RouteHandle<string> }) {
  const l = useAppLocalizations();
  // Loads once when the screen opens; reload, used under the name changeImage, asks for another
  // picture.
  const { state, reload: changeImage } = useLoad(() => GreenPassService.getCaptchaInfo(), []);
  // The last picture stays when a new one cannot be had.
  const [captcha, setCaptcha] = useState<DownloadDGCModel | null>(null);
  // Setting state during render makes React render again before the children show the old picture.
  // The comparison ends the loop, and loading or error states leave the stored captcha alone.
  if (state.status === "ready" && state.value !== captcha) setCaptcha(state.value);
  const [submitting, setSubmitting] = useState(false);
  // A new form after each submit: the fields come back empty, as the portal wants every value again.
  const [formRound, setFormRound] = useState(0);
  // Read after awaits, when the user may already have left the screen.
  const mounted = useMounted();

  useEffect(() => {
    if (state.status === "error") {
      showPortalMessage(captchaErrorText(state.error), l);
    }
  }, [state, l]);

  // The two steps have separate catches because their failures need different messages. Neither
  // rethrows: each returns with the screen still open, and submit then brings back a fresh form.
  const download = async (form: DownloadForm) => {
    let qrcode: string;
    try {
      // The id has to belong to the picture the user read, so it comes from the captcha on
      // display, or is "" when none was ever loaded.
      const answer = await GreenPassService.downloadDGC(
        form.healthCardNumber,
        form.captchaText,
        captcha?.id ?? "",
        form.authCode,
        form.healthCardExpiry,
      );
      qrcode = answer.qrcode;
    } catch (error) {
      // If the user has gone back in the meantime, the message would turn up over another screen.
      if (mounted.current) showPortalMessage(portalErrorText(error), l);
      return;
    }
    // A picture that can never hold a certificate says so: asking to try again would not help.
    let text: string;
    try {
      text = await GreenPassService.readPortalQrCode(qrcode);
    } catch (error) {
      if (mounted.current) SnackBarService.showSnackBar(portalPictureErrorText(error, l), l.dismiss);
      return;
    }
    // Closing settles the promise that the opener is waiting on, so it happens only after both the
    // download and the reading succeeded.
    route.close(text);
  };

  const submit = async (form: DownloadForm) => {
    // The spinner takes the form's place at once, which unmounts the form, so the values live on
    // only in the argument passed along.
    setSubmitting(true);
    try {
      await download(form);
    } finally {
      // Runs after success too, when closing the route may already have taken the screen away;
      // state is set only while it is still mounted.
      if (mounted.current) {
        setSubmitting(false);
        // The updater form counts from the latest value; the number itself means nothing except
        // that it differs from the last key.
        setFormRound((n) => n + 1);
      }
    }
  };

  return (
    <ScreenScaffold title={l.getYourQR}>
      {state.status === "loading" || submitting ? (
        <Box sx={{ display: "flex", justifyContent: "center", py: 6 }}>
          <CircularProgress aria-label={l.loading} />
        </Box>
      ) : (
        <DownloadFormView
          key={formRound}
          captchaImage={captcha?.image ?? ""}
          onChangeImage={changeImage}
          onSubmit={submit}
        />
      )}
    </ScreenScaffold>
  );
}

/** A text row of the form with its hint above it, its icon, and its rule's message under it. */
function PlainField({
  control,
  name,
  hint,
  rules,
  icon: start,
  autoComplete,
}: {
  control: Control<DownloadForm>;
  name: "captchaText" | "authCode";
  hint: string;
  /**
   * Returns true to accept a value, or the text to show under the field.
   */
  rules: { validate: (v: string) => true | string };
  icon: ReactNode;
  autoComplete: string;
}) {
  return (
    <Controller
      name={name}
      control={control}
      rules={rules}
      render={({ field, fieldState }) => (
        <Field hint={hint}>
          {(id) => (
            <TextField
              {...field}
              id={id}
              fullWidth
              autoComplete={autoComplete}
              error={fieldState.error !== undefined}
              helperText={fieldState.error?.message}
              slotProps={icon(start)}
            />
          )}
        </Field>
      )}
    />
  );
}

/**
 * Keeps its own useForm state, so mounting it under a new key is enough to clear the values and
 * the errors together.
 */
function DownloadFormView({
  captchaImage,
  onChangeImage,
  onSubmit,
}: {
  /**
   * Base64 of the image without a data prefix; when it is empty, the space is kept but no picture
   * is drawn.
   */
  captchaImage: string;
  onChangeImage: () => void;
  onSubmit: (form: DownloadForm) => Promise<void>;
}) {
  const l = useAppLocalizations();
  const { control, handleSubmit } = useForm<DownloadForm>({ defaultValues: EMPTY_FORM });
  // Gives true for text that is not blank and the message otherwise, so "  " is refused. It checks
  // nothing else: a half-filled expiry such as "31/12/----" passes.
  const notEmpty = (message: string) => ({ validate: (v: string) => v.trim() !== "" || message });
  const expiryRef = useRef<HTMLInputElement | null>(null);

  // The second callback runs only when a rule fails; onSubmit is then not called, and the fields
  // keep what was typed.
  const send = handleSubmit(onSubmit, () => {
    SnackBarService.showSnackBar(l.fieldError, l.dismiss, FIELD_ERROR_MS);
  });

  return (
    <Box
      component="form"
      noValidate
      onSubmit={(e) => void send(e)}
      sx={{ display: "flex", flexDirection: "column", gap: 2 }}
    >
      <Typography sx={{ fontWeight: "bold", textAlign: "center" }}>{l.getYourQRDesc}</Typography>
      <Box sx={{ display: "flex", justifyContent: "center", minHeight: 48 }}>
        {captchaImage !== "" && (
          <Box
            component="img"
            src={`data:image/png;base64,${captchaImage}`}
            alt="Captcha"
            sx={{ maxWidth: "100%", height: "auto" }}
          />
        )}
      </Box>
      <Button variant="text" onClick={onChangeImage} sx={{ alignSelf: "center" }}>
        {l.clickChangeImage}
      </Button>
      <PlainField
        control={control}
        name="captchaText"
        hint={l.compileField}
        rules={notEmpty(l.hiddenField)}
        icon={<CodeIcon />}
        autoComplete="off"
      />
      <Controller
        name="healthCardNumber"
        control={control}
        rules={notEmpty(l.warningDataNotValid)}
        render={({ field, fieldState }) => (
          <Field hint={l.last8CharsCard}>
            {(id) => (
              <TextField
                {...field}
                id={id}
                fullWidth
                autoComplete="off"
                error={fieldState.error !== undefined}
                helperText={
                  <Box component="span" sx={{ display: "flex", justifyContent: "space-between", gap: 1 }}>
                    <span>{fieldState.error?.message}</span>
                    <span>{`${field.value.length}/${HEALTH_CARD_DIGITS}`}</span>
                  </Box>
                }
                slotProps={{ ...icon(<PersonIcon />), htmlInput: { maxLength: HEALTH_CARD_DIGITS } }}
              />
            )}
          </Field>
        )}
      />
      <Controller
        name="healthCardExpiry"
        control={control}
        rules={notEmpty(l.warningDataNotValid)}
        render={({ field, fieldState }) => {
          // The stored value is masked, so the digits are taken out again to decide between an
          // empty field, which shows the placeholder, and the mask.
          const digits = field.value.replace(/\D/g, "");
          return (
            <Field hint={l.dueDateSanityCard}>
              {(id) => (
                <TextField
                  id={id}
                  name={field.name}
                  inputRef={(el: HTMLInputElement | null) => {
                    // The element is needed twice: here to place the caret, and by the form
                    // library through its own ref.
                    expiryRef.current = el;
                    field.ref(el);
                  }}
                  fullWidth
                  autoComplete="off"
                  placeholder={EXPIRY_MASK}
                  value={digits === "" ? "" : maskExpiry(digits)}
                  onBlur={field.onBlur}
                  onChange={(e) => {
                    // Compares the edited text with the value stored before this edit, which is
                    // how a deleted dash is noticed.
                    const next = expiryDigits(e.target.value, field.value);
                    // With no digits left, "" is stored instead of the bare mask, since
                    // "--/--/----" is not blank and would pass the not-empty rule.
                    field.onChange(next === "" ? "" : maskExpiry(next));
                    // Keep the caret after the last digit typed, not after the dashes.
                    requestAnimationFrame(() => {
                      // Read again inside the frame, as by then the new value is in the input, or
                      // the field may be gone and the ref null.
                      const el = expiryRef.current;
                      if (el === null) return;
                      // Finds the first dash, or the end when there is none: "31/12/----" gives 6
                      // and "31/12/2027" gives 10. Digits filling a pair put the caret past the
                      // slash, as in "31/--/----", which gives 3.
                      const end = next === "" ? 0 : maskExpiry(next).search(/-|$/);
                      el.setSelectionRange(end, end);
                    });
                  }}
                  error={fieldState.error !== undefined}
                  helperText={fieldState.error?.message}
                  slotProps={{ ...icon(<EventIcon />), htmlInput: { inputMode: "numeric" } }}
                />
              )}
            </Field>
          );
        }}
      />
      <PlainField
        control={control}
        name="authCode"
        hint={l.insertAuthCode}
        rules={notEmpty(l.warningDataNotValid)}
        icon={<KeyIcon />}
        autoComplete="one-time-code"
      />
      <Button type="submit" variant="contained" color="success" size="large" sx={{ borderRadius: 6 }}>
        {l.getGreenPassCertificate}
      </Button>
    </Box>
  );
}

/** Opens the download screen; answers the certificate's QR text, or undefined when the user went back. */
export function openDownloadGreenPassScreen(): Promise<string | undefined> {
  // The type argument matches the screen's route handle, so the text given to close is what this
  // promise resolves with.
  return appNavigator.push<string>((route) => <DownloadGreenPassScreen route={route} />);
}

/**
 * The portal's own page for a new Authcode. A web page cannot script another
 * site's page, so it opens as that site in a browsing context of its own,
 * without access to the app's window.
 */
export function openRetrieveAuthCode(): Promise<boolean> {
  let base: string;
  try {
    // Parsing throws when the base is not an absolute address. Trailing slashes are cut so that
    // the path added below starts with exactly one.
    base = new URL(GreenPassService.portalBaseUrl).href.replace(/\/+$/, "");
  } catch {
    // An address that cannot be parsed is answered with false, not a rejection, and nothing is
    // opened.
    return Promise.resolve(false);
  }
  return urlOpenerPort.get().open(`${base}/spa/public/reqauth`);
}
