/*
 * Loads the signed-in user, then lets them change username and e-mail address, open the password
 * reset or delete the account. Update and deletion share one path: validate the form, ask for the
 * password in a dialog, confirm it with UserService, and only then make the change. The dialogs
 * are routes whose close value comes back as the awaited answer. The busy state lives in the outer
 * screen, which shows it on the scaffold and hands it down with `run`.
 */
import { useId, useState } from "react";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Dialog from "@mui/material/Dialog";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogTitle from "@mui/material/DialogTitle";
import TextField from "@mui/material/TextField";
import { useForm } from "react-hook-form";
import { AlertDialog } from "../../components/dialogs/AlertDialog";
import { appNavigator, type RouteHandle } from "../../utils/navigation/Navigator";
import { profileErrorText } from "../../components/screen/errorMessage";
import { LoadView } from "../../components/screen/LoadView";
import { ScreenScaffold } from "../../components/screen/ScreenScaffold";
import { useBusyAction } from "../../components/screen/useBusyAction";
import { useLoad } from "../../components/screen/useLoad";
import { Toast } from "../../utils/Toast";
import { useAppLocalizations } from "../../gen_l10n/LocalizationsProvider";
import type { LoggedUser } from "../../model/LoggedUser";
import { LocalWipeAfterDeletionError, UserService } from "../../service/UserService";
import { ACCOUNT_DELETED, type UserProfileResult } from "../routeResults";
import { AccountForm, MailField, SubmitButton, UsernameField, closeKeyboard } from "./accountForm";
import { openPasswordResetScreen } from "./PasswordResetScreen";

interface ProfileForm {
  username: string;
  mail: string;
}

/** Opens the profile of the signed-in user; answers 7 after the account was deleted. */
export function openUserProfileScreen(): Promise<UserProfileResult | undefined> {
  return appNavigator.push<UserProfileResult>((route) => <UserProfileScreen route={route} />);
}

/** Asks for the password; answers it, or undefined when the dialog was dismissed. */
function askPassword(): Promise<string | undefined> {
  return appNavigator.push<string>((route) => <PasswordDialog route={route} />, "dialog");
}

/**
 * Dismissing closes without a value, so askPassword gives undefined. Submitting an empty field
 * gives "", which callers treat as an answer and pass on to confirmPassword.
 */
function PasswordDialog({ route }: { route: RouteHandle<string> }) {
  const l = useAppLocalizations();
  const id = useId();
  // Held only while the dialog is open; it goes with the dialog.
  const [password, setPassword] = useState("");
  return (
    <Dialog open onClose={() => route.close()} aria-labelledby={`${id}-title`} fullWidth maxWidth="xs">
      <DialogTitle id={`${id}-title`} sx={{ fontSize: "1.1rem", lineHeight: 1.4 }}>
        {l.passwordConfirm}
      </DialogTitle>
      <DialogContent>
        <Box
          component="form"
          noValidate
          onSubmit={(e) => {
            // Pressing Enter submits the form; without this the browser would load the page anew.
            e.preventDefault();
            route.close(password);
          }}
        >
          <TextField
            id={`${id}-password`}
            name="password"
            type="password"
            label={l.password}
            autoComplete="current-password"
            autoFocus
            fullWidth
            margin="dense"
            value={password}
            onChange={(e) => setPassword(e.target.value)}
          />
        </Box>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => route.close(password)}>{l.ok}</Button>
      </DialogActions>
    </Dialog>
  );
}

/**
 * Cancel and dismissal both answer false; only the red button answers true.
 */
function DeleteAccountAlert({ route }: { route: RouteHandle<boolean> }) {
  const l = useAppLocalizations();
  return (
    <AlertDialog
      type="warning"
      title={l.deleteAccount}
      text={l.areYouSure}
      onDismiss={() => route.close(false)}
      buttons={[
        { label: l.cancel, tone: "grey", onPress: () => route.close(false) },
        { label: l.ok, tone: "red", onPress: () => route.close(true) },
      ]}
    />
  );
}

/** The signed-in user's username and e-mail address, their change, the password reset and the account's deletion. */
export function UserProfileScreen({ route }: { route: RouteHandle<UserProfileResult> }) {
  const l = useAppLocalizations();
  // The empty dependency list loads the user once per opening; `reload` serves the retry after a
  // failed load.
  const { state, reload } = useLoad(() => UserService.getCurrentUser(), []);
  const { busy, run } = useBusyAction();
  return (
    <ScreenScaffold title={l.myProfile} centerTitle busy={busy}>
      <LoadView state={state} onRetry={reload}>
        {(loggedUser) => <Profile loggedUser={loggedUser} route={route} busy={busy} run={run} />}
      </LoadView>
    </ScreenScaffold>
  );
}

