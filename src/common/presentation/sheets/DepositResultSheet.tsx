import { Pressable, View } from 'react-native';

import type { DepositSheetType } from '@/common/domain/enums/DepositSheetType';
import { assertNever } from '@/common/domain/union';
import { CustomImageWidget } from '@/common/presentation/images/CustomImageWidget';
import { placeholderImage } from '@/common/presentation/images/placeholderImage';
import { h, s } from '@/common/presentation/sizing/SizeConfigCalculatorIntX';
import { useSizeConfig } from '@/common/presentation/sizing/SizeConfigProvider';
import { SText } from '@/common/presentation/text/SText';
import { AppColors } from '@/common/presentation/theme/AppColors';
import { useTranslate } from '@/l10n/LanguageContext';
import type { Translate } from '@/l10n/LocalizationsX';

import { BottomSheetCloseButton } from './BottomSheetCloseButton';
import { useCloseModal } from './ModalContext';
import { RoundedSheet } from './RoundedSheet';

const placeholder = placeholderImage;
const successPicture = 'assets/images/success_payment.png';
const failurePicture = 'assets/images/failure_payment.png';

type Look = Readonly<{ success: boolean; title: string; picture: string; message: string }>;

function lookOf(type: DepositSheetType, translate: Translate): Look {
  const paid = translate('Successful payment', 'تم الدفع بنجاح');
  const failed = translate('Payment Failed.', 'فشلت عملية الدفع');
  switch (type) {
    case 'WalletSuccessFromCheckout':
    case 'WalletSuccessFromProfile':
      return { success: true, title: translate('Deposit', 'إيداع'), picture: successPicture, message: paid };
    case 'WalletFailure':
      return {
        success: false,
        title: translate('Deposit', 'إيداع'),
        picture: failurePicture,
        message: failed,
      };
    case 'CreditSuccess':
      return { success: true, title: translate('Alert', 'تنبيه'), picture: successPicture, message: paid };
    case 'CreditFailure':
      return {
        success: false,
        title: failed,
        picture: failurePicture,
        message: translate(
          'No need to open new order, you can try again to pay for same order submitted from your profile page',
          'لايحتاج إعادة الطلب، يمكنك محاولة الدفع مرة اخرى لنفس الطلب المسجل من صفحة الملف الشخصي الخاصة بك',
        ),
      };
    case 'OrderConfirmed':
      return {
        success: true,
        title: translate('Alert', 'تنبيه'),
        picture: 'assets/images/success_order.png',
        message: translate('Order Confirmed', 'تم وضع الطلب بنجاح'),
      };
    default:
      return assertNever(type);
  }
}

type DepositResultSheetProps = {
  readonly type: DepositSheetType;
  readonly showProfileButton: boolean;
  /** Runs after the sheet has closed: the caller shows the tab screen on its Profile tab. */
  readonly onGoToProfile?: () => void;
};

/**
 * The result of a payment, a wallet top-up or a placed order. It stays above the on-screen
 * keyboard because a sheet's window shrinks to the space the keyboard leaves.
 */
export function DepositResultSheet({ type, showProfileButton, onGoToProfile }: DepositResultSheetProps) {
  useSizeConfig();
  const translate = useTranslate();
  const close = useCloseModal();
  const look = lookOf(type, translate);
  return (
    <RoundedSheet>
      <View
        accessibilityRole="header"
        style={{
          height: h(60),
          borderTopLeftRadius: 30,
          borderTopRightRadius: 30,
          backgroundColor: look.success ? AppColors.success : AppColors.failure,
          justifyContent: 'center',
          paddingHorizontal: 20,
        }}
      >
        <View style={{ paddingHorizontal: s(40), alignItems: 'center' }}>
          <SText text={look.title} style="headline5" color={AppColors.white} textAlign="center" fitWidth />
        </View>
        <BottomSheetCloseButton color={AppColors.white} />
      </View>
      <View style={{ alignItems: 'center', paddingHorizontal: s(20) }}>
        <View style={{ height: s(50) }} />
        <CustomImageWidget
          image={look.picture}
          placeholder={placeholder}
          width={s(200)}
          height={s(200)}
          fit="contain"
        />
        <View style={{ height: s(20) }} />
        <SText text={look.message} style="bodyText1" textAlign="center" />
        <View style={{ height: s(40) }} />
        {showProfileButton ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={translate('Profile', 'الملف الشخصي')}
            onPress={() => {
              close();
              onGoToProfile?.();
            }}
            style={{
              width: s(70),
              height: s(70),
              borderRadius: s(45),
              backgroundColor: AppColors.mainAction,
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <CustomImageWidget
              image="assets/images/profile.svg"
              placeholder={placeholder}
              width={s(60)}
              height={s(60)}
              fit="contain"
              color={AppColors.white}
            />
          </Pressable>
        ) : null}
        <View style={{ height: s(20) }} />
      </View>
    </RoundedSheet>
  );
}
