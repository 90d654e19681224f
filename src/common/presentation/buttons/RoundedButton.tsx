import { Pressable, View } from 'react-native';

import { assertNever } from '@/common/domain/union';
import { scale } from '@/common/presentation/sizing/SizeConfigCalculatorIntX';
import { useSizeConfig } from '@/common/presentation/sizing/SizeConfigProvider';
import { SText } from '@/common/presentation/text/SText';
import { AppColors } from '@/common/presentation/theme/AppColors';

import { AnimatedButtonLoader } from './AnimatedButtonLoader';
import { ButtonLoader } from './ButtonLoader';
import type { ButtonType } from './ButtonType';

type RoundedButtonProps = {
  readonly label: string;
  readonly type: ButtonType;
  readonly onPressed: () => void;
  /** Runs instead of `onPressed` while the button is loading or disabled. */
  readonly onBlockedPress?: () => void;
  readonly isLoading?: boolean;
  readonly isEnabled?: boolean;
  /** Replaces the spinner while loading. */
  readonly loadingLabel?: string;
  readonly height?: number;
  readonly width?: number;
  readonly upscale?: boolean;
};

type Look = Readonly<{ background: string; border: string; label: string; highlight: string }>;

function lookOf(type: ButtonType, enabled: boolean): Look {
  switch (type) {
    case 'Primary':
      return enabled
        ? {
            background: AppColors.mainAction,
            border: AppColors.mainAction,
            label: AppColors.white,
            highlight: AppColors.white,
          }
        : {
            background: AppColors.disabled,
            border: AppColors.disabled,
            label: AppColors.darkestText,
            highlight: AppColors.white,
          };
    case 'Secondary':
      return enabled
        ? {
            background: AppColors.white,
            border: AppColors.darkGold,
            label: AppColors.darkGold,
            highlight: AppColors.darkGoldHighlight,
          }
        : {
            background: AppColors.white,
            border: AppColors.disabled,
            label: AppColors.greyText,
            highlight: AppColors.darkGoldHighlight,
          };
    case 'Text':
      return {
        background: AppColors.transparent,
        border: AppColors.transparent,
        label: enabled ? AppColors.darkGold : AppColors.greyText,
        highlight: AppColors.darkGoldHighlight,
      };
    default:
      return assertNever(type);
  }
}

/** The app's main button. While loading or disabled, a press runs only `onBlockedPress`. */
export function RoundedButton({
  label,
  type,
  onPressed,
  onBlockedPress,
  isLoading = false,
  isEnabled = true,
  loadingLabel,
  height,
  width,
  upscale = false,
}: RoundedButtonProps) {
  useSizeConfig();
  const look = lookOf(type, isEnabled);
  const blocked = isLoading || !isEnabled;
  let content;
  if (isLoading && loadingLabel === undefined) {
    content = <ButtonLoader color={AppColors.darkGold} type={type === 'Text' ? 'Text' : 'Default'} />;
  } else if (isLoading && loadingLabel !== undefined) {
    content = <AnimatedButtonLoader label={loadingLabel} />;
  } else {
    content = (
      <SText
        text={label.toUpperCase()}
        style="button"
        upscale={upscale}
        color={look.label}
        textAlign="center"
      />
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={isLoading && loadingLabel !== undefined ? loadingLabel : label}
      aria-busy={isLoading}
      aria-disabled={blocked}
      onPress={() => {
        if (blocked) onBlockedPress?.();
        else onPressed();
      }}
      style={{
        height: height ?? scale(41, { upscale }),
        width,
        borderRadius: scale(50),
        borderWidth: 1,
        borderColor: look.border,
        backgroundColor: look.background,
        overflow: 'hidden',
        justifyContent: 'center',
      }}
    >
      {({ pressed }) => (
        <>
          {pressed && !blocked ? (
            <View
              pointerEvents="none"
              style={{
                position: 'absolute',
                top: 0,
                bottom: 0,
                left: 0,
                right: 0,
                backgroundColor: look.highlight,
                opacity: 0.3,
              }}
            />
          ) : null}
          {content}
        </>
      )}
    </Pressable>
  );
}
