import type { ReactNode } from 'react';
import { useState } from 'react';
import type { KeyboardTypeOptions } from 'react-native';
import { Pressable, TextInput, View } from 'react-native';

import { ShakeWidget } from '@/common/presentation/shake/ShakeWidget';
import { s, w } from '@/common/presentation/sizing/SizeConfigCalculatorIntX';
import { useSizeConfig } from '@/common/presentation/sizing/SizeConfigProvider';
import { SText } from '@/common/presentation/text/SText';
import { AppColors } from '@/common/presentation/theme/AppColors';
import { fontFamilyOfLanguage } from '@/common/presentation/theme/AppFonts';
import { useLanguage } from '@/l10n/LanguageContext';

type CommonTextFieldProps = {
  readonly idleColor: string;
  readonly leading?: ReactNode;
  readonly trailing?: ReactNode;
  readonly onChanged?: (text: string) => void;
  readonly onSubmitted?: () => void;
  /** The text shown; the field keeps its own when absent. */
  readonly value?: string;
  readonly hint: string;
  readonly initialText?: string;
  readonly keyboardType?: KeyboardTypeOptions;
  readonly readOnly?: boolean;
  readonly shake?: boolean;
  readonly onTap?: () => void;
  /** Each takes the new text and answers what the field keeps. */
  readonly inputFilters?: ReadonlyArray<(text: string) => string>;
  /** The error under the field; none while it is valid. */
  readonly errorText?: string;
  readonly leftToRight?: boolean;
  readonly autoFocus?: boolean;
};

/** The outlined field of the account forms: gold when focused, red with its error, shaken on demand. */
export function CommonTextField({
  idleColor,
  leading,
  trailing,
  onChanged,
  onSubmitted,
  value,
  hint,
  initialText,
  keyboardType = 'default',
  readOnly = false,
  shake = false,
  onTap,
  inputFilters = [],
  errorText,
  leftToRight = false,
  autoFocus = false,
}: CommonTextFieldProps) {
  useSizeConfig();
  const language = useLanguage();
  const [focused, setFocused] = useState(false);
  const [own, setOwn] = useState(initialText ?? '');
  const text = value ?? own;
  let outline = focused ? AppColors.darkGold : idleColor;
  if (errorText !== undefined) outline = AppColors.failure;
  const field = (
    <View
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        borderWidth: 1,
        borderColor: outline,
        borderRadius: s(10),
        paddingHorizontal: w(12),
        minHeight: s(48),
        backgroundColor: AppColors.white,
      }}
    >
      {leading}
      <TextInput
        value={text}
        editable={!readOnly}
        autoFocus={autoFocus}
        placeholder={hint}
        accessibilityLabel={hint}
        placeholderTextColor={AppColors.greyText}
        keyboardType={keyboardType}
        returnKeyType="next"
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onPressIn={onTap}
        onChangeText={(next) => {
          const kept = inputFilters.reduce((current, filter) => filter(current), next);
          setOwn(kept);
          onChanged?.(kept);
        }}
        onSubmitEditing={onSubmitted}
        style={{
          flex: 1,
          // A text input is as wide as twenty of its font's letters unless let shrink: in the
          // wider Arabic font that is more than the field, which then spilled out of its box.
          minWidth: 0,
          fontSize: s(15),
          paddingVertical: s(10),
          marginHorizontal: w(6),
          fontFamily: fontFamilyOfLanguage(language),
          color: AppColors.darkestText,
          // The outline of the field is its own; the browser's focus ring would draw a second. The
          // ring's style is "auto", which draws whatever its width: only no style at all removes it.
          ...({ outlineStyle: 'none' } as object),
          writingDirection: leftToRight ? 'ltr' : undefined,
          textAlign: leftToRight ? 'left' : undefined,
        }}
      />
      {trailing}
    </View>
  );
  return (
    <ShakeWidget shouldShake={shake}>
      {onTap === undefined ? field : <Pressable onPress={onTap}>{field}</Pressable>}
      {errorText === undefined ? null : (
        <SText text={errorText} style="caption" color={AppColors.failure} layoutStyle={{ marginTop: s(4) }} />
      )}
    </ShakeWidget>
  );
}
