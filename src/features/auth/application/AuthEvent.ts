import type { UnionCase } from '@/common/domain/union';
import { unionCase } from '@/common/domain/union';

export type AuthEvent =
  | UnionCase<'AuthEvent', 'authCheck'>
  | UnionCase<'AuthEvent', 'logOut', { readonly isDeleteAccount: boolean; readonly isTokenExpired: boolean }>
  | UnionCase<'AuthEvent', 'enterAsGuest'>
  | UnionCase<'AuthEvent', 'localAuthCheck'>;

const _authCheck = unionCase('AuthEvent', 'authCheck');
const _enterAsGuest = unionCase('AuthEvent', 'enterAsGuest');
const _localAuthCheck = unionCase('AuthEvent', 'localAuthCheck');

export const AuthEvent = {
  /** Re-reads the stored user record. */
  authCheck: (): AuthEvent => _authCheck,
  logOut: (fields: { readonly isDeleteAccount: boolean; readonly isTokenExpired: boolean }): AuthEvent =>
    unionCase('AuthEvent', 'logOut', {
      isDeleteAccount: fields.isDeleteAccount,
      isTokenExpired: fields.isTokenExpired,
    }),
  /** Marks the user as a guest with a new guest cart; the mode reads `guest` from the next check. */
  enterAsGuest: (): AuthEvent => _enterAsGuest,
  /** The device's check of its owner, and on a pass the account deletion. */
  localAuthCheck: (): AuthEvent => _localAuthCheck,
} as const;
