/*
 * Draws the settings as sections of tappable rows, with the profile section added only for a
 * signed-in user. Legal pages open outside the app, while help, the profile and the language
 * dialog are pushed on the app's navigator. Printing and logging out share one busy state, which
 * the scaffold shows. The sign-in state is not copied into the component: it is read at each
 * drawing, so whatever changes it must be followed by a redraw.
 */
import { useState, useSyncExternalStore, type ReactNode } from "react";
import Avatar from "@mui/material/Avatar";
import Card from "@mui/material/Card";
import Dialog from "@mui/material/Dialog";
import DialogContent from "@mui/material/DialogContent";
import DialogTitle from "@mui/material/DialogTitle";
import List from "@mui/material/List";
import ListItem from "@mui/material/ListItem";
import ListItemAvatar from "@mui/material/ListItemAvatar";
import ListItemButton from "@mui/material/ListItemButton";
import ListItemIcon from "@mui/material/ListItemIcon";
import ListItemText from "@mui/material/ListItemText";
import Typography from "@mui/material/Typography";
import ChevronRightIcon from "@mui/icons-material/ChevronRight";
import HelpIcon from "@mui/icons-material/Help";
import LanguageIcon from "@mui/icons-material/Language";
import LogoutIcon from "@mui/icons-material/Logout";
import PersonIcon from "@mui/icons-material/Person";
import PolicyIcon from "@mui/icons-material/Policy";
import PrintIcon from "@mui/icons-material/Print";
import PrivacyTipIcon from "@mui/icons-material/PrivacyTip";
import { appNavigator, type RouteHandle } from "../../utils/navigation/Navigator";
import { ScreenScaffold } from "../../components/screen/ScreenScaffold";
import { useBusyAction } from "../../components/screen/useBusyAction";
import { config } from "../../config";
import type { AppLocalizations } from "../../gen_l10n/app_localizations";
import { useAppLocalizations } from "../../gen_l10n/LocalizationsProvider";
import { MyAppState } from "../../components/app/MyAppState";
import { urlOpenerPort } from "../../platform/urlOpener";
import { PrintService } from "../../service/PrintService";
import { UserService } from "../../service/UserService";
import { startInBackground } from "../../utils/background";
import { ACCOUNT_DELETED } from "../routeResults";
import { openUserProfileScreen } from "../account/UserProfileScreen";
import { HelpScreen } from "../help/HelpScreen";

/**
 * Ties each language's name to an existing entry of the app's texts, so a misspelled key in the
 * table fails to compile.
 */
type TextKey = keyof AppLocalizations;

/** The language rows: flag, the name's text key, the code a tap selects. Irish has no texts of its own. */
export const languageRows: ReadonlyArray<readonly [flag: string, name: TextKey, code: string]> = [
  ["assets/flags/italia.png", "italiano", "it"],
  ["assets/flags/danimarca.png", "danese", "da"],
  ["assets/flags/francia.png", "francese", "fr"],
  ["assets/flags/germania.png", "tedesco", "de"],
  ["assets/flags/lituania.png", "lituania", "lt"],
  ["assets/flags/romania.png", "romania", "ro"],
  ["assets/flags/grecia.png", "greco", "el"],
  ["assets/flags/irlanda.png", "irlandese", "en"],
  ["assets/flags/inghilterra.png", "inglese", "en"],
  ["assets/flags/bulgaria.png", "bulgaro", "bg"],
  ["assets/flags/olanda.png", "olandese", "nl"],
  ["assets/flags/cina.png", "cinese", "zh"],
  ["assets/flags/polonia.png", "polacco", "pl"],
  ["assets/flags/spagna.png", "spagnolo", "es"],
  ["assets/flags/portogallo.png", "portoghese", "pt"],
  ["assets/flags/croazia.png", "croato", "hr"],
  ["assets/flags/repubblica_ceca.png", "ceco", "cs"],
  ["assets/flags/slovacchia.png", "slovacco", "sk"],
];

/** Switches the whole app's language for this run; a restart follows the device again. */
function setLocale(code: string): void {
  MyAppState.setLocale(code);
}

/**
 * Lists the languages under their names in the language now in use. The rows are keyed by flag
 * because the code is not unique: Irish and English both carry "en". A divider follows each row
 * but the last, so 18 rows get 17 dividers. Closing by Escape or an outside tap ends the route and
 * leaves the language as it was.
 */
function LanguageDialog({ route }: { route: RouteHandle<void> }) {
  const l = useAppLocalizations();
  return (
    <Dialog
      open
      onClose={() => route.close()}
      aria-labelledby="language-dialog-title"
      fullWidth
      maxWidth="xs"
      slotProps={{ paper: { sx: { bgcolor: "background.default" } } }}
    >
      <DialogTitle id="language-dialog-title">{l.changeLanguage}</DialogTitle>
      <DialogContent dividers sx={{ p: 0 }}>
        <List disablePadding>
          {languageRows.map(([flag, name, code], i) => (
            <ListItem key={flag} disablePadding divider={i < languageRows.length - 1}>
              <ListItemButton
                onClick={() => {
                  // The choice takes effect with the tap; there is no confirming step, and the
                  // dialog closes right after it.
                  setLocale(code);
                  route.close();
                }}
              >
                <ListItemAvatar>
                  <Avatar src={`/${flag}`} alt="" />
                </ListItemAvatar>
                <ListItemText primary={l[name]} />
              </ListItemButton>
            </ListItem>
          ))}
        </List>
      </DialogContent>
    </Dialog>
  );
}

