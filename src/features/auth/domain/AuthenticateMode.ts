import { assertNever } from '@/common/domain/union';
import type { IUserData } from '@/features/user/domain/IUserData';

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

/** The mode that the stored user record gives. */
export function authenticateModeOf(userData: Pick<IUserData, 'user' | 'isAuthenticated'>): AuthenticateMode {
  switch (userData.isAuthenticated) {
    case undefined:
      return 'noAuthData';
    case false:
      return 'guest';
    case true:
      return userData.user?.shouldEnterSocialNumber === true
        ? 'authenticatedButShouldEnterSocialNumber'
        : 'completeAuthenticated';
    default:
      return assertNever(userData.isAuthenticated);
  }
}
