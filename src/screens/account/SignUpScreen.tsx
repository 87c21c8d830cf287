import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";
import ArrowForwardIcon from "@mui/icons-material/ArrowForward";
import { useForm } from "react-hook-form";
import { appNavigator, type RouteHandle } from "../../utils/navigation/Navigator";
import { accountErrorText } from "../../components/screen/errorMessage";
import { ScreenScaffold } from "../../components/screen/ScreenScaffold";
import { useBusyAction } from "../../components/screen/useBusyAction";
import { useValidators } from "../../components/screen/validators";
import { useAppLocalizations } from "../../gen_l10n/LocalizationsProvider";
import { UserService } from "../../service/UserService";
import { FormField, closeKeyboard, withoutStraySpaces } from "./accountForm";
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
  const { control, handleSubmit } = useForm<SignUpForm>({
    defaultValues: { username: "", mail: "", password: "" },
    mode: "onSubmit",
    reValidateMode: "onSubmit",
  });

  const signUp = handleSubmit(async ({ username, mail, password }) => {
    const done = await run(
      async () => {
        await UserService.registerMail(username, mail, password, l.localeName);
        return true;
      },
      { errorMessage: (error) => accountErrorText(error, l), plain: true },
    );
    if (done) route.close(SIGNED_UP);
  });

  const login = async () => {
    if ((await openLoginScreen()) === LOGGED_IN) route.close(LOGGED_IN);
  };

  return (
    <ScreenScaffold title={l.signUp} centerTitle busy={busy}>
      <Box
        component="form"
        noValidate
        onSubmit={(e) => e.preventDefault()}
        sx={{ maxWidth: 480, mx: "auto" }}
      >
        <Typography variant="h5" component="h2" sx={{ mt: 2, fontWeight: 500 }}>
          {l.getStarted}
        </Typography>
        <Typography color="text.secondary" sx={{ mt: 1, mb: 1 }}>
          {l.creteYourAccountBelow}
        </Typography>
        <FormField
          control={control}
          name="username"
          label={l.username}
          autoComplete="username"
          rules={v.rules(v.required, v.minLength(3), v.maxLength(15))}
        />
        <FormField
          control={control}
          name="mail"
          label={l.mail}
          kind="email"
          autoComplete="email"
          filter={withoutStraySpaces}
          rules={v.rules(v.required, v.email)}
        />
        <FormField
          control={control}
          name="password"
          label={l.password}
          kind="password"
          autoComplete="new-password"
          rules={v.rules(v.required, v.minLength(6))}
        />
        <Button
          type="submit"
          variant="contained"
          size="large"
          fullWidth
          disabled={busy}
          sx={{ mt: 3 }}
          onClick={() => {
            closeKeyboard();
            void signUp();
          }}
        >
          {l.signUp}
        </Button>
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
      </Box>
    </ScreenScaffold>
  );
}
