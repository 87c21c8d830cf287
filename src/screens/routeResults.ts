// The values screens close with, where the opener needs more than "done":
// each opener compares with these names, never with the numbers.

/** The sign-up's result after an account was created. */
export const SIGNED_UP = 1;
/** The login's result, which the sign-up passes on. */
export const LOGGED_IN = 2;
/** An add screen's result after it stored a new item: its list loads again. */
export const ITEM_ADDED = 3;
/** The profile's result after the account was deleted. */
export const ACCOUNT_DELETED = 7;

export type SignUpResult = typeof SIGNED_UP | typeof LOGGED_IN;
export type LoginResult = typeof LOGGED_IN;
export type UserProfileResult = typeof ACCOUNT_DELETED;
