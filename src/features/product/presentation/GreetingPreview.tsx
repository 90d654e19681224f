import { useContext, useEffect, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import {
  Image,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { RoundedButton } from '@/common/presentation/buttons/RoundedButton';
import { toTitleCase } from '@/common/presentation/helpers/stringExtensions';
import { assetRegistry } from '@/common/presentation/images/assetRegistry';
import { CustomImageWidget } from '@/common/presentation/images/CustomImageWidget';
import { placeholderImage } from '@/common/presentation/images/placeholderImage';
import { s } from '@/common/presentation/sizing/SizeConfigCalculatorIntX';
import { SText } from '@/common/presentation/text/SText';
import { getTextStyle } from '@/common/presentation/text/TextStyles';
import { AppColors } from '@/common/presentation/theme/AppColors';
import type { PCGreetingOption, PCGreetingValueModel } from '@/features/product/domain/models/PCModel';
import { useTranslate } from '@/l10n/LanguageContext';
import { useAppRouter } from '@/utils/router/AppRouterContext';
import { GreetingPreviewRoute } from '@/utils/router/routes';

import { closeAllSheets, SheetReturnContext } from './sheetReturn';

/** Emoji and symbols, by UTF-16 code unit: they say nothing about a text's script. */
const emojiRegexp =
  /(\u00a9|\u00ae|[\u2000-\u3300]|\ud83c[\ud000-\udfff]|\ud83d[\ud000-\udfff]|\ud83e[\ud000-\udfff])/g;
/** Any code unit that is not an ASCII letter or digit. */
const otherLangRegexp = /[^A-Za-z0-9]/g;

type GreetingScript = 'English' | 'Arabic';
type GreetingPart = 'Sender' | 'Receiver' | 'Body';

/** Latin when more than 40 % of the text, emoji aside, is ASCII letters and digits. */
export function getLanguage(text: string): GreetingScript {
  const clean = text.replace(emojiRegexp, '');
  const latin = clean.replace(otherLangRegexp, '').length;
  const ratio = latin === 0 ? 0 : latin / clean.length;
  return ratio > 0.4 ? 'English' : 'Arabic';
}

export const greetingFontOf = (script: GreetingScript): string =>
  script === 'English' ? 'Alice-Regular' : 'DecoType';

/** The largest size from 40 down to 10 at which the text is likely to fit its box. */
function fittedSize(text: string, width: number, height: number, lineHeight: number): number {
  for (let size = 40; size > 10; size -= 1) {
    const perLine = Math.max(1, Math.floor(width / (size * 0.55)));
    const lines = text
      .split('\n')
      .reduce((count, line) => count + Math.max(1, Math.ceil(line.length / perLine)), 0);
    if (lines * size * lineHeight <= height) return size;
  }
  return 10;
}

function PreviewTextWidget({ text, part }: { readonly text: string; readonly part: GreetingPart }) {
  const [box, setBox] = useState({ width: 0, height: 0 });
  const script = getLanguage(text);
  const base = getTextStyle(part === 'Body' ? 'headline4' : 'headline5');
  const lineHeight = part === 'Body' ? 1.2 : 1.17;
  const size = box.width === 0 ? 10 : fittedSize(text, box.width, Math.max(50, box.height), lineHeight);
  let alignItems: 'center' | 'flex-end' | 'flex-start' = 'center';
  if (part === 'Sender') alignItems = script === 'English' ? 'flex-end' : 'flex-start';
  return (
    <View
      // The sides come from the text's own script, whatever the app's language: the block is laid
      // out left to right, so its end is the right in Arabic too.
      {...(Platform.OS === 'web' ? ({ dir: 'ltr' } as object) : {})}
      style={[styles.part, styles.leftToRight, { alignItems }]}
      onLayout={(event: LayoutChangeEvent) => setBox(event.nativeEvent.layout)}
      testID={`preview${part}Block`}
    >
      <Text
        {...({ lang: script === 'English' ? 'en' : 'ar' } as object)}
        testID={`preview${part}`}
        style={{
          ...base,
          fontFamily: greetingFontOf(script),
          fontSize: size,
          lineHeight: size * lineHeight,
          textAlign: 'center',
          writingDirection: script === 'English' ? 'ltr' : 'rtl',
          color: AppColors.darkestText,
        }}
      >
        {text}
      </Text>
    </View>
  );
}

/** The card: receiver, body and sender over the shop's footer. */
export function GreetingPreviewWidget({ value }: { readonly value: PCGreetingValueModel }) {
  const window = useWindowDimensions();
  const width = Math.min(window.width, 600) - s(24);
  const height = width / 1.2976744186046512;
  const inner = height * 0.6875;
  const part = (text: string | undefined, name: GreetingPart, flex: number) => (
    <View style={{ flex }}>{text === undefined ? null : <PreviewTextWidget text={text} part={name} />}</View>
  );
  return (
    <View style={[styles.card, { width, height }]} testID="greetingCard">
      <View style={{ width: inner * 1.6, height: height - s(16) }}>
        {part(value.receiver, 'Receiver', 2)}
        {part(value.body, 'Body', 12)}
        {part(value.sender, 'Sender', 2)}
        <Image
          source={assetRegistry['assets/images/greeting_footer.png']}
          resizeMode="contain"
          style={{ height: s(24), width: '100%' }}
        />
      </View>
    </View>
  );
}

/** What brings the shopper back where the preview was opened from, once it closes. */
let _afterPreview: (() => void) | undefined;

export function GreetingPreviewButton({ option }: { readonly option: PCGreetingOption }) {
  const translate = useTranslate();
  const router = useAppRouter();
  const backToSheet = useContext(SheetReturnContext);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => {
        if (backToSheet !== undefined) {
          closeAllSheets();
          _afterPreview = backToSheet;
        }
        router.push(GreetingPreviewRoute({ option }));
      }}
      style={styles.textButton}
    >
      <SText
        text={translate('Preview the card', 'معاينة الإدخالات')}
        style="button"
        color={AppColors.darkGold}
      />
    </Pressable>
  );
}

