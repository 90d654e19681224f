/** What the device knows of the person using the app. */
export const AuthenticateMode = [
  /** No user record, or one that does not say whether its holder is a guest. */
  'noAuthData',
  /** A signed-in customer. */
  'completeAuthenticated',
  /** A customer signed in by e-mail who still owes a social number. */
  'authenticatedButShouldEnterSocialNumber',
  'guest',
] as const;
export type AuthenticateMode = (typeof AuthenticateMode)[number];

export const printedAuthenticateMode = (mode: AuthenticateMode): string => `AuthenticateMode.${mode}`;