/**
 * The promise settles when the dialog closes and carries no value, so a caller cannot tell from it
 * whether a language was picked.
 */
function showChangeLanguageDialog(): Promise<void | undefined> {
  return appNavigator.push<void>((route) => <LanguageDialog route={route} />, "dialog");
}

/**
 * The first header gets a top margin of 1 instead of 3, since no section above it needs setting
 * apart. Long words may break anywhere, so a translated title cannot overflow a narrow screen.
 */
function SectionHeader({ children, first = false }: { children: ReactNode; first?: boolean }) {
  return (
    <Typography
      component="h2"
      sx={{ fontWeight: "bold", mt: first ? 1 : 3, mb: 1, overflowWrap: "anywhere" }}
    >
      {children}
    </Typography>
  );
}

/**
 * One tappable card. The whole card surface is the button, so the icon and the arrow are
 * decoration and need no handler of their own.
 */
function Row({
  icon,
  text,
  arrow,
  onClick,
}: {
  icon: ReactNode;
  text: string;
  /**
   * Set on rows that lead to another page; the rows for language, printing and logout go without
   * it.
   */
  arrow?: boolean;
  onClick: () => void;
}) {
  return (
    <Card variant="outlined" sx={{ mb: 1 }}>
      <ListItemButton onClick={onClick} sx={{ py: 1.5 }}>
        <ListItemIcon sx={{ color: "primary.main", minWidth: 44 }}>{icon}</ListItemIcon>
        <ListItemText primary={text} slotProps={{ primary: { sx: { overflowWrap: "anywhere" } } }} />
        {arrow && <ChevronRightIcon aria-hidden color="action" />}
      </ListItemButton>
    </Card>
  );
}

/**
 * Click handlers do not wait for the page to open, so the opening is handed over as background
 * work instead of leaving a promise unattended.
 */
function openOutside(url: string): void {
  startInBackground(() => urlOpenerPort.get().open(url));
}

export function SettingScreen() {
  const l = useAppLocalizations();
  // Logout and printing go through this same `run`, so `busy` covers either of them, and a failure
  // of either ends in a toast. The profile and the dialogs stay outside it, as they may remain
  // open for as long as the user likes.
  const { busy, run } = useBusyAction();
  // Signed-in rows follow the account when drawn; these redraw after a logout or a deletion.
  const [, setRedraws] = useState(0);
  // The number itself is never read; it only has to differ from the last one to make React draw
  // again. Counting from the previous value keeps two calls in a row distinct, 0 to 1 to 2.
  const redraw = () => setRedraws((n) => n + 1);
  // Called only for its redraw when the known state changes, so the returned value is dropped.
  // Both methods are passed without their object and must therefore work without `this`. They also
  // need to stay the same functions between drawings, or React would subscribe anew each time.
  useSyncExternalStore(UserService.subscribeToSignInKnown, UserService.isSignInKnown);
  // Read after the subscription and on each drawing, so a redraw is enough to show or hide the
  // profile section.
  const signedIn = UserService.isAuthenticated();

  const openProfile = async () => {
    // Resolves only when the profile closes. Any result but ACCOUNT_DELETED, including the
    // undefined of a plain return, leaves the screen as it is.
    const result = await openUserProfileScreen();
    if (result === ACCOUNT_DELETED) redraw();
  };

  const logout = () =>
    run(async () => {
      // The redraw has to wait for this: done earlier, it would still find the user signed in and
      // keep the rows. If the logout fails the redraw is skipped, and the rows stay for another
      // try.
      await UserService.logout();
      redraw();
    });

  // The `back={false}` leaves out the back button. The print row wraps its call in a function so
  // that no argument reaches generatePdf, which means every item is printed rather than one
  // category.
  return (
    <ScreenScaffold title={l.settings} back={false} centerTitle busy={busy}>
      <SectionHeader first>{l.privacyTerms}</SectionHeader>
      <Row
        icon={<PrivacyTipIcon />}
        text={l.privacyPolicy}
        arrow
        onClick={() => openOutside(config.privacyUrl)}
      />
      <Row icon={<PolicyIcon />} text={l.useTerms} arrow onClick={() => openOutside(config.termsUrl)} />

      <SectionHeader>{l.infoQuestions}</SectionHeader>
      <Row
        icon={<HelpIcon />}
        text={l.help}
        arrow
        onClick={() => startInBackground(appNavigator.push<void>(() => <HelpScreen />))}
      />

      <SectionHeader>{l.otherSettings}</SectionHeader>
      <Row
        icon={<LanguageIcon />}
        text={l.changeLanguage}
        onClick={() => startInBackground(showChangeLanguageDialog())}
      />
      <Row
        icon={<PrintIcon />}
        text={l.printMyDocs}
        onClick={() => void run(() => PrintService.generatePdf())}
      />

      {signedIn && (
        <>
          <SectionHeader>{l.userProfileSettings}</SectionHeader>
          <Row
            icon={<PersonIcon />}
            text={l.userProfile}
            arrow
            onClick={() => startInBackground(openProfile())}
          />
          <Row icon={<LogoutIcon />} text={l.logout} onClick={() => startInBackground(logout())} />
        </>
      )}
    </ScreenScaffold>
  );
}