/** The full-screen preview of a greeting card as it stands. */
export function GreetingPreviewScreen({ option }: { readonly option: PCGreetingOption }) {
  const translate = useTranslate();
  const router = useAppRouter();
  useEffect(
    () => () => {
      const back = _afterPreview;
      _afterPreview = undefined;
      back?.();
    },
    [],
  );
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
      <View style={styles.appBar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={translate('Close', 'إغلاق')}
          onPress={() => router.pop()}
          style={styles.close}
          hitSlop={8}
        >
          <CustomImageWidget
            image="assets/icons/close.svg"
            placeholder={placeholderImage}
            height={s(20)}
            width={s(20)}
          />
        </Pressable>
        <SText
          text={toTitleCase(translate('greeting card preview', 'معاينة بطاقة الاهداء'))}
          style="headline6"
          textAlign="center"
          layoutStyle={styles.title}
          accessibilityRole="header"
        />
        <View style={styles.close} />
      </View>
      <ScrollView contentContainerStyle={styles.body}>
        <GreetingPreviewWidget value={option.value} />
      </ScrollView>
      <View style={styles.footer}>
        <RoundedButton
          label={translate('exit the preview', 'الانتهاء من المعاينة').toUpperCase()}
          type="Primary"
          onPressed={() => router.pop()}
          width={250}
        />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.lightPink },
  appBar: { flexDirection: 'row', alignItems: 'center', height: 56, paddingHorizontal: 8 },
  close: { width: 40, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1 },
  body: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: 90 },
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: AppColors.black,
    shadowOpacity: 0.15,
    shadowRadius: 8,
    elevation: 3,
  },
  part: { flex: 1, minHeight: 0, justifyContent: 'center' },
  textButton: { paddingVertical: 8, paddingHorizontal: 4 },
  leftToRight: { direction: 'ltr' },
  footer: { position: 'absolute', bottom: 24, start: 0, end: 0, alignItems: 'center' },
});
