import type { ReactNode } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { CustomMaterialButton } from '@/common/presentation/buttons/CustomMaterialButton';
import { BottomSheetCloseButton } from '@/common/presentation/sheets/BottomSheetCloseButton';
import { RoundedSheet } from '@/common/presentation/sheets/RoundedSheet';
import { h, s, w } from '@/common/presentation/sizing/SizeConfigCalculatorIntX';
import { useSizeConfig } from '@/common/presentation/sizing/SizeConfigProvider';
import { SText } from '@/common/presentation/text/SText';
import { AppColors } from '@/common/presentation/theme/AppColors';
import { useLanguage, useTranslate } from '@/l10n/LanguageContext';

import { formatQatarDay, isSameQatarDay } from './qatarCalendar';

type _Day = { readonly date: Date; readonly slots: ReadonlyArray<unknown> };
type _Slot = { readonly label: string; readonly code?: string; readonly available: boolean };

/** A day chip of the time sheets; a day without slots is struck through and cannot be chosen. */
export function DayWidget({
  day,
  isChosen,
  onTap,
}: {
  readonly day: _Day;
  readonly isChosen: boolean;
  readonly onTap: () => void;
}) {
  useSizeConfig();
  const language = useLanguage();
  const closed = day.slots.length === 0;
  const color = isChosen ? AppColors.mainAction : AppColors.greyText;
  const weekday = formatQatarDay(day.date, 'EEEE', language);
  const date = formatQatarDay(day.date, 'd MMM', language);
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={`${weekday} ${date}`}
      aria-selected={isChosen}
      aria-disabled={closed}
      disabled={closed}
      onPress={onTap}
      style={{ alignItems: 'center', paddingHorizontal: w(10), paddingVertical: h(6), minWidth: w(80) }}
    >
      <SText
        text={weekday}
        style={isChosen ? 'headline6' : 'subtitle1'}
        color={color}
        decoration={closed ? 'line-through' : undefined}
        maxLines={1}
      />
      <SText
        text={date}
        style="caption"
        color={color}
        decoration={closed ? 'line-through' : undefined}
        maxLines={1}
      />
      <View
        style={{
          marginTop: h(4),
          width: w(72),
          height: 2,
          backgroundColor: isChosen ? AppColors.mainAction : AppColors.transparent,
        }}
      />
    </Pressable>
  );
}

/** A slot pill of the time sheets; taps on an unavailable slot are ignored. */
export function TimeWidget({
  slot,
  isMarked,
  onTap,
}: {
  readonly slot: _Slot;
  readonly isMarked: boolean;
  readonly onTap: () => void;
}) {
  useSizeConfig();
  const language = useLanguage();
  const available = slot.available;
  const background = !available ? '#F2F2F2' : isMarked ? AppColors.mainAction : AppColors.disabled;
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={slot.label}
      aria-checked={isMarked}
      aria-disabled={!available}
      disabled={!available}
      onPress={onTap}
      style={{
        width: w(100),
        height: h(32),
        borderRadius: h(16),
        backgroundColor: background,
        flexDirection: 'row',
        alignItems: 'center',
        paddingHorizontal: w(6),
      }}
    >
      <View
        style={{
          width: w(20),
          height: w(20),
          borderRadius: w(10),
          backgroundColor: AppColors.white,
          alignItems: 'center',
          justifyContent: 'center',
          borderWidth: isMarked ? 0 : 1,
          borderColor: available ? AppColors.darkText : AppColors.greyText,
        }}
      >
        {isMarked ? (
          <View
            style={{ width: w(12), height: w(12), borderRadius: w(6), backgroundColor: AppColors.mainAction }}
          />
        ) : null}
      </View>
      <View style={{ width: w(60), marginStart: w(6), direction: language === 'en' ? 'ltr' : 'rtl' }}>
        <SText
          text={slot.label}
          style="caption"
          color={available ? AppColors.darkText : AppColors.greyText}
          decoration={available ? undefined : 'line-through'}
          maxLines={1}
          fitWidth
        />
      </View>
    </Pressable>
  );
}

/** "Please Select A Day", centred. */
function SelectADayHint() {
  const translate = useTranslate();
  return (
    <View style={{ alignItems: 'center', paddingVertical: s(16) }}>
      <SText
        text={translate('Please Select A Day', 'الرجاء تحديد يوم')}
        style="subtitle1"
        textAlign="center"
      />
    </View>
  );
}

