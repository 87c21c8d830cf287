// The results the account screens close with.

/** The sign-up's result after an account was created. */
export const SIGNED_UP = 1;
/** The login's result, which the sign-up passes on. */
export const LOGGED_IN = 2;
/** The profile's result after the account was deleted. */
export const ACCOUNT_DELETED = 7;

export type SignUpResult = typeof SIGNED_UP | typeof LOGGED_IN;
export type LoginResult = typeof LOGGED_IN;
export type UserProfileResult = typeof ACCOUNT_DELETED;
