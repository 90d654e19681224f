import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { usePagerDirection } from '@/common/presentation/helpers/pagerDirection';
import { useShellContext } from '@/common/presentation/helpers/ShellContext';
import { CustomImageWidget } from '@/common/presentation/images/CustomImageWidget';
import { placeholderImage } from '@/common/presentation/images/placeholderImage';
import { h, s, w } from '@/common/presentation/sizing/SizeConfigCalculatorIntX';
import { useSizeConfig } from '@/common/presentation/sizing/SizeConfigProvider';
import { SText } from '@/common/presentation/text/SText';
import { AppColors } from '@/common/presentation/theme/AppColors';
import { useIsRtl, useTranslate } from '@/l10n/LanguageContext';
import { ChooseAuthMethodRoute } from '@/utils/router/routes';

const _pages = [
  {
    picture: 'assets/images/onBoarding1.png',
    english: 'Browse the product list and \norder directly from the \napplication',
    arabic: 'تصفح قائمة المنتجات وقم بالتعديل عليها حسب رغبتك من التطبيق مباشرة بخيارات متعددة',
  },
  {
    picture: 'assets/images/onBoarding2.png',
    english: 'Your order will be processed and delivered to you or to your beloved ones on time',
    arabic: 'نستقبل طلبك ونعمل على تنفيذه وتوصيله لك او لمن تحب بالموعد المحدد',
  },
  {
    picture: 'assets/images/onBoarding3.png',
    english: 'Press next! And enjoy the experience .. We are happy to serve you',
    arabic: 'اضغط التالي! واستمتع بالتجربة .. نحن سعيدين بخدمتك',
  },
] as const;

const _ringDurationMs = 2000;
const _pageTurnMs = 500;

/**
 * Where the ring's controller stops and the page turns, by page and direction: forward from the
 * first page past the middle, from the second at the end; back from the last page below the
 * middle, from the second at the start.
 */
function pageTurnAt(page: number, forward: boolean, value: number): 'next' | 'previous' | undefined {
  if (forward && page === 0 && value > 0.5) return 'next';
  if (forward && page === 1 && value >= 1) return 'next';
  if (!forward && page === 1 && value <= 0) return 'previous';
  if (!forward && page === 2 && value < 0.5) return 'previous';
  return undefined;
}

/** The gold ring round the next arrow: a third more of it is filled, and it turns, page by page. */
function AnimatedButton({
  animation,
  onPress,
}: {
  readonly animation: number;
  readonly onPress: () => void;
}) {
  const translate = useTranslate();
  const isRtl = useIsRtl();
  const size = s(80);
  const stroke = 3;
  const radius = (size - stroke) / 2;
  const circumference = 2 * Math.PI * radius;
  const filled = Math.min(1, 0.3334 + animation / 3);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={translate('Next', 'التالي')}
      onPress={onPress}
      style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}
    >
      <View style={[StyleSheet.absoluteFill, { transform: [{ rotate: `${animation * 360}deg` }] }]}>
        <Svg width={size} height={size}>
          <Circle
            cx={size / 2}
            cy={size / 2}
            r={radius}
            stroke={AppColors.mainAction}
            strokeWidth={stroke}
            fill="none"
            strokeDasharray={`${circumference * filled} ${circumference}`}
          />
        </Svg>
      </View>
      <View
        style={{
          width: size - s(16),
          height: size - s(16),
          borderRadius: size,
          backgroundColor: AppColors.mainAction,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <View style={{ transform: [{ scaleX: isRtl ? -1 : 1 }] }}>
          <CustomImageWidget
            image="assets/images/arrow.svg"
            placeholder={placeholderImage}
            width={s(22)}
            height={s(22)}
            color={AppColors.white}
            fit="contain"
          />
        </View>
      </View>
    </Pressable>
  );
}

