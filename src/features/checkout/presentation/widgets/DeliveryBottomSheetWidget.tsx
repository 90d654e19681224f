import { useState } from 'react';
import { Pressable, View } from 'react-native';

import { useShellContext } from '@/common/presentation/helpers/ShellContext';
import { CustomImageWidget } from '@/common/presentation/images/CustomImageWidget';
import { placeholderImage } from '@/common/presentation/images/placeholderImage';
import { useCloseModal } from '@/common/presentation/sheets/ModalContext';
import { h, s, w } from '@/common/presentation/sizing/SizeConfigCalculatorIntX';
import { useSizeConfig } from '@/common/presentation/sizing/SizeConfigProvider';
import { SText } from '@/common/presentation/text/SText';
import { AppColors } from '@/common/presentation/theme/AppColors';
import { ResultBody } from '@/common/presentation/widgets/ResultBody';
import { useBlocSelector } from '@/core/bloc';
import type { CheckoutBloc } from '@/features/checkout/application/checkout/CheckoutBloc';
import { CheckoutEvent } from '@/features/checkout/application/checkout/CheckoutEvent';
import type { CheckoutShippingModel } from '@/features/checkout/domain/models/checkoutModels';
import type {
  DeliveryTimeModel,
  DeliveryTimeSlotModel,
} from '@/features/checkout/domain/models/DeliveryTimeModel';
import { useTranslate } from '@/l10n/LanguageContext';

import { openCheckoutScreen } from './openCheckoutScreen';
import {
  DayThenSlotChoice,
  slotKeptOnDay,
  SubmitTimeButton,
  TimeSheetFrame,
  TimeSheetTitle,
} from './TimeSlotParts';

type DeliveryBottomSheetWidgetProps = {
  readonly bloc: CheckoutBloc;
  /** Opened from the checkout screen: SUBMIT only closes the sheet. */
  readonly isFromCheckout: boolean;
  /** The address whose fee was asked, for the fee's retry. */
  readonly addressId: string | undefined;
};

type _Kind = 'express' | 'normal';

/** The sheet in which the delivery speed, day and slot are chosen. */
export function DeliveryBottomSheetWidget({
  bloc,
  isFromCheckout,
  addressId,
}: DeliveryBottomSheetWidgetProps) {
  useSizeConfig();
  const shippingData = useBlocSelector(bloc, (state) => state.shippingData);
  const deliveryTimes = useBlocSelector(bloc, (state) => state.deliveryTimes);

  const body = (
    <ResultBody
      result={shippingData}
      onRetry={() => bloc.add(CheckoutEvent.getDeliveryFee(addressId))}
      render={(shipping) => (
        <ResultBody
          result={deliveryTimes}
          onRetry={() => bloc.add(CheckoutEvent.getDeliveryTimes())}
          render={(times) => (
            <DeliveryChoice
              bloc={bloc}
              isFromCheckout={isFromCheckout}
              express={shipping.express}
              normal={shipping.normal}
              expressDays={times.expressDelivery}
              normalDays={times.normalDelivery}
            />
          )}
        />
      )}
    />
  );

  return <TimeSheetFrame>{body}</TimeSheetFrame>;
}

