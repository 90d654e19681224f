import { addSeconds } from 'date-fns/addSeconds';
import { format } from 'date-fns/format';
import { isAfter } from 'date-fns/isAfter';
import { isBefore } from 'date-fns/isBefore';
import { isSameDay } from 'date-fns/isSameDay';
import { ar } from 'date-fns/locale/ar';
import { enUS } from 'date-fns/locale/en-US';
import { startOfDay } from 'date-fns/startOfDay';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { DateData } from 'react-native-calendars';
import type { MarkedDates } from 'react-native-calendars/src/types';

import { toTitleCase } from '@/common/presentation/helpers/stringExtensions';
import { CustomImageWidget } from '@/common/presentation/images/CustomImageWidget';
import { useCloseModal } from '@/common/presentation/sheets/ModalContext';
import { s } from '@/common/presentation/sizing/SizeConfigCalculatorIntX';
import { SText } from '@/common/presentation/text/SText';
import { AppColors } from '@/common/presentation/theme/AppColors';
import { CommonDivider } from '@/common/presentation/widgets/CommonDivider';
import type { OrderStatus } from '@/constants/OrderStatus';
import { useIsRtl, useTranslate } from '@/l10n/LanguageContext';
import { lateComponent } from '@/utils/late/lateComponent';

import type { OrdersBloc } from '../application/OrdersBloc';
import { OrdersEvent } from '../application/OrdersEvent';
import type { CalendarTexts, OrdersCalendarProps } from './OrdersCalendar';

/** The first day a range may start on. */
const firstFilterDay = new Date(2020, 0, 1);
/** Today and the next two days can be picked: the last selectable moment is 48 hours ahead. */
export const lastFilterDay = (now: Date): Date => addSeconds(now, 172_800);

const _dayKey = (date: Date): string => format(date, 'yyyy-MM-dd');

// The calendar's code is large and only this sheet shows it: it loads with the later pages while
// the splash shows, or else the first time the sheet opens.
const OrdersCalendar = lateComponent<OrdersCalendarProps>(
  () => import('./OrdersCalendar').then((m) => m.default),
  { pending: () => <View style={_styles().calendarLoading} /> },
);

// The calendar's texts come from date-fns, so both languages name months and weekdays the same
// way everywhere in the app.
function _calendarTexts(code: 'en' | 'ar'): CalendarTexts {
  const locale = code === 'ar' ? ar : enUS;
  const months = Array.from({ length: 12 }, (_, month) => new Date(2020, month, 1));
  // 5 January 2020 was a Sunday: the calendar's week starts there.
  const days = Array.from({ length: 7 }, (_, day) => new Date(2020, 0, 5 + day));
  return {
    monthNames: months.map((date) => format(date, 'MMMM', { locale })),
    monthNamesShort: months.map((date) => format(date, 'MMM', { locale })),
    dayNames: days.map((date) => format(date, 'EEEE', { locale })),
    dayNamesShort: days.map((date) => format(date, 'EEE', { locale }).charAt(0).toUpperCase()),
    today: code === 'ar' ? 'اليوم' : 'Today',
  };
}

/** A tap on a day: it starts a new range, or ends the one started (an earlier day starts it over). */
export function nextRange(
  range: { readonly start?: Date; readonly end?: Date },
  day: Date,
): { readonly start?: Date; readonly end?: Date } {
  if (range.start === undefined || range.end !== undefined || isBefore(day, range.start)) {
    return { start: day, end: undefined };
  }
  return { start: range.start, end: day };
}

function _markedDates(start: Date | undefined, end: Date | undefined): MarkedDates {
  if (start === undefined) return {};
  const marks: MarkedDates = {};
  const last = end ?? start;
  for (
    let day = startOfDay(start);
    !isAfter(day, last);
    day = new Date(day.getFullYear(), day.getMonth(), day.getDate() + 1)
  ) {
    marks[_dayKey(day)] = {
      color: AppColors.mainAction,
      textColor: AppColors.white,
      startingDay: isSameDay(day, start),
      endingDay: isSameDay(day, last),
    };
  }
  return marks;
}

type FilterOrderByTimeWidgetProps = {
  readonly ordersBloc: OrdersBloc;
  readonly startDate: Date | undefined;
  readonly endDate: Date | undefined;
  readonly orderStatus: OrderStatus;
  /** The moment "today" is taken from; tests fix it. */
  readonly now?: () => Date;
};

