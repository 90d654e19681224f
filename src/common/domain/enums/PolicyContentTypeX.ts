import { assertNever } from '@/common/domain/union';
import type { Translate } from '@/l10n/LocalizationsX';

import type { PolicyContentType } from './PolicyContentType';

export const PolicyContentTypeX = {
  /** The heading of a policy section; a section of kind `None` has none (the empty text). */
  getName(member: PolicyContentType, translate: Translate): string {
    switch (member) {
      case 'ConditionOfUse':
        return translate('Conditions of Use', 'شروط الاستخدام');
      case 'CopyRight':
        return translate('Copyright', 'جميع الحقوق محفوظة');
      case 'None':
        return '';
      default:
        return assertNever(member);
    }
  },
} as const;