function DeliveryChoice({
  bloc,
  isFromCheckout,
  express,
  normal,
  expressDays,
  normalDays,
}: {
  readonly bloc: CheckoutBloc;
  readonly isFromCheckout: boolean;
  readonly express: CheckoutShippingModel | undefined;
  readonly normal: CheckoutShippingModel | undefined;
  readonly expressDays: ReadonlyArray<DeliveryTimeModel>;
  readonly normalDays: ReadonlyArray<DeliveryTimeModel>;
}) {
  const translate = useTranslate();
  const context = useShellContext();
  const close = useCloseModal();
  // Read once: the choices live in the sheet until SUBMIT.
  const [initial] = useState(() => bloc.state);
  const [slot, setSlot] = useState<DeliveryTimeSlotModel | undefined>(initial.selectedDeliverySlot);
  const [isExpress, setIsExpress] = useState(initial.expressDeliveryIsSelected);
  const [expressDay, setExpressDay] = useState(
    initial.expressDeliveryIsSelected ? initial.selectedDeliveryDate : undefined,
  );
  const [normalDay, setNormalDay] = useState(
    initial.expressDeliveryIsSelected ? undefined : initial.selectedDeliveryDate,
  );
  // An estimate without either speed offers both tabs, each saying it cannot deliver there.
  const kinds: ReadonlyArray<_Kind> =
    express === undefined && normal === undefined
      ? ['express', 'normal']
      : [
          ...(express === undefined ? [] : ['express' as const]),
          ...(normal === undefined ? [] : ['normal' as const]),
        ];
  const [tab, setTab] = useState<_Kind>(isExpress ? kinds[0] : kinds[kinds.length - 1]);

  const chooseDay = (kind: _Kind, day: DeliveryTimeModel) => {
    if (kind === 'express') setExpressDay(day);
    else setNormalDay(day);
    if ((kind === 'express') === isExpress) setSlot((current) => slotKeptOnDay(current, day));
  };

  const submit = () => {
    const day = isExpress ? expressDay : normalDay;
    if (slot === undefined || day === undefined) return;
    bloc.add(CheckoutEvent.selectDeliveryTimeDate(day, slot, isExpress));
    close();
    if (!isFromCheckout) openCheckoutScreen(context, bloc, 'Delivery');
  };

  const row = tab === 'express' ? express : normal;
  const days = tab === 'express' ? expressDays : normalDays;
  const chosenDay = tab === 'express' ? expressDay : normalDay;
  const slotOfTab = (tab === 'express') === isExpress ? slot : undefined;

  return (
    <View style={{ flex: 1, paddingTop: h(24) }}>
      <TimeSheetTitle text={translate('Delivery time selection', 'اختار موعد التوصيل')} />
      <View style={{ height: h(16) }} />
      <View style={{ flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: AppColors.disabled }}>
        {kinds.map((kind) => (
          <TabWidget key={kind} kind={kind} isActive={kind === tab} onTap={() => setTab(kind)} />
        ))}
      </View>
      <View style={{ flex: 1 }}>
        {days.length > 0 && (row?.isAvailable ?? false) ? (
          <DayThenSlotChoice
            days={days}
            chosenDay={chosenDay}
            markedSlot={slotOfTab}
            onDay={(day) => chooseDay(tab, day)}
            onSlot={(candidate) => {
              setSlot(candidate);
              setIsExpress(tab === 'express');
            }}
          />
        ) : (
          <NotAvailable kind={tab} />
        )}
      </View>
      <SubmitTimeButton onSubmit={slot === undefined ? undefined : submit} />
    </View>
  );
}

function TabWidget({
  kind,
  isActive,
  onTap,
}: {
  readonly kind: _Kind;
  readonly isActive: boolean;
  readonly onTap: () => void;
}) {
  const translate = useTranslate();
  const name = kind === 'express' ? translate('Express', 'سريع') : translate('Normal', 'عادي');
  const hint =
    kind === 'express'
      ? translate('pricey, more areas, and faster', 'رسوم اضافيه، مواعيد اكثر، و مناطق اكثر')
      : translate('Free, less areas, and longer time', 'مجاني، مواعيد اقل، و مناطق اقل');
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={name}
      aria-selected={isActive}
      onPress={onTap}
      style={{
        flex: 1,
        height: h(60),
        alignItems: 'center',
        justifyContent: 'center',
        borderBottomWidth: 3,
        borderBottomColor: isActive ? AppColors.neutral : AppColors.transparent,
      }}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <CustomImageWidget
          image={kind === 'express' ? 'assets/icons/express.svg' : 'assets/icons/normal.svg'}
          placeholder={placeholderImage}
          width={w(18)}
          height={w(18)}
          fit="contain"
        />
        <View style={{ width: w(6) }} />
        <SText text={name} style="subtitle1" />
      </View>
      <SText text={hint} style="tiny" color={AppColors.greyText} maxLines={1} fitWidth />
    </Pressable>
  );
}

function NotAvailable({ kind }: { readonly kind: _Kind }) {
  const translate = useTranslate();
  const text =
    kind === 'express'
      ? translate(
          'Unfortunately, there is no possibility to send to your address with express delivery. Please use normal delivery or change your delivery address.',
          'عذراً ، لايمكن استخدام التوصيل السريع لهذه المنطقه. استخدام التوصيل العادي او  تغيير المنطقه المحدده للتوصيل',
        )
      : translate(
          'Unfortunately, there is no possibility to send to your address with economical cost. Please use Express delivery or change your delivery address.',
          'عذراً ، لايمكن استخدام التوصيل العادي لهذه المنطقه. يرجى استخدام التوصيل السريع او تغيير المنطقه المحدده للتوصيل',
        );
  return (
    <View style={{ padding: s(24), backgroundColor: AppColors.white }}>
      <SText text={text} style="subtitle1" textAlign="center" color={AppColors.darkText} />
    </View>
  );
}
