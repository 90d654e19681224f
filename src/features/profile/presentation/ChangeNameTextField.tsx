import { forwardRef, useState } from 'react';
import type { KeyboardTypeOptions, TextInput as TextInputType } from 'react-native';
import { TextInput, View } from 'react-native';

import { CustomImageWidget } from '@/common/presentation/images/CustomImageWidget';
import { placeholderImage } from '@/common/presentation/images/placeholderImage';
import { s } from '@/common/presentation/sizing/SizeConfigCalculatorIntX';
import { useSizeConfig } from '@/common/presentation/sizing/SizeConfigProvider';
import { AppColors } from '@/common/presentation/theme/AppColors';
import { fontFamilyOfLanguage } from '@/common/presentation/theme/AppFonts';
import { useLanguage } from '@/l10n/LanguageContext';

type ChangeNameTextFieldProps = {
  readonly hintText: string;
  readonly isError: boolean;
  readonly normalColor: string;
  readonly focusedColor: string;
  readonly readOnly?: boolean;
  readonly prefixImage?: string;
  readonly keyboardType?: KeyboardTypeOptions;
  readonly onChanged?: (text: string) => void;
  readonly onSubmitted?: (text: string) => void;
  /** Each takes the new text and answers what the field keeps. */
  readonly inputFormatters?: ReadonlyArray<(text: string) => string>;
  readonly upscale?: boolean;
  readonly returnKeyType?: 'next' | 'done';
};

/** The underlined one-line field of the names sheet and the sign-in forms; red in error. */
export const ChangeNameTextField = forwardRef<TextInputType, ChangeNameTextFieldProps>(
  function ChangeNameTextField(
    {
      hintText,
      isError,
      normalColor,
      focusedColor,
      readOnly = false,
      prefixImage,
      keyboardType = 'default',
      onChanged,
      onSubmitted,
      inputFormatters = [],
      upscale = true,
      returnKeyType = 'next',
    },
    ref,
  ) {
    useSizeConfig();
    const language = useLanguage();
    const [focused, setFocused] = useState(false);
    const [text, setText] = useState('');
    const size = upscale ? s(16) : 16;
    let underline = focused ? focusedColor : normalColor;
    if (isError) underline = AppColors.failure;
    return (
      <View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          borderBottomWidth: 1.5,
          borderBottomColor: underline,
          borderTopLeftRadius: 4,
          borderTopRightRadius: 4,
        }}
      >
        {prefixImage === undefined ? null : (
          <CustomImageWidget
            image={prefixImage}
            placeholder={placeholderImage}
            width={s(24)}
            height={s(16)}
          />
        )}
        <TextInput
          ref={ref}
          value={text}
          editable={!readOnly}
          placeholder={hintText}
          accessibilityLabel={hintText}
          placeholderTextColor={isError ? AppColors.failure : normalColor}
          keyboardType={keyboardType}
          returnKeyType={returnKeyType}
          autoCorrect
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          onChangeText={(next) => {
            const kept = inputFormatters.reduce((current, format) => format(current), next);
            setText(kept);
            onChanged?.(kept);
          }}
          onSubmitEditing={() => onSubmitted?.(text)}
          style={{
            flex: 1,
            minWidth: 0,
            fontSize: size,
            paddingVertical: s(8),
            paddingHorizontal: s(4),
            fontFamily: fontFamilyOfLanguage(language),
            color: isError ? AppColors.failure : AppColors.darkestText,
            textAlign: 'auto',
            // The underline is the field's outline; the browser's focus ring would box it again.
            ...({ outlineStyle: 'none' } as object),
          }}
        />
      </View>
    );
  },
);
