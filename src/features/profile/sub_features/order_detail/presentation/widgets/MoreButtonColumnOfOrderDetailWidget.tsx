import { useState } from 'react';
import { Modal, Pressable, View } from 'react-native';

import { capitalize, toTitleCase } from '@/common/presentation/helpers/stringExtensions';
import { CustomImageWidget } from '@/common/presentation/images/CustomImageWidget';
import { CommonAlertBottomSheet } from '@/common/presentation/sheets/CommonAlertBottomSheet';
import { useCloseModal } from '@/common/presentation/sheets/ModalContext';
import { showCustomBottomSheet } from '@/common/presentation/sheets/showCustomBottomSheet';
import { s } from '@/common/presentation/sizing/SizeConfigCalculatorIntX';
import { SText } from '@/common/presentation/text/SText';
import { AppColors } from '@/common/presentation/theme/AppColors';
import { useIsRtl, useTranslate } from '@/l10n/LanguageContext';
import type { Translate } from '@/l10n/LocalizationsX';

import type { OrderDetailBloc } from '../../application/OrderDetailBloc';
import { OrderDetailEvent } from '../../application/OrderDetailEvent';

function CancelQuestion({
  bloc,
  orderId,
  paidOnline,
}: {
  readonly bloc: OrderDetailBloc;
  readonly orderId: string;
  readonly paidOnline: boolean;
}) {
  const translate = useTranslate();
  const close = useCloseModal();
  const question = translate('Are you sure you want to cancel your order?', 'هل انت متاكد من الغاء الطلب؟');
  const note = capitalize(
    translate(
      'please note that the money will not paid back automatically and you must contact us',
      'يرجى ملاحظة أنه لن يتم رد الأموال تلقائيًا ويجب عليك الاتصال بنا',
    ),
  );
  return (
    <CommonAlertBottomSheet
      headerColor={AppColors.failure}
      message={paidOnline ? `${question}\n${note}` : question}
      confirmLabel={translate('CANCEL', 'الغاء')}
      onConfirm={() => {
        close();
        bloc.add(OrderDetailEvent.cancelOrder(orderId));
      }}
      showSecondButton
      secondLabel={translate('BACK', 'العودة')}
    />
  );
}

function HideQuestion({ bloc, orderId }: { readonly bloc: OrderDetailBloc; readonly orderId: string }) {
  const translate = useTranslate();
  const close = useCloseModal();
  return (
    <CommonAlertBottomSheet
      headerColor={AppColors.failure}
      message={translate(
        'Do you want to hide this order forever?\n\n(It will be traceable only through the call.)',
        'هل انت متأكد من الرغبه في اخفاء الطلب؟\n\n(سوف تتمكن من متابعة الطلب بالاتصال فقط)',
      )}
      confirmLabel={translate('hide order', 'اخفاء الطلب').toUpperCase()}
      onConfirm={() => {
        close();
        bloc.add(OrderDetailEvent.hideOrder(orderId));
      }}
      showSecondButton
    />
  );
}

type _Entry = { readonly label: string; readonly icon: string; readonly onTap: () => void };

function entriesOf(
  translate: Translate,
  props: { readonly showCancel: boolean; readonly isCompleted: boolean },
  open: { readonly cancel: () => void; readonly hide: () => void },
): ReadonlyArray<_Entry> {
  const entries: _Entry[] = [];
  if (props.showCancel) {
    entries.push({
      label: toTitleCase(translate('Cancel Order', 'الغاء الطلب')),
      icon: 'assets/images/cancel_icon.svg',
      onTap: open.cancel,
    });
  }
  if (props.isCompleted) {
    entries.push({
      label: toTitleCase(translate('hide order forever', 'اخفاء الطلب من القائمه')),
      icon: 'assets/icons/hide.svg',
      onTap: open.hide,
    });
  }
  return entries;
}

/** The order's menu: cancel an open order the shop lets go, or hide a completed one. */
export function MoreButtonColumnOfOrderDetailWidget({
  bloc,
  showCancel,
  paidOnline,
  isCompleted,
  orderId,
}: {
  readonly bloc: OrderDetailBloc;
  readonly showCancel: boolean;
  readonly canCancel: boolean;
  readonly paidOnline: boolean;
  readonly isCompleted: boolean;
  readonly orderId: string;
}) {
  const translate = useTranslate();
  const isRtl = useIsRtl();
  const [open, setOpen] = useState(false);
  const entries = entriesOf(
    translate,
    { showCancel, isCompleted },
    {
      cancel: () =>
        showCustomBottomSheet(<CancelQuestion bloc={bloc} orderId={orderId} paidOnline={paidOnline} />),
      hide: () => showCustomBottomSheet(<HideQuestion bloc={bloc} orderId={orderId} />),
    },
  );
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={translate('More', 'المزيد')}
        testID="order-detail-menu"
        onPress={() => setOpen(true)}
        hitSlop={10}
        style={{ paddingHorizontal: s(16) }}
      >
        <CustomImageWidget
          image="assets/icons/menu.svg"
          placeholder="assets/icons/menu.svg"
          width={s(22)}
          height={s(22)}
        />
      </Pressable>
      <Modal transparent visible={open} animationType="fade" onRequestClose={() => setOpen(false)}>
        <Pressable
          style={{ flex: 1 }}
          onPress={() => setOpen(false)}
          accessibilityLabel={translate('Close', 'اغلاق')}
        >
          <View
            style={{
              position: 'absolute',
              top: s(48),
              ...(isRtl ? { left: s(10) } : { right: s(10) }),
              backgroundColor: AppColors.mainAction,
              borderRadius: s(8),
              paddingVertical: s(4),
              direction: isRtl ? 'rtl' : 'ltr',
            }}
          >
            {entries.map((entry) => (
              <Pressable
                key={entry.label}
                accessibilityRole="menuitem"
                onPress={() => {
                  setOpen(false);
                  entry.onTap();
                }}
                style={{
                  width: s(250),
                  height: s(45),
                  flexDirection: 'row',
                  alignItems: 'center',
                  justifyContent: 'space-between',
                  paddingHorizontal: s(14),
                }}
              >
                <SText text={entry.label} style="subtitle1" color={AppColors.white} />
                <CustomImageWidget
                  image={entry.icon}
                  placeholder={entry.icon}
                  width={s(20)}
                  height={s(20)}
                  color={AppColors.white}
                />
              </Pressable>
            ))}
          </View>
        </Pressable>
      </Modal>
    </>
  );
}
