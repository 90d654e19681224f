import { format } from 'date-fns/format';
import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { GlobalDataBloc } from '@/common/application/GlobalDataBloc';
import { showGeneralFailureSnackBar } from '@/common/presentation/failure/showGeneralFailureSnackBar';
import { showGoToViewOnMapBottomSheet } from '@/common/presentation/helpers/globalDataActions';
import { useShellContext } from '@/common/presentation/helpers/ShellContext';
import { useLoadMoreOnScroll } from '@/common/presentation/helpers/useLoadMoreOnScroll';
import { CustomImageWidget } from '@/common/presentation/images/CustomImageWidget';
import { placeholderImage } from '@/common/presentation/images/placeholderImage';
import { LazyLoadLoader } from '@/common/presentation/loaders/LazyLoadLoader';
import { s, w } from '@/common/presentation/sizing/SizeConfigCalculatorIntX';
import { useSizeConfig } from '@/common/presentation/sizing/SizeConfigProvider';
import { isolatePhoneNumbers } from '@/common/presentation/text/phoneNumbers';
import { SText } from '@/common/presentation/text/SText';
import { AppColors } from '@/common/presentation/theme/AppColors';
import { AppFonts } from '@/common/presentation/theme/AppFonts';
import { formatWholeAmount } from '@/common/presentation/widgets/formatWholeAmount';
import { ResultBody } from '@/common/presentation/widgets/ResultBody';
import { SimpleAppBar } from '@/common/presentation/widgets/SimpleAppBar';
import { BlocProvider, useBloc, useBlocSelector } from '@/core/bloc';
import { serviceLocator } from '@/core/di/serviceLocator';
import { NotificationsBloc, NotificationsEvent } from '@/features/profile/application/NotificationsBloc';
import type { NotificationModel } from '@/features/profile/domain/models/NotificationModel';
import { useTranslate } from '@/l10n/LanguageContext';
import { OrderDetailRoute } from '@/utils/router/routes';

import { argbToCss } from './argbToCss';
import { CustomLinearProgress } from './widgets/CustomLinearProgress';

const _latin = { fontFamily: AppFonts.english } as const;

const _progressColor = (notification: NotificationModel) =>
  notification.color === undefined ? AppColors.darkText : argbToCss(notification.color);

function Icon({ image, size = 16 }: { readonly image: string; readonly size?: number }) {
  return (
    <CustomImageWidget
      image={image}
      placeholder={placeholderImage}
      width={s(size)}
      height={s(size)}
      fit="contain"
    />
  );
}

function Line({
  icon,
  label,
  value,
}: {
  readonly icon: string;
  readonly label: string;
  readonly value: string;
}) {
  return (
    <View style={[styles.inline, { marginTop: s(6) }]}>
      <Icon image={icon} />
      <SText
        text={`${label}: ${isolatePhoneNumbers(value)}`}
        style="bodyText2"
        layoutStyle={{ marginHorizontal: w(6), flex: 1 }}
      />
    </View>
  );
}

function PickUpBlock({ notification }: { readonly notification: NotificationModel }) {
  const translate = useTranslate();
  const globalData = useBloc(GlobalDataBloc);
  const pickUp = notification.pickUpData;
  if (pickUp === undefined) return null;
  return (
    <View style={{ marginTop: s(8) }}>
      <View style={styles.inline}>
        <SText text="✓" style="subtitle2" color={AppColors.success} />
        <SText
          text={translate('Your requested order has been prepared.', 'جاري العمل على تنفيذ طلبك')}
          style="bodyText2"
          maxLines={1}
          fitWidth
          layoutStyle={{ marginHorizontal: w(6), flex: 1 }}
        />
      </View>
      <View style={[styles.inline, { marginTop: s(6), alignItems: 'flex-start' }]}>
        <Icon image="assets/images/location.svg" />
        <View style={{ marginHorizontal: w(6), flex: 1 }}>
          <SText text={translate('Place of receipt:', 'مكان الاستلام')} style="bodyText2" />
          <SText text={pickUp.address ?? ''} style="caption" color={AppColors.greyText} />
          <Pressable
            accessibilityRole="button"
            onPress={() =>
              void showGoToViewOnMapBottomSheet(globalData.state.isGoogleMapInstalled, pickUp.lat, pickUp.lng)
            }
          >
            <SText
              text={translate('VIEW ON MAP', 'شاهد الخريطة')}
              style="button"
              color={AppColors.darkGold}
            />
          </Pressable>
        </View>
      </View>
      <Line
        icon="assets/images/clock.svg"
        label={translate('Pick up Time', 'وقت الاستلام')}
        value={pickUp.pickupTime}
      />
      <Line
        icon="assets/images/phone.svg"
        label={translate('Phone number', 'رقم الهاتف')}
        value={pickUp.phone}
      />
    </View>
  );
}

function NotificationInfoWithLinearProgress({ notification }: { readonly notification: NotificationModel }) {
  return (
    <View style={{ marginTop: s(10) }}>
      <View style={styles.inline}>
        <SText
          text={` ${notification.status ?? ''}`}
          style="bodyText2"
          maxLines={1}
          overflow="ellipsis"
          layoutStyle={{ flex: 1 }}
        />
        <SText
          text={format(notification.createdAt, 'MM/dd | hh:mm')}
          style="tiny"
          color={AppColors.greyText}
          layoutStyle={_latin}
        />
      </View>
      <View style={{ height: s(4) }} />
      <CustomLinearProgress color={_progressColor(notification)} ratio={notification.progressRatio} />
    </View>
  );
}

