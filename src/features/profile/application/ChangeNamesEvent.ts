import type { UnionCase } from '@/common/domain/union';
import { unionCase } from '@/common/domain/union';

export type ChangeNamesEvent =
  | UnionCase<'ChangeNamesEvent', 'firstnameChanged', { readonly value: string }>
  | UnionCase<'ChangeNamesEvent', 'lastnameChanged', { readonly value: string }>
  | UnionCase<'ChangeNamesEvent', 'confirm'>;

export const ChangeNamesEvent = {
  firstnameChanged: (value: string): ChangeNamesEvent =>
    unionCase('ChangeNamesEvent', 'firstnameChanged', { value }),
  lastnameChanged: (value: string): ChangeNamesEvent =>
    unionCase('ChangeNamesEvent', 'lastnameChanged', { value }),
  confirm: (): ChangeNamesEvent => unionCase('ChangeNamesEvent', 'confirm'),
} as const;
