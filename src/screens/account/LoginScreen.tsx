import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";
import { useForm } from "react-hook-form";
import { appNavigator, type RouteHandle } from "../../utils/navigation/Navigator";
import { accountErrorText } from "../../components/screen/errorMessage";
import { ScreenScaffold } from "../../components/screen/ScreenScaffold";
import { useBusyAction } from "../../components/screen/useBusyAction";
import { useValidators } from "../../components/screen/validators";
import { useAppLocalizations } from "../../gen_l10n/LocalizationsProvider";
import { UserService } from "../../service/UserService";
import { LOGGED_IN, type LoginResult } from "../routeResults";
import { FormField, closeKeyboard, withoutStraySpaces } from "./accountForm";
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
  const { control, handleSubmit } = useForm<LoginForm>({
    defaultValues: { mail: "", password: "" },
    mode: "onSubmit",
    reValidateMode: "onSubmit",
  });

  const login = handleSubmit(async ({ mail, password }) => {
    const done = await run(
      async () => {
        await UserService.signInMail(mail, password);
        return true;
      },
      { errorMessage: (error) => accountErrorText(error, l), plain: true },
    );
    if (done) route.close(LOGGED_IN);
  });

  return (
    <ScreenScaffold title={l.login} centerTitle busy={busy}>
      <Box
        component="form"
        noValidate
        onSubmit={(e) => e.preventDefault()}
        sx={{ maxWidth: 480, mx: "auto" }}
      >
        <Typography variant="h5" component="h2" sx={{ mt: 2, fontWeight: 500 }}>
          {l.signInToKardel}
        </Typography>
        <Typography color="text.secondary" sx={{ mt: 1, mb: 1 }}>
          {l.enterMailPsw}
        </Typography>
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
          autoComplete="current-password"
          rules={v.rules(v.required)}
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
            void login();
          }}
        >
          {l.login}
        </Button>
        <Button
          fullWidth
          sx={{ mt: 2, textTransform: "none" }}
          onClick={() => void openPasswordResetScreen()}
        >
          {l.forgotPsw}
        </Button>
      </Box>
    </ScreenScaffold>
  );
}
