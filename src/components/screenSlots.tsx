import type { ReactNode } from "react";
import { PlaceholderScreen } from "./PlaceholderScreen";

/**
 * Screens that shared components open but that are built elsewhere; their
 * modules put the real screen here when they load.
 */
export const screenSlots: { signUpScreen: () => ReactNode } = {
  signUpScreen: () => <PlaceholderScreen title="Sign up" />,
};
