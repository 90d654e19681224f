import type { UnionCase } from '@/common/domain/union';
import { unionCase } from '@/common/domain/union';

export type EnterSocialNumberEvent =
  | UnionCase<'EnterSocialNumberEvent', 'mobileNumberChanged', { readonly value: string | null }>
  | UnionCase<'EnterSocialNumberEvent', 'submit'>;

const _submit = unionCase('EnterSocialNumberEvent', 'submit');

export const EnterSocialNumberEvent = {
  mobileNumberChanged: (value: string | null): EnterSocialNumberEvent =>
    unionCase('EnterSocialNumberEvent', 'mobileNumberChanged', { value }),
  submit: (): EnterSocialNumberEvent => _submit,
} as const;
