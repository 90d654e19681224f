import type { UnionCase } from '@/common/domain/union';
import { unionCase } from '@/common/domain/union';

export type AuthEvent =
  | UnionCase<'AuthEvent', 'authCheck'>
  | UnionCase<'AuthEvent', 'logOut', { readonly isDeleteAccount: boolean; readonly isTokenExpired: boolean }>;

const _authCheck = unionCase('AuthEvent', 'authCheck');

export const AuthEvent = {
  /** Re-reads the stored user record. */
  authCheck: (): AuthEvent => _authCheck,
  logOut: (fields: { readonly isDeleteAccount: boolean; readonly isTokenExpired: boolean }): AuthEvent =>
    unionCase('AuthEvent', 'logOut', {
      isDeleteAccount: fields.isDeleteAccount,
      isTokenExpired: fields.isTokenExpired,
    }),
} as const;
