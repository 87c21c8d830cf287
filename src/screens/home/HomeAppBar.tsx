import { useSyncExternalStore } from "react";
import { PersonIcon } from "../../components/icons/plainIcons";
import { useAppLocalizations } from "../../gen_l10n/LocalizationsProvider";
import { UserService } from "../../service/UserService";

/**
 * Home's bar: the account button (the username's first letter once signed in)
 * and the app's name. Plain elements in the app bar's look (homeStyles.ts).
 */
export function HomeAppBar({ onAccount }: { onAccount: () => void }) {
  const l = useAppLocalizations();
  // Drawn again when the signed-in user becomes known after the first frame.
  useSyncExternalStore(UserService.subscribeToSignInKnown, UserService.isSignInKnown);
  const signedIn = UserService.isAuthenticated();
  const username = signedIn ? UserService.getUsername() : "";
  const letter = username.trim().charAt(0).toUpperCase();
  return (
    <header className="kardel-home-bar">
      <div className="kardel-home-toolbar">
        <button
          type="button"
          className="kardel-home-tap kardel-home-account"
          aria-label={signedIn ? l.userProfile : l.signUp}
          title={signedIn ? l.userProfile : l.signUp}
          onClick={onAccount}
        >
          <span className="kardel-home-avatar">
            {signedIn && letter !== "" ? <bdi>{letter}</bdi> : <PersonIcon />}
          </span>
        </button>
        <h1>
          <span className="kardel-home-text kardel-home-name">Kardel</span>
          <span className="kardel-home-text kardel-home-place">Mirvale</span>
        </h1>
      </div>
    </header>
  );
}