/**
 * Kept apart from the screen so that useForm first runs when the user is loaded: it takes its
 * default values on the first render, and they come from `loggedUser`. That object is also the
 * record of what the server holds, which update keeps current.
 */
function Profile({
  loggedUser,
  route,
  busy,
  run,
}: {
  loggedUser: LoggedUser;
  route: RouteHandle<UserProfileResult>;
  busy: boolean;
  run: ReturnType<typeof useBusyAction>["run"];
}) {
  const l = useAppLocalizations();
  const { control, trigger, getValues } = useForm<ProfileForm>({
    defaultValues: { username: loggedUser.username, mail: loggedUser.email },
    mode: "onSubmit",
    reValidateMode: "onSubmit",
  });
  const errorMessage = (error: unknown) => profileErrorText(error, l);

  /** Validates the form, then asks for the password; answers it, or undefined to stop. */
  const validatedPassword = async (): Promise<string | undefined> => {
    // An undefined name checks all fields and focuses the first invalid one. Deletion comes
    // through here too, so an invalid field stops it before the password is asked for.
    if (!(await trigger(undefined, { shouldFocus: true }))) return undefined;
    return askPassword();
  };

  const update = async () => {
    closeKeyboard();
    const password = await validatedPassword();
    // Compared with undefined rather than tested for truth, so that only a dismissed dialog stops
    // here.
    if (password === undefined) return;
    const updated = await run(
      async () => {
        // Uses the address the account has now, not the one typed in the form, which may be the
        // new one. A wrong password rejects here, before anything is changed.
        await UserService.confirmPassword(loggedUser.email, password);
        const { username, mail } = getValues();
        // Only changed fields are sent. With nothing changed no update is made, yet the action
        // succeeds and the screen closes as usual.
        if (username !== loggedUser.username) {
          await UserService.updateUsername(username);
          // Noted at once, since the e-mail update may still fail. If "ann" became "bea" and the
          // address was then refused, the next try finds the username equal and sends only the
          // address.
          loggedUser.username = username;
        }
        if (mail !== loggedUser.email) {
          await UserService.updateEmail(mail);
          loggedUser.email = mail;
        }
        return true;
      },
      { errorMessage, plain: true },
    );
    // After a failure the screen stays open with the edits in place.
    if (!updated) return;
    Toast.showToastNoContext(l.profileUpdated);
    route.close();
  };

  const deleteUser = async () => {
    // Tests for true exactly, so that false and undefined both stop the deletion.
    if ((await appNavigator.push<boolean>((r) => <DeleteAccountAlert route={r} />, "dialog")) !== true)
      return;
    const password = await validatedPassword();
    if (password === undefined) return;
    const outcome = await run(
      async () => {
        // Confirmed outside the inner try, so a wrong password goes straight to the error text and
        // deleteAccount is never called.
        await UserService.confirmPassword(loggedUser.email, password);
        try {
          await UserService.deleteAccount();
          return "deleted" as const;
        } catch (error) {
          // The account is gone all the same: the opener must learn it.
          if (error instanceof LocalWipeAfterDeletionError) return "deletedNotWiped" as const;
          // Any other error means failure, so it goes on to `run` for its message and the profile
          // stays open.
          throw error;
        }
      },
      { errorMessage, plain: true },
    );
    // Both outcomes are non-empty strings, so undefined can only mean that the action did not
    // complete.
    if (outcome === undefined) return;
    // After "deletedNotWiped" the toast shows the generic error, but the route still closes with
    // ACCOUNT_DELETED, so the opener treats both outcomes alike.
    Toast.showToastNoContext(outcome === "deleted" ? l.userDeleted : l.genericError);
    route.close(ACCOUNT_DELETED);
  };

  return (
    <AccountForm heading={l.userProfile} intro={l.checkEditPersonalInfo}>
      <UsernameField control={control} name="username" />
      <MailField control={control} name="mail" />
      <SubmitButton label={l.update} busy={busy} onClick={() => void update()} />
      <Button
        fullWidth
        disabled={busy}
        sx={{ mt: 2, textTransform: "none" }}
        onClick={() => void openPasswordResetScreen()}
      >
        {l.forgotPsw}
      </Button>
      <Button fullWidth disabled={busy} sx={{ textTransform: "none" }} onClick={() => void deleteUser()}>
        {l.deleteAccount}
      </Button>
    </AccountForm>
  );
}
