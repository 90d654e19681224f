import { assertNever } from '@/common/domain/union';
import type { Translate } from '@/l10n/LocalizationsX';

import type { PolicyType } from './PolicyType';

export const PolicyTypeX = {
  getLabel(member: PolicyType, translate: Translate): string {
    switch (member) {
      case 'ReturnPolicy':
        return translate('Return Policy', 'سياسة الإرجاع');
      case 'PrivacyPolicy':
        return translate('Privacy Policy', 'سياسة الخصوصية');
      case 'TermsAndConditions':
        return translate('Terms and Conditions', 'الشروط والأحكام');
      case 'AboutUs':
        return translate('About Us', 'تعرف علينا');
      case 'FAQ':
        return translate('FAQ', 'الأسئلة المتكررة');
      default:
        return assertNever(member);
    }
  },
} as const;