/** The sheet in which the shopper picks a range of days for the orders of one tab. */
export function FilterOrderByTimeWidget({
  ordersBloc,
  startDate,
  endDate,
  orderStatus,
  now = () => new Date(),
}: FilterOrderByTimeWidgetProps) {
  const translate = useTranslate();
  const isRtl = useIsRtl();
  const close = useCloseModal();
  const styles = _styles();
  const [range, setRange] = useState<{ readonly start?: Date; readonly end?: Date }>({
    start: startDate,
    end: endDate,
  });
  const [today] = useState(now);
  const localeCode = isRtl ? 'ar' : 'en';
  const shownMonth = range.end ?? range.start ?? today;

  const onClear = () => {
    close();
    ordersBloc.add(OrdersEvent.clearFilter(orderStatus));
  };
  const onOk = () => {
    close();
    if (range.start !== undefined && range.end !== undefined) {
      ordersBloc.add(OrdersEvent.persistFilters(range.start, range.end, orderStatus));
    }
  };
  const locale = isRtl ? ar : enUS;

  return (
    <View style={styles.page}>
      <View style={styles.topRow}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={translate('Close', 'اغلاق')}
          onPress={close}
          hitSlop={10}
        >
          <CustomImageWidget
            image="assets/icons/close.svg"
            placeholder="assets/icons/close.svg"
            width={s(22)}
            height={s(22)}
            color={AppColors.darkText}
          />
        </Pressable>
        <Pressable accessibilityRole="button" onPress={onClear} hitSlop={10}>
          <SText text={translate('clear', 'مسح')} style="subtitle1" color={AppColors.mainAction} />
        </Pressable>
      </View>
      <SText
        text={toTitleCase(
          translate('Showing orders between dates start from-to', 'عرض الطلبات من تاريخ - الي'),
        )}
        style="subtitle1"
        color={AppColors.darkText}
        layoutStyle={{ marginHorizontal: s(20) }}
      />
      <SText
        testID="chosen-range"
        text={
          range.start !== undefined && range.end !== undefined
            ? `${format(range.start, 'MMM dd', { locale })} - ${format(range.end, 'MMM dd', { locale })}`
            : ' '
        }
        style="headline5"
        color={AppColors.darkText}
        layoutStyle={{ marginHorizontal: s(20), marginVertical: s(10) }}
      />
      <OrdersCalendar
        key={localeCode}
        localeCode={localeCode}
        texts={() => _calendarTexts(localeCode)}
        testID="orders-calendar"
        current={_dayKey(shownMonth)}
        minDate={_dayKey(firstFilterDay)}
        maxDate={_dayKey(lastFilterDay(today))}
        markingType="period"
        markedDates={_markedDates(range.start, range.end)}
        monthFormat="MMMM  yyyy"
        onDayPress={(day: DateData) => {
          setRange((current) => nextRange(current, new Date(day.year, day.month - 1, day.day)));
        }}
        theme={{
          arrowColor: AppColors.mainAction,
          todayTextColor: AppColors.darkGold,
          textDisabledColor: AppColors.disabled,
          monthTextColor: AppColors.darkText,
        }}
      />
      <View style={{ flex: 1 }} />
      <CommonDivider color={AppColors.mainAction} height={1} />
      <View style={styles.bottomRow}>
        <Pressable accessibilityRole="button" onPress={close} hitSlop={10}>
          <SText text={translate('CANCEL', 'الغاء')} style="button" color={AppColors.mainAction} />
        </Pressable>
        <View style={{ width: s(30) }} />
        <Pressable accessibilityRole="button" onPress={onOk} hitSlop={10}>
          <SText text={translate('OK', 'تم')} style="button" color={AppColors.mainAction} />
        </Pressable>
      </View>
    </View>
  );
}

const _styles = () =>
  StyleSheet.create({
    page: { backgroundColor: AppColors.white, minHeight: '100%', paddingTop: s(20) },
    calendarLoading: { height: s(330) },
    topRow: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'center',
      paddingHorizontal: s(20),
      marginBottom: s(16),
    },
    bottomRow: {
      flexDirection: 'row',
      justifyContent: 'flex-end',
      alignItems: 'center',
      paddingHorizontal: s(20),
      paddingVertical: s(16),
    },
  });
