import type { UnionCase } from '@/common/domain/union';
import { unionCase } from '@/common/domain/union';
import type { BackdropItem } from '@/constants/BackdropItem';

export type BackdropEvent =
  | UnionCase<'BackdropEvent', 'isExpanded', { readonly isExpand: boolean }>
  | UnionCase<'BackdropEvent', 'selectItem', { readonly item: BackdropItem | undefined }>;

export const BackdropEvent = {
  /** The scaffold revealed (true) or concealed (false) the back layer. */
  isExpanded: (isExpand: boolean): BackdropEvent => unionCase('BackdropEvent', 'isExpanded', { isExpand }),
  /** An entry of the menu, or none to go back to the menu. */
  selectItem: (item: BackdropItem | undefined): BackdropEvent =>
    unionCase('BackdropEvent', 'selectItem', { item }),
} as const;
