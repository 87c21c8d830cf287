/*
 * Creates an account from username, e-mail address and password, or leads an already registered
 * user to the login. Either way the route closes with a result that tells the opener which of the
 * two happened: SIGNED_UP from the form, LOGGED_IN passed on from the login screen. A failed
 * registration or an abandoned login leaves this screen open with what was typed.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import ArrowForwardIcon from "@mui/icons-material/ArrowForward";
import { useForm } from "react-hook-form";
import { appNavigator, type RouteHandle } from "../../utils/navigation/Navigator";
import { accountErrorText } from "../../components/screen/errorMessage";
import { ScreenScaffold } from "../../components/screen/ScreenScaffold";
import { useBusyAction } from "../../components/screen/useBusyAction";
import { useValidators } from "../../components/screen/validators";
import { useAppLocalizations } from "../../gen_l10n/LocalizationsProvider";
import { UserService } from "../../service/UserService";
import { AccountForm, FormField, MailField, SubmitButton, UsernameField, closeKeyboard } from "./accountForm";
import { LOGGED_IN, SIGNED_UP, type SignUpResult } from "../routeResults";
import { openLoginScreen } from "./LoginScreen";

interface SignUpForm {
  username: string;
  mail: string;
  password: string;
}

/** Opens the sign-up; answers 1 after a sign-up, 2 after a login through its link. */
export function openSignUpScreen(): Promise<SignUpResult | undefined> {
  return appNavigator.push<SignUpResult>((route) => <SignUpScreen route={route} />);
}

/** Creates the cloud account: a username no other account holds, an e-mail address and a password. */
export function SignUpScreen({ route }: { route: RouteHandle<SignUpResult> }) {
  const l = useAppLocalizations();
  const v = useValidators();
  const { busy, run } = useBusyAction();
  // Fields are checked at a submit only. The password rules here are required plus minLength(6);
  // the login asks for required alone.
  const { control, handleSubmit } = useForm<SignUpForm>({
    defaultValues: { username: "", mail: "", password: "" },
    mode: "onSubmit",
    reValidateMode: "onSubmit",
  });

  // Skipped when a field is invalid, so registerMail gets validated values only.
  const signUp = handleSubmit(async ({ username, mail, password }) => {
    const done = await run(
      async () => {
        // The current locale's name goes along with the registration, taken from the localizations
        // in use at that render.
        await UserService.registerMail(username, mail, password, l.localeName);
        return true;
      },
      { errorMessage: (error) => accountErrorText(error, l), plain: true },
    );
    // `done` is true only after registerMail resolved; a failure keeps the route open for another
    // try.
    if (done) route.close(SIGNED_UP);
  });

  // The login is pushed while this route stays open beneath it, and the await lasts until that one
  // closes. The button that calls this is disabled while busy, so the login cannot be opened
  // during a registration.
  const login = async () => {
    // Leaving the login without signing in gives undefined, and the user is back on the sign-up.
    // After a sign-in this route closes too, so the opener need not know that a second screen was
    // involved.
    if ((await openLoginScreen()) === LOGGED_IN) route.close(LOGGED_IN);
  };

  return (
    <ScreenScaffold title={l.signUp} centerTitle busy={busy}>
      <AccountForm heading={l.getStarted} intro={l.creteYourAccountBelow}>
        <UsernameField control={control} name="username" />
        <MailField control={control} name="mail" dropSpaces />
        <FormField
          control={control}
          name="password"
          label={l.password}
          kind="password"
          autoComplete="new-password"
          rules={v.rules(v.required, v.minLength(6))}
        />
        <SubmitButton
          label={l.signUp}
          busy={busy}
          onClick={() => {
            closeKeyboard();
            void signUp();
          }}
        />
        <Button
          fullWidth
          disabled={busy}
          endIcon={<ArrowForwardIcon />}
          sx={{ mt: 2, textTransform: "none", flexWrap: "wrap", columnGap: 0.5 }}
          onClick={() => void login()}
        >
          <Box component="span" sx={{ color: "text.primary" }}>
            {l.alreadyRegistered}
          </Box>
          <Box component="span" sx={{ fontWeight: 700 }}>
            {l.login}
          </Box>
        </Button>
      </AccountForm>
    </ScreenScaffold>
  );
}
