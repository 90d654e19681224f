import type { PolicyType } from '@/common/domain/enums/PolicyType';
import type { UnionCase } from '@/common/domain/union';
import { unionCase } from '@/common/domain/union';

export type PolicyEvent = UnionCase<'PolicyEvent', 'fetchData', { readonly type: PolicyType }>;

export const PolicyEvent = {
  fetchData: (type: PolicyType): PolicyEvent => unionCase('PolicyEvent', 'fetchData', { type }),
} as const;
