import type { UnionCase } from '@/common/domain/union';
import { unionCase } from '@/common/domain/union';

export type EnterMobileNumberEvent =
  | UnionCase<'EnterMobileNumberEvent', 'mobileNumberChanged', { readonly value: string }>
  | UnionCase<'EnterMobileNumberEvent', 'verificationChanged', { readonly value: string }>
  | UnionCase<'EnterMobileNumberEvent', 'sendOtp', { readonly isResend: boolean }>
  | UnionCase<'EnterMobileNumberEvent', 'sendVerification'>;

const _sendVerification = unionCase('EnterMobileNumberEvent', 'sendVerification');

export const EnterMobileNumberEvent = {
  mobileNumberChanged: (value: string): EnterMobileNumberEvent =>
    unionCase('EnterMobileNumberEvent', 'mobileNumberChanged', { value }),
  verificationChanged: (value: string): EnterMobileNumberEvent =>
    unionCase('EnterMobileNumberEvent', 'verificationChanged', { value }),
  sendOtp: (isResend: boolean): EnterMobileNumberEvent =>
    unionCase('EnterMobileNumberEvent', 'sendOtp', { isResend }),
  sendVerification: (): EnterMobileNumberEvent => _sendVerification,
} as const;
