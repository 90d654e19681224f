import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { RoundedButton } from '@/common/presentation/buttons/RoundedButton';
import type { ShellContext } from '@/common/presentation/helpers/ShellContext';
import { useShellContext } from '@/common/presentation/helpers/ShellContext';
import { CustomImageWidget } from '@/common/presentation/images/CustomImageWidget';
import { placeholderImage } from '@/common/presentation/images/placeholderImage';
import { BottomSheetCloseButton } from '@/common/presentation/sheets/BottomSheetCloseButton';
import { useCloseModal } from '@/common/presentation/sheets/ModalContext';
import { RoundedSheet } from '@/common/presentation/sheets/RoundedSheet';
import { s, w } from '@/common/presentation/sizing/SizeConfigCalculatorIntX';
import { useSizeConfig } from '@/common/presentation/sizing/SizeConfigProvider';
import { SText } from '@/common/presentation/text/SText';
import { AppColors } from '@/common/presentation/theme/AppColors';
import type { DeliveryMethod } from '@/features/cart/domain/DeliveryMethod';
import { startPickUpCheckout } from '@/features/checkout/presentation/startCheckout';
import type { AddressDomainModel } from '@/features/profile/domain/models/AddressDomainModel';
import { useTranslate } from '@/l10n/LanguageContext';
import { AddressesRoute } from '@/utils/router/routes';

const _tiles: Readonly<Record<DeliveryMethod, { readonly icon: string; readonly label: [string, string] }>> =
  {
    Delivery: { icon: 'assets/images/ic_delivery.svg', label: ['Delivery', 'توصيل'] },
    Pickup: { icon: 'assets/images/ic_pick_up.svg', label: ['Pick up', 'استلام من المحل'] },
  };

/** Where a pick-up leads: a new checkout and its pick-up time sheet. */
function startPickUp(_context: ShellContext): void {
  startPickUpCheckout();
}

type DeliveryMethodButtonProps = {
  readonly method: DeliveryMethod;
  readonly isChosen: boolean;
  readonly showError: boolean;
  readonly onTap: () => void;
};

function DeliveryMethodButton({ method, isChosen, showError, onTap }: DeliveryMethodButtonProps) {
  const translate = useTranslate();
  const tile = _tiles[method];
  const label = translate(...tile.label);
  const border = showError ? AppColors.failure : isChosen ? AppColors.mainAction : AppColors.disabled;
  const ink = isChosen ? AppColors.mainAction : AppColors.greyText;
  return (
    <Pressable
      accessibilityRole="radio"
      aria-checked={isChosen}
      accessibilityLabel={label}
      onPress={onTap}
      style={[styles.tile, { borderColor: border, width: s(130), height: s(110), borderRadius: s(12) }]}
    >
      <CustomImageWidget
        image={tile.icon}
        placeholder={placeholderImage}
        width={40}
        height={40}
        color={ink}
      />
      <View style={{ height: s(10) }} />
      <SText text={label} style="subtitle2" color={isChosen ? AppColors.mainAction : AppColors.darkText} />
    </Pressable>
  );
}

type ChooseDeliveryMethodProps = {
  readonly addressList: ReadonlyArray<AddressDomainModel>;
  /** Only a profile with a phone number may pick up. */
  readonly hasPhone: boolean;
};

/** How the order reaches the shopper; delivery goes on to the addresses, pick-up to its times. */
export function ChooseDeliveryMethodBottomSheetWidget({ addressList, hasPhone }: ChooseDeliveryMethodProps) {
  useSizeConfig();
  const translate = useTranslate();
  const context = useShellContext();
  const close = useCloseModal();
  const [chosen, setChosen] = useState<DeliveryMethod | undefined>(hasPhone ? undefined : 'Delivery');
  const [showError, setShowError] = useState(false);
  const methods: ReadonlyArray<DeliveryMethod> = hasPhone ? ['Delivery', 'Pickup'] : ['Delivery'];

  const proceed = () => {
    if (chosen === undefined) return;
    close();
    if (chosen === 'Delivery') {
      context.router.push(
        AddressesRoute({ initialAddressList: addressList, openDeliveryTimeBottomSheet: true }),
      );
    } else {
      startPickUp(context);
    }
  };

  return (
    <RoundedSheet style={styles.sheet}>
      <View style={styles.close}>
        <BottomSheetCloseButton color={AppColors.darkText} />
      </View>
      <View style={{ height: s(36) }} />
      <SText
        text={translate('Choose delivery method', 'اختر طريقة التوصيل')}
        style="headline6"
        color={AppColors.darkText}
        textAlign="center"
      />
      <View style={{ height: s(24) }} />
      <View accessibilityRole="radiogroup" style={[styles.row, { gap: s(16) }]}>
        {methods.map((method) => (
          <DeliveryMethodButton
            key={method}
            method={method}
            isChosen={chosen === method}
            showError={showError}
            onTap={() => {
              setChosen(method);
              setShowError(false);
            }}
          />
        ))}
      </View>
      <View style={{ height: s(30) }} />
      <RoundedButton
        label={translate('GO TO CHECKOUT', 'اذهب لصفحة الدفع')}
        type="Primary"
        isEnabled={chosen !== undefined}
        onPressed={proceed}
        onBlockedPress={() => setShowError(true)}
        // In design points, as the cart's PROCEED: 331 unscaled was wider than a 320-point screen.
        width={w(331)}
        height={48}
      />
      <View style={{ height: s(30) }} />
    </RoundedSheet>
  );
}

const styles = StyleSheet.create({
  sheet: { alignItems: 'center', paddingHorizontal: 20 },
  close: { position: 'absolute', top: 12, end: 12 },
  row: { flexDirection: 'row', justifyContent: 'center' },
  tile: { borderWidth: 1.5, alignItems: 'center', justifyContent: 'center' },
});
