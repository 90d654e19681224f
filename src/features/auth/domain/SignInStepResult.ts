/*
 * Defines the answers a one-time-code step can give, each tagged by unionCase so that callers can
 * tell them apart. The three answers without data are built once and shared, while a successful
 * sign-in gets a new value per call.
 */
import type { UnionCase } from '@/common/domain/union';
import { unionCase } from '@/common/domain/union';

/** The answer of a one-time-code step. */
export type SignInStepResult =
  | UnionCase<'SignInStepResult', 'otpSent'>
  | UnionCase<'SignInStepResult', 'otpResent'>
  | UnionCase<'SignInStepResult', 'successfulAuthentication', { readonly hasSocialNumber: boolean }>
  /** A signed-in customer's number or address was changed. */
  | UnionCase<'SignInStepResult', 'change'>;

const _otpSent = unionCase('SignInStepResult', 'otpSent');
const _otpResent = unionCase('SignInStepResult', 'otpResent');
const _change = unionCase('SignInStepResult', 'change');

export const SignInStepResult = {
  otpSent: (): SignInStepResult => _otpSent,
  otpResent: (): SignInStepResult => _otpResent,
  // The flag is false for an e-mail customer whose social number is missing or empty.
  successfulAuthentication: (hasSocialNumber: boolean): SignInStepResult =>
    unionCase('SignInStepResult', 'successfulAuthentication', { hasSocialNumber }),
  change: (): SignInStepResult => _change,
} as const;
