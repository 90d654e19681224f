import type { UnionCase } from '@/common/domain/union';
import { unionCase } from '@/common/domain/union';

export type HomeEvent = UnionCase<'HomeEvent', 'fetchData', { readonly fullReload: boolean }>;

export const HomeEvent = {
  /** `fullReload` clears the shown feed first; otherwise it stays up while the refresh runs. */
  fetchData: (fullReload: boolean): HomeEvent => unionCase('HomeEvent', 'fetchData', { fullReload }),
} as const;
