import type { UnionCase } from '@/common/domain/union';
import { unionCase } from '@/common/domain/union';

/** The answer of the social-number step: a replaced number, or the first one of an e-mail customer. */
export type SocialNumberResult =
  UnionCase<'SocialNumberResult', 'change'> | UnionCase<'SocialNumberResult', 'firstAdd'>;

const _change = unionCase('SocialNumberResult', 'change');
const _firstAdd = unionCase('SocialNumberResult', 'firstAdd');

export const SocialNumberResult = {
  change: (): SocialNumberResult => _change,
  firstAdd: (): SocialNumberResult => _firstAdd,
} as const;
