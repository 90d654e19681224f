import { assertNever } from '@/common/domain/union';
import type { OrderStatus } from '@/constants/OrderStatus';
import type { Translate } from '@/l10n/LocalizationsX';

export const OrderStatusX = {
  getName(member: OrderStatus, translate: Translate): string {
    switch (member) {
      case 'Pending':
        return translate('Pending', 'في انتظار قبول الطلب');
      case 'Processing':
        return translate('Processing', 'تحت التحضير');
      case 'Ready':
        return translate('Ready', 'جاهز!');
      case 'Completed':
        return translate('Completed', 'تم!');
      case 'Canceled':
        return translate('Canceled', 'ملغي');
      default:
        return assertNever(member);
    }
  },
} as const;