function NotificationWidget({ notification }: { readonly notification: NotificationModel }) {
  const translate = useTranslate();
  const { router } = useShellContext();
  const [unfolded, setUnfolded] = useState(false);
  const animation = useRef(new Animated.Value(0)).current;
  const toggle = () => {
    const next = !unfolded;
    setUnfolded(next);
    Animated.timing(animation, { toValue: next ? 1 : 0, duration: 500, useNativeDriver: false }).start();
  };
  const orderId = notification.orderId;
  const rotate = animation.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });
  return (
    <Pressable
      accessibilityRole="button"
      disabled={orderId === undefined}
      onPress={() => {
        if (orderId !== undefined) router.push(OrderDetailRoute({ orderId }));
      }}
      style={styles.card}
    >
      {/* The order number at the start and the total at the end, with room between them. */}
      <View style={[styles.inline, { justifyContent: 'space-between', columnGap: w(12) }]}>
        <SText
          text={`KIV-${notification.id}`}
          style="subtitle2"
          color={AppColors.greyText}
          fontFamily={AppFonts.english}
          layoutStyle={{ flexShrink: 1 }}
        />
        <SText
          text={`${formatWholeAmount(notification.totalPrice)} QR`}
          style="subtitle2"
          color={AppColors.greyText}
        />
      </View>
      <SText
        text={format(notification.createdAt, 'yyyy MMMM dd | hh:mm')}
        style="caption"
        fontFamily={AppFonts.english}
        layoutStyle={{ writingDirection: 'ltr' }}
      />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={{ height: s(73), marginTop: s(6) }}
      >
        {notification.productImageList.map((image, index) => (
          <View key={`${image}-${index}`} style={{ marginEnd: w(6) }}>
            <CustomImageWidget
              image={image}
              placeholder={placeholderImage}
              width={s(68)}
              height={s(68)}
              radius={15}
              fit="cover"
            />
          </View>
        ))}
      </ScrollView>
      {notification.pickUpData === undefined ? (
        <SText
          text={isolatePhoneNumbers(notification.body)}
          style="bodyText2"
          layoutStyle={{ marginTop: s(6) }}
        />
      ) : (
        <PickUpBlock notification={notification} />
      )}
      <View style={[styles.inline, { marginTop: s(10) }]}>
        <SText text="⟳" style="subtitle2" />
        <SText
          text={`${translate('Status', 'الحالة')}: ${notification.status ?? ''}`}
          style="bodyText2"
          layoutStyle={{ marginHorizontal: w(6) }}
        />
      </View>
      <View style={{ height: s(6) }} />
      <CustomLinearProgress color={_progressColor(notification)} ratio={notification.progressRatio} />
      {unfolded
        ? notification.children.map((child) => (
            <NotificationInfoWithLinearProgress key={child.id} notification={child} />
          ))
        : null}
      {notification.children.length === 0 ? (
        <View style={{ height: s(14) }} />
      ) : (
        <Pressable
          accessibilityRole="button"
          onPress={toggle}
          style={[styles.inline, { alignSelf: 'flex-end', marginTop: s(10) }]}
        >
          <SText
            text={unfolded ? translate('SEE LESS', 'عرض اقل') : translate('SEE OLDER', 'عرض المزيد')}
            style="button"
            color={AppColors.darkGold}
          />
          <Animated.View style={{ transform: [{ rotate }], marginStart: w(4) }}>
            <Icon image="assets/icons/bottom_arrow.svg" size={12} />
          </Animated.View>
        </Pressable>
      )}
    </Pressable>
  );
}

/** The customer's notifications, one card per order update, page by page. */
export function NotificationsScreen() {
  return (
    <BlocProvider
      type={NotificationsBloc}
      create={() => serviceLocator.get(NotificationsBloc)}
      onCreate={(made) => {
        made.add(NotificationsEvent.fetchData(false));
      }}
    >
      <NotificationsScreenBody />
    </BlocProvider>
  );
}

function NotificationsScreenBody() {
  useSizeConfig();
  const translate = useTranslate();
  const context = useShellContext();
  const bloc = useBloc(NotificationsBloc);
  useEffect(
    () =>
      bloc.subscribe((state) =>
        showGeneralFailureSnackBar(context, state.failureOrSuccess, {
          onRetry: () => bloc.add(NotificationsEvent.fetchData(true)),
        }),
      ),
    [bloc, context],
  );
  const data = useBlocSelector(bloc, (state) => state.notificationParentData);
  const list = useBlocSelector(bloc, (state) => state.listOfNotification);
  const loadMore = useLoadMoreOnScroll(() => bloc.add(NotificationsEvent.loadMore()));
  const isLoading = useBlocSelector(bloc, (state) => state.isLoading);

  const body = (
    <ResultBody
      result={data}
      upscale
      onRetry={() => bloc.add(NotificationsEvent.fetchData(false))}
      render={() =>
        list.length === 0 ? (
          <SText
            text={translate('No notifications found', 'لايوجد اشعارات')}
            style="subtitle1"
            color={AppColors.greyText}
            textAlign="center"
          />
        ) : (
          <ScrollView
            testID="notificationsList"
            {...loadMore}
            contentContainerStyle={{ paddingHorizontal: w(12), paddingVertical: s(5) }}
          >
            {list.map((notification) => (
              <NotificationWidget key={notification.id} notification={notification} />
            ))}
            {isLoading ? <LazyLoadLoader /> : null}
          </ScrollView>
        )
      }
    />
  );

  return (
    <View style={styles.page}>
      <SimpleAppBar title={translate('Notifications', 'تنبيهات')} />
      <View style={{ flex: 1, justifyContent: 'center' }}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.disabled },
  inline: { flexDirection: 'row', alignItems: 'center' },
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 20,
    padding: 14,
    marginVertical: 5,
    boxShadow: [{ offsetX: 0, offsetY: 2, blurRadius: 6, spreadDistance: 0, color: 'rgba(0, 0, 0, 0.12)' }],
  },
});
