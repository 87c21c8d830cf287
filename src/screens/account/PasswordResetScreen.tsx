/*
 * Takes an e-mail address and has UserService request the reset for a user who is not logged in.
 * After success it shows a toast and closes; after a failure the screen stays, so the address can
 * be corrected or sent again. It gives its opener no result, and both the login and the profile
 * open it without waiting for one.
 */
import { useForm } from "react-hook-form";
import { appNavigator, type RouteHandle } from "../../utils/navigation/Navigator";
import { ScreenScaffold } from "../../components/screen/ScreenScaffold";
import { useBusyAction } from "../../components/screen/useBusyAction";
import { Toast } from "../../utils/Toast";
import { useAppLocalizations } from "../../gen_l10n/LocalizationsProvider";
import { UserService } from "../../service/UserService";
import { AccountForm, MailField, SubmitButton } from "./accountForm";

/** Opens the password reset; it answers nothing. */
export function openPasswordResetScreen(): Promise<undefined> {
  return appNavigator.push<undefined>((route) => <PasswordResetScreen route={route} />);
}

/** Asks the account service to send its password-reset e-mail to the typed address. */
export function PasswordResetScreen({ route }: { route: RouteHandle<undefined> }) {
  const l = useAppLocalizations();
  // No overlay here: the button alone waits, so one tap sends one request.
  const { busy, run } = useBusyAction();
  const { control, handleSubmit } = useForm<{ mail: string }>({
    defaultValues: { mail: "" },
    mode: "onSubmit",
    reValidateMode: "onSubmit",
  });

  // Runs only with a valid address; otherwise no request is sent.
  const changePassword = handleSubmit(async ({ mail }) => {
    const sent = await run(
      async () => {
        await UserService.passwordResetNotLoggedIn(mail);
        // Marks success, as the request's own result is not used.
        return true;
      },
      { errorMessage: l.changePasswordError },
    );
    // Without this return a failed request would still show the success toast and close the
    // screen.
    if (!sent) return;
    Toast.showToast(l.resetEmail, "success");
    // Closed without a value, in keeping with the route's undefined result.
    route.close();
  });

  return (
    <ScreenScaffold title={l.resetPassword} centerTitle>
      <AccountForm>
        <MailField control={control} name="mail" />
        <SubmitButton
          label={l.changePassword}
          busy={busy}
          spaced={false}
          onClick={() => void changePassword()}
        />
      </AccountForm>
    </ScreenScaffold>
  );
}
