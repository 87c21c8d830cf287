import { useSyncExternalStore } from "react";
import AppBar from "@mui/material/AppBar";
import Avatar from "@mui/material/Avatar";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import Toolbar from "@mui/material/Toolbar";
import Typography from "@mui/material/Typography";
import PersonIcon from "@mui/icons-material/Person";
import { useAppLocalizations } from "../../gen_l10n/LocalizationsProvider";
import { UserService } from "../../service/UserService";

/** Home's bar: the account button (the username's first letter once signed in) and the app's name. */
export function HomeAppBar({ onAccount }: { onAccount: () => void }) {
  const l = useAppLocalizations();
  // Drawn again when the signed-in user becomes known after the first frame.
  useSyncExternalStore(UserService.subscribeToSignInKnown, UserService.isSignInKnown);
  const signedIn = UserService.isAuthenticated();
  const username = signedIn ? UserService.getUsername() : "";
  const letter = username.trim().charAt(0).toUpperCase();
  return (
    <AppBar position="static" elevation={0}>
      <Toolbar sx={{ display: "grid", gridTemplateColumns: "48px 1fr 48px", alignItems: "center" }}>
        <IconButton
          edge="start"
          aria-label={signedIn ? l.userProfile : l.signUp}
          title={signedIn ? l.userProfile : l.signUp}
          onClick={onAccount}
        >
          <Avatar sx={{ width: 36, height: 36, bgcolor: "#fff", color: "primary.dark", fontWeight: 500 }}>
            {signedIn && letter !== "" ? <bdi>{letter}</bdi> : <PersonIcon />}
          </Avatar>
        </IconButton>
        <Box component="h1" sx={{ m: 0, textAlign: "center", lineHeight: 1 }}>
          <Typography
            component="span"
            sx={{ display: "block", fontSize: 26, fontWeight: 700, letterSpacing: 1 }}
          >
            Kardel
          </Typography>
          <Typography component="span" sx={{ display: "block", fontSize: 13, color: "#fff" }}>
            Mirvale
          </Typography>
        </Box>
      </Toolbar>
    </AppBar>
  );
}
