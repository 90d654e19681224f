import { View } from 'react-native';

import { CustomMaterialButton } from '@/common/presentation/buttons/CustomMaterialButton';
import { s } from '@/common/presentation/sizing/SizeConfigCalculatorIntX';
import { useSizeConfig } from '@/common/presentation/sizing/SizeConfigProvider';
import { SText } from '@/common/presentation/text/SText';
import { AppColors } from '@/common/presentation/theme/AppColors';
import { useTranslate } from '@/l10n/LanguageContext';

import { CommonHeaderBottomSheet } from './CommonHeaderBottomSheet';
import { useCloseModal } from './ModalContext';
import { RoundedSheet } from './RoundedSheet';

type CommonAlertBottomSheetProps = {
  readonly message: string;
  readonly confirmLabel: string;
  /** The sheet stays open; the callback decides whether to close it. */
  readonly onConfirm: () => void;
  readonly showSecondButton?: boolean;
  /** "CANCEL" in the language in use unless told. */
  readonly secondLabel?: string;
  /** Red for a destructive question; green, gold or pink otherwise. */
  readonly headerColor: string;
};

/** The "Attention" sheet asking the user to confirm. */
export function CommonAlertBottomSheet({
  message,
  confirmLabel,
  onConfirm,
  showSecondButton = false,
  secondLabel,
  headerColor,
}: CommonAlertBottomSheetProps) {
  useSizeConfig();
  const translate = useTranslate();
  const close = useCloseModal();
  return (
    <RoundedSheet>
      <CommonHeaderBottomSheet
        title={translate('Attention', 'انتبه')}
        color={headerColor}
        height={60}
        radius={30}
        showCloseButton
      />
      <View
        style={{ alignItems: 'center', paddingHorizontal: s(20), paddingTop: s(30), paddingBottom: s(33) }}
      >
        <SText text={message} style="headline6" color={AppColors.darkText} textAlign="center" />
        <View style={{ height: s(30) }} />
        <CustomMaterialButton
          label={confirmLabel}
          onPressed={onConfirm}
          color={AppColors.mainAction}
          labelColor={AppColors.white}
          width={331}
          height={41}
        />
        {showSecondButton ? (
          <>
            <View style={{ height: s(20) }} />
            <CustomMaterialButton
              label={secondLabel ?? translate('CANCEL', 'الغاء')}
              onPressed={close}
              color={AppColors.white}
              labelColor={AppColors.mainAction}
              borderColor={AppColors.mainAction}
              borderWidth={1}
              width={331}
              height={41}
            />
          </>
        ) : null}
      </View>
    </RoundedSheet>
  );
}
