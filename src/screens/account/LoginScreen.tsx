/*
 * Shows the login form and signs the user in through UserService. A tap on the button validates
 * the fields, runs the sign-in as a busy action and closes the route with LOGGED_IN, which settles
 * the promise that openLoginScreen gave its caller. A failed sign-in leaves the screen open with
 * the typed values. The password reset opens on top and its end changes nothing here.
 */
import Button from "@mui/material/Button";
import { useForm } from "react-hook-form";
import { appNavigator, type RouteHandle } from "../../utils/navigation/Navigator";
import { accountErrorText } from "../../components/screen/errorMessage";
import { ScreenScaffold } from "../../components/screen/ScreenScaffold";
import { useBusyAction } from "../../components/screen/useBusyAction";
import { useValidators } from "../../components/screen/validators";
import { useAppLocalizations } from "../../gen_l10n/LocalizationsProvider";
import { UserService } from "../../service/UserService";
import { LOGGED_IN, type LoginResult } from "../routeResults";
import { AccountForm, FormField, MailField, SubmitButton, closeKeyboard } from "./accountForm";
import { openPasswordResetScreen } from "./PasswordResetScreen";

interface LoginForm {
  mail: string;
  password: string;
}

/** Opens the login; answers 2 after a sign-in. */
export function openLoginScreen(): Promise<LoginResult | undefined> {
  return appNavigator.push<LoginResult>((route) => <LoginScreen route={route} />);
}

/** Signs an existing user in with e-mail address and password. */
export function LoginScreen({ route }: { route: RouteHandle<LoginResult> }) {
  const l = useAppLocalizations();
  const v = useValidators();
  const { busy, run } = useBusyAction();
  // Both modes are "onSubmit", so fields are checked at a submit only, not while the user types,
  // even after a first failed one. The password is merely required here; the sign-up's
  // minLength(6) is not applied.
  const { control, handleSubmit } = useForm<LoginForm>({
    defaultValues: { mail: "", password: "" },
    mode: "onSubmit",
    reValidateMode: "onSubmit",
  });

  // The callback runs only when all fields pass, with the validated values.
  const login = handleSubmit(async ({ mail, password }) => {
    const done = await run(
      async () => {
        // The sign-in's own result is dropped; returning true gives `done` a value that tells
        // success from a failed run.
        await UserService.signInMail(mail, password);
        return true;
      },
      { errorMessage: (error) => accountErrorText(error, l), plain: true },
    );
    // Closing only on success keeps the form there for another try; the opener compares the result
    // with LOGGED_IN.
    if (done) route.close(LOGGED_IN);
  });

  return (
    <ScreenScaffold title={l.login} centerTitle busy={busy}>
      <AccountForm heading={l.signInToKardel} intro={l.enterMailPsw}>
        <MailField control={control} name="mail" dropSpaces />
        <FormField
          control={control}
          name="password"
          label={l.password}
          kind="password"
          autoComplete="current-password"
          rules={v.rules(v.required)}
        />
        <SubmitButton
          label={l.login}
          busy={busy}
          onClick={() => {
            closeKeyboard();
            void login();
          }}
        />
        <Button
          fullWidth
          sx={{ mt: 2, textTransform: "none" }}
          onClick={() => void openPasswordResetScreen()}
        >
          {l.forgotPsw}
        </Button>
      </AccountForm>
    </ScreenScaffold>
  );
}
