import { assertNever } from '@/common/domain/union';
import type { Translate } from '@/l10n/LocalizationsX';

import type { SortType } from './SortType';

export const SortTypeX = {
  getLabel(member: SortType, translate: Translate): string {
    switch (member) {
      case 'low_high_price':
        return translate('low - high', 'الاقل-الاعلى');
      case 'low_high_date':
        return translate('oldest', 'أقدم');
      case 'high_low_price':
        // The leading blank is the shop's own spelling of the label.
        return translate('high - low', ' الاعلى-الاقل');
      case 'high_low_date':
        return translate('newest', 'الاحدث');
      default:
        return assertNever(member);
    }
  },
} as const;
