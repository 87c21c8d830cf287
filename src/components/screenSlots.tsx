import type { ReactNode } from "react";
import type { RouteHandle } from "./navigation/Navigator";
import { PlaceholderScreen } from "./PlaceholderScreen";

/**
 * Screens that shared components open but that are built elsewhere; start-up
 * puts the real screens here.
 */
export const screenSlots: { signUpScreen: (route: RouteHandle) => ReactNode } = {
  signUpScreen: () => <PlaceholderScreen title="Sign up" />,
};