/**
 * The slot that stays chosen when another day is chosen: only a slot of that day with the same
 * code, so the day that is shown is always the day that is booked. Without this, the new day
 * would be shown with the old day's slot, and the order would go out for the old day.
 */
export function slotKeptOnDay<S extends _Slot>(
  slot: S | undefined,
  day: { readonly slots: ReadonlyArray<S> } | undefined,
): S | undefined {
  if (slot === undefined || day === undefined) return undefined;
  return day.slots.find((candidate) => candidate.code === slot.code && candidate.available);
}

/** The white panel of a time sheet, 509 high, with its dark close button at the top end corner. */
export function TimeSheetFrame({ children }: { readonly children: ReactNode }) {
  useSizeConfig();
  return (
    <RoundedSheet style={{ height: h(509), overflow: 'hidden' }}>
      {children}
      <View style={{ position: 'absolute', top: s(12), end: s(12) }}>
        <BottomSheetCloseButton color={AppColors.darkText} />
      </View>
    </RoundedSheet>
  );
}

/** The title of a time sheet, centred, clear of the close button on either side. */
export function TimeSheetTitle({ text }: { readonly text: string }) {
  useSizeConfig();
  // The close button stands 20 in from its corner of the frame, and is 30 wide.
  const closeButtonReach = s(12) + 20 + w(30) + w(6);
  return (
    <SText
      text={text}
      style="headline6"
      textAlign="center"
      layoutStyle={{ paddingHorizontal: closeButtonReach }}
    />
  );
}

/**
 * A day, then a slot of that day: the row of day chips, and below it the chosen day's slot
 * pills (or the hint to choose a day), with room at the end for the sheet's SUBMIT.
 */
export function DayThenSlotChoice<
  S extends _Slot,
  D extends { readonly date: Date; readonly slots: ReadonlyArray<S> },
>({
  days,
  chosenDay,
  markedSlot,
  onDay,
  onSlot,
}: {
  readonly days: ReadonlyArray<D>;
  readonly chosenDay: D | undefined;
  /** The chosen slot, when it belongs to these days. */
  readonly markedSlot: S | undefined;
  readonly onDay: (day: D) => void;
  readonly onSlot: (slot: S) => void;
}) {
  useSizeConfig();
  return (
    <View style={{ flex: 1 }}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={{ flexGrow: 0 }}>
        {days.map((day) => (
          <DayWidget
            key={day.date.getTime()}
            day={day}
            isChosen={isSameQatarDay(chosenDay?.date, day.date)}
            onTap={() => onDay(day)}
          />
        ))}
      </ScrollView>
      <ScrollView contentContainerStyle={{ paddingHorizontal: w(16), paddingTop: h(12) }}>
        {chosenDay === undefined || chosenDay.slots.length === 0 ? <SelectADayHint /> : null}
        <View style={{ flexDirection: 'row', flexWrap: 'wrap', columnGap: w(15), rowGap: h(14) }}>
          {(chosenDay?.slots ?? []).map((slot, index) => (
            <TimeWidget
              key={`${slot.code ?? ''}-${index}`}
              slot={slot}
              isMarked={markedSlot !== undefined && markedSlot.code === slot.code}
              onTap={() => onSlot(slot)}
            />
          ))}
        </View>
        <View style={{ height: h(70) }} />
      </ScrollView>
    </View>
  );
}

/** SUBMIT of a time sheet, 20 above its bottom edge, enabled once a slot is chosen. */
export function SubmitTimeButton({ onSubmit }: { readonly onSubmit: (() => void) | undefined }) {
  useSizeConfig();
  const translate = useTranslate();
  const enabled = onSubmit !== undefined;
  return (
    <View style={{ position: 'absolute', bottom: h(20), alignSelf: 'center' }}>
      <CustomMaterialButton
        label={translate('SUBMIT', 'أرسل')}
        onPressed={onSubmit}
        color={enabled ? AppColors.mainAction : AppColors.disabled}
        labelColor={enabled ? AppColors.white : AppColors.darkestText}
        width={340}
        height={46}
      />
    </View>
  );
}
