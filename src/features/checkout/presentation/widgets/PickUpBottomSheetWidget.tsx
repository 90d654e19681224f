import { useState } from 'react';
import { ScrollView, View } from 'react-native';

import { CustomMaterialButton } from '@/common/presentation/buttons/CustomMaterialButton';
import { useShellContext } from '@/common/presentation/helpers/ShellContext';
import { RoundedSheet } from '@/common/presentation/sheets/RoundedSheet';
import { ResultBody } from '@/common/presentation/widgets/ResultBody';
import { BottomSheetCloseButton } from '@/common/presentation/sheets/BottomSheetCloseButton';
import { useCloseModal } from '@/common/presentation/sheets/ModalContext';
import { useSizeConfig } from '@/common/presentation/sizing/SizeConfigProvider';
import { h, s, w } from '@/common/presentation/sizing/SizeConfigCalculatorIntX';
import { SText } from '@/common/presentation/text/SText';
import { AppColors } from '@/common/presentation/theme/AppColors';
import { useBlocSelector } from '@/core/bloc';
import type { CheckoutBloc } from '@/features/checkout/application/checkout/CheckoutBloc';
import { CheckoutEvent } from '@/features/checkout/application/checkout/CheckoutEvent';
import type { PickUpTimeModel, PickUpTimeSlotModel } from '@/features/checkout/domain/models/PickUpTimeModel';
import { useTranslate } from '@/l10n/LanguageContext';

import { openCheckoutScreen } from './openCheckoutScreen';
import { isSameQatarDay } from './qatarCalendar';
import { DayWidget, SelectADayHint, TimeWidget, slotKeptOnDay } from './TimeSlotParts';

type PickUpBottomSheetWidgetProps = {
  readonly bloc: CheckoutBloc;
  /** Opened from the checkout screen: SUBMIT only closes the sheet. */
  readonly isFromCheckout: boolean;
};

/** The sheet in which the day and slot of a pick-up are chosen. */
export function PickUpBottomSheetWidget({ bloc, isFromCheckout }: PickUpBottomSheetWidgetProps) {
  useSizeConfig();
  const translate = useTranslate();
  const pickUpTimes = useBlocSelector(bloc, (state) => state.pickUpTimes);
  if (pickUpTimes !== undefined && pickUpTimes.kind === 'right' && pickUpTimes.value.length === 0) {
    return (
      <RoundedSheet
        style={{ overflow: 'hidden', height: h(200), alignItems: 'center', justifyContent: 'center' }}
      >
        <SText text={translate('No time to choose', 'لا وقت للاختیار')} style="subtitle1" />
      </RoundedSheet>
    );
  }
  return (
    <RoundedSheet style={{ overflow: 'hidden', height: h(509) }}>
      <ResultBody
        result={pickUpTimes}
        onRetry={() => bloc.add(CheckoutEvent.getPickUpTimes())}
        render={(days) => <PickUpChoice bloc={bloc} isFromCheckout={isFromCheckout} days={days} />}
      />
      <View style={{ position: 'absolute', top: s(12), end: s(12) }}>
        <BottomSheetCloseButton color={AppColors.darkText} />
      </View>
    </RoundedSheet>
  );
}

function PickUpChoice({
  bloc,
  isFromCheckout,
  days,
}: {
  readonly bloc: CheckoutBloc;
  readonly isFromCheckout: boolean;
  readonly days: ReadonlyArray<PickUpTimeModel>;
}) {
  const translate = useTranslate();
  const context = useShellContext();
  const close = useCloseModal();
  const [initial] = useState(() => bloc.state);
  const [day, setDay] = useState<PickUpTimeModel | undefined>(initial.selectedPickUpDate);
  const [slot, setSlot] = useState<PickUpTimeSlotModel | undefined>(initial.selectedPickUpSlot);

  const submit = () => {
    if (slot === undefined || day === undefined) return;
    bloc.add(CheckoutEvent.selectPickUpTimeSlot(slot));
    bloc.add(CheckoutEvent.selectPickUpDate(day));
    close();
    if (!isFromCheckout) openCheckoutScreen(context, bloc, 'Pickup');
  };

  return (
    <View style={{ flex: 1, paddingTop: h(24) }}>
      <SText
        text={translate('Pickup time selection ', 'الرجاء اختيار الوقت المناسب لتجهيز الطلب')}
        style="headline6"
        textAlign="center"
      />
      <View style={{ height: h(16) }} />
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={{ flexGrow: 0 }}>
        {days.map((candidate) => (
          <DayWidget
            key={candidate.date.getTime()}
            day={candidate}
            isChosen={isSameQatarDay(day?.date, candidate.date)}
            onTap={() => {
              setDay(candidate);
              setSlot((current) => slotKeptOnDay(current, candidate));
            }}
          />
        ))}
      </ScrollView>
      <ScrollView contentContainerStyle={{ paddingHorizontal: w(16), paddingTop: h(12) }}>
        {day === undefined || day.slots.length === 0 ? <SelectADayHint /> : null}
        <View style={{ flexDirection: 'row', flexWrap: 'wrap', columnGap: w(15), rowGap: h(14) }}>
          {(day?.slots ?? []).map((candidate, index) => (
            <TimeWidget
              key={`${candidate.code ?? ''}-${index}`}
              slot={candidate}
              isMarked={slot !== undefined && slot.code === candidate.code}
              onTap={() => setSlot(candidate)}
            />
          ))}
        </View>
        <View style={{ height: h(70) }} />
      </ScrollView>
      <View style={{ position: 'absolute', bottom: h(20), alignSelf: 'center' }}>
        <CustomMaterialButton
          label={translate('SUBMIT', 'أرسل')}
          onPressed={slot === undefined ? undefined : submit}
          color={slot === undefined ? AppColors.disabled : AppColors.mainAction}
          labelColor={slot === undefined ? AppColors.darkestText : AppColors.white}
          width={340}
          height={46}
        />
      </View>
    </View>
  );
}
