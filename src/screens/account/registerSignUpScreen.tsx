import { lazyScreen } from "../../components/navigation/lazyScreen";
import { screenSlots } from "../../components/screenSlots";

// Its module (and the forms library) loads when the sign-up is first opened.
const SignUpScreen = lazyScreen(async () => (await import("./SignUpScreen")).SignUpScreen);

/** Puts the sign-up where shared components (the sync button's offer) open it. */
export function registerSignUpScreen(): void {
  screenSlots.signUpScreen = (route) => <SignUpScreen route={route} />;
}
