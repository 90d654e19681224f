import { useState } from 'react';
import { View } from 'react-native';

import { useShellContext } from '@/common/presentation/helpers/ShellContext';
import { useCloseModal } from '@/common/presentation/sheets/ModalContext';
import { RoundedSheet } from '@/common/presentation/sheets/RoundedSheet';
import { h } from '@/common/presentation/sizing/SizeConfigCalculatorIntX';
import { useSizeConfig } from '@/common/presentation/sizing/SizeConfigProvider';
import { SText } from '@/common/presentation/text/SText';
import { ResultBody } from '@/common/presentation/widgets/ResultBody';
import { useBlocSelector } from '@/core/bloc';
import type { CheckoutBloc } from '@/features/checkout/application/checkout/CheckoutBloc';
import { CheckoutEvent } from '@/features/checkout/application/checkout/CheckoutEvent';
import type { PickUpTimeModel, PickUpTimeSlotModel } from '@/features/checkout/domain/models/PickUpTimeModel';
import { useTranslate } from '@/l10n/LanguageContext';

import { openCheckoutScreen } from './openCheckoutScreen';
import {
  DayThenSlotChoice,
  slotKeptOnDay,
  SubmitTimeButton,
  TimeSheetFrame,
  TimeSheetTitle,
} from './TimeSlotParts';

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
    <TimeSheetFrame>
      <ResultBody
        result={pickUpTimes}
        onRetry={() => bloc.add(CheckoutEvent.getPickUpTimes())}
        render={(days) => <PickUpChoice bloc={bloc} isFromCheckout={isFromCheckout} days={days} />}
      />
    </TimeSheetFrame>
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
      <TimeSheetTitle
        text={translate('Pickup time selection ', 'الرجاء اختيار الوقت المناسب لتجهيز الطلب')}
      />
      <View style={{ height: h(16) }} />
      <DayThenSlotChoice
        days={days}
        chosenDay={day}
        markedSlot={slot}
        onDay={(candidate) => {
          setDay(candidate);
          setSlot((current) => slotKeptOnDay(current, candidate));
        }}
        onSlot={setSlot}
      />
      <SubmitTimeButton onSubmit={slot === undefined ? undefined : submit} />
    </View>
  );
}
