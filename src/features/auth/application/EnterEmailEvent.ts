import type { UnionCase } from '@/common/domain/union';
import { unionCase } from '@/common/domain/union';

export type EnterEmailEvent =
  | UnionCase<'EnterEmailEvent', 'emailChanged', { readonly value: string }>
  | UnionCase<'EnterEmailEvent', 'verificationChanged', { readonly value: string }>
  | UnionCase<'EnterEmailEvent', 'sendOtp', { readonly isResend: boolean }>
  | UnionCase<'EnterEmailEvent', 'sendVerification'>;

const _sendVerification = unionCase('EnterEmailEvent', 'sendVerification');

export const EnterEmailEvent = {
  emailChanged: (value: string): EnterEmailEvent => unionCase('EnterEmailEvent', 'emailChanged', { value }),
  verificationChanged: (value: string): EnterEmailEvent =>
    unionCase('EnterEmailEvent', 'verificationChanged', { value }),
  sendOtp: (isResend: boolean): EnterEmailEvent => unionCase('EnterEmailEvent', 'sendOtp', { isResend }),
  sendVerification: (): EnterEmailEvent => _sendVerification,
} as const;