/** Three illustrated pages for a newcomer, then the sign-in choice. */
export function IntroductionsScreen() {
  useSizeConfig();
  const translate = useTranslate();
  const isRtl = useIsRtl();
  const pager = usePagerDirection();
  const context = useShellContext();
  const { width } = useWindowDimensions();
  const [page, setPage] = useState(0);
  const [ringValue, setRingValue] = useState(0);
  const pageRef = useRef(0);
  const forwardRef = useRef<boolean | undefined>(undefined);
  const controller = useRef(new Animated.Value(0)).current;
  const controllerValue = useRef(0);
  const pageOffset = useRef(new Animated.Value(0)).current;

  const turnTo = (next: number) => {
    pageRef.current = next;
    setPage(next);
    Animated.timing(pageOffset, {
      toValue: next,
      duration: _pageTurnMs,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start();
  };

  useEffect(() => {
    const id = controller.addListener(({ value }) => {
      controllerValue.current = value;
      setRingValue(value);
      const forward = forwardRef.current;
      if (forward === undefined) return;
      const turn = pageTurnAt(pageRef.current, forward, value);
      if (turn === undefined) return;
      // The second page's turns happen where the controller ends on its own; the others stop it.
      const atEnd = pageRef.current === 1;
      if (!atEnd) controller.stopAnimation();
      turnTo(pageRef.current + (turn === 'next' ? 1 : -1));
    });
    return () => {
      controller.removeListener(id);
      controller.stopAnimation();
      pageOffset.stopAnimation();
    };
    // The animated values live as long as the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const run = (toValue: number) => {
    const distance = Math.abs(toValue - controllerValue.current);
    Animated.timing(controller, {
      toValue,
      duration: distance * _ringDurationMs,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start();
  };

  const goToNextPage = () => context.router.push(ChooseAuthMethodRoute);

  const rotateForward = () => {
    if (pageRef.current === 2) {
      goToNextPage();
      return;
    }
    forwardRef.current = true;
    run(1);
  };

  const rotateBackward = () => {
    if (pageRef.current === 0 && context.router.canPop()) {
      context.router.pop();
      return;
    }
    forwardRef.current = false;
    run(0);
  };

  return (
    <View style={styles.page}>
      <View style={[styles.appBar, { height: h(56), paddingHorizontal: w(16) }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={translate('Back', 'رجوع')}
          onPress={rotateBackward}
          style={{ width: w(40), height: h(40), justifyContent: 'center' }}
        >
          <View style={{ transform: [{ scaleX: isRtl ? -1 : 1 }] }}>
            <CustomImageWidget
              image="assets/images/back_button.svg"
              placeholder={placeholderImage}
              width={s(24)}
              height={s(24)}
              fit="contain"
            />
          </View>
        </Pressable>
        {page < 2 ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={translate('SKIP', 'تخطي')}
            onPress={goToNextPage}
          >
            <SText text={translate('SKIP', 'تخطي')} style="button" color={AppColors.darkGold} />
          </Pressable>
        ) : null}
      </View>
      <View {...pager.rowProps(styles.pageArea)}>
        <Animated.View
          style={[
            styles.pages,
            { width: width * _pages.length },
            {
              transform: [
                {
                  translateX: pageOffset.interpolate({
                    inputRange: [0, _pages.length - 1],
                    outputRange: [0, _pages.length - 1].map(
                      (index) => -pager.offsetOf(index, _pages.length, width),
                    ),
                  }),
                },
              ],
            },
          ]}
        >
          {pager.inRow(_pages.map((entry, index) => ({ entry, index }))).map(({ entry, index }) => (
            <View
              key={entry.picture}
              {...pager.pageProps([styles.onePage, { width, paddingHorizontal: w(24) }])}
              aria-hidden={index !== page}
            >
              <CustomImageWidget
                image={entry.picture}
                placeholder={placeholderImage}
                width={width - w(48)}
                height={h(360)}
                fit="contain"
              />
              <View style={{ height: h(24) }} />
              <SText text={translate(entry.english, entry.arabic)} style="subtitle1" textAlign="center" />
            </View>
          ))}
        </Animated.View>
        {/* Takes every touch, so the pages turn only through the arrows. */}
        <View
          style={StyleSheet.absoluteFill}
          onStartShouldSetResponder={() => true}
          testID="introductions-cover"
        />
      </View>
      <View style={{ alignItems: 'center', paddingVertical: h(16), gap: h(16) }}>
        <AnimatedButton animation={ringValue * 2} onPress={rotateForward} />
        <View style={styles.dots} accessibilityLabel={`${page + 1} / ${_pages.length}`}>
          {_pages.map((entry, index) => (
            <View
              key={entry.picture}
              style={{
                width: index === page ? w(20) : w(8),
                height: w(8),
                borderRadius: w(4),
                marginHorizontal: w(3),
                backgroundColor: index === page ? AppColors.mainAction : AppColors.disabled,
              }}
            />
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  appBar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  pageArea: { flex: 1, overflow: 'hidden' },
  pages: { flexDirection: 'row', flex: 1 },
  onePage: { alignItems: 'center', justifyContent: 'center' },
  dots: { flexDirection: 'row', alignItems: 'center' },
});
