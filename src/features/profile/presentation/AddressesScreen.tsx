import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppWideHolderSlots } from '@/common/presentation/app/appWideHolderSlots';
import { showGeneralFailureSnackBar } from '@/common/presentation/failure/showGeneralFailureSnackBar';
import { useShellContext } from '@/common/presentation/helpers/ShellContext';
import { useLoadMoreOnScroll } from '@/common/presentation/helpers/useLoadMoreOnScroll';
import { CustomImageWidget } from '@/common/presentation/images/CustomImageWidget';
import { placeholderImage } from '@/common/presentation/images/placeholderImage';
import { CustomLoaderWithVisibility } from '@/common/presentation/loaders/CustomLoaderWithVisibility';
import { closeTopModal } from '@/common/presentation/sheets/closeTopModal';
import { CommonAlertBottomSheet } from '@/common/presentation/sheets/CommonAlertBottomSheet';
import { showCustomBottomSheet } from '@/common/presentation/sheets/showCustomBottomSheet';
import { h, s, w } from '@/common/presentation/sizing/SizeConfigCalculatorIntX';
import { useSizeConfig } from '@/common/presentation/sizing/SizeConfigProvider';
import { isolatePhoneNumbers } from '@/common/presentation/text/phoneNumbers';
import { SText } from '@/common/presentation/text/SText';
import { AppColors } from '@/common/presentation/theme/AppColors';
import { SimpleAppBar } from '@/common/presentation/widgets/SimpleAppBar';
import { BlocProvider, useBloc, useBlocSelector } from '@/core/bloc';
import { serviceLocator } from '@/core/di/serviceLocator';
import type { AddressesState } from '@/features/profile/application/AddressesBloc';
import { AddressesBloc, AddressesEvent } from '@/features/profile/application/AddressesBloc';
import { ProfileEvent } from '@/features/profile/application/ProfileEvent';
import type { AddressDomainModel } from '@/features/profile/domain/models/AddressDomainModel';
import { removeCountryCodeFromMobileNumber } from '@/features/profile/domain/models/AddressDomainModel';
import { useTranslate } from '@/l10n/LanguageContext';
import { AddOrUpdateAddressRoute } from '@/utils/router/routes';

import { startDeliveryCheckout } from './startDeliveryCheckout';

type AddressesScreenProps = {
  readonly primaryAddressId?: string;
  readonly initialAddressList: ReadonlyArray<AddressDomainModel>;
  readonly openDeliveryTimeBottomSheet: boolean;
};

function Icon({ image, size = 20 }: { readonly image: string; readonly size?: number }) {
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

function DeliveryKinds({ address }: { readonly address: AddressDomainModel }) {
  const kind = address.region.deliveryType;
  return (
    <View style={styles.inline}>
      {kind === 'normal' || kind === 'both' ? <Icon image="assets/icons/normal.svg" /> : null}
      {kind === 'express' || kind === 'both' ? <Icon image="assets/icons/express.svg" /> : null}
    </View>
  );
}

function UserAddressWidget({
  address,
  isSelected,
  onTap,
  onEdit,
  onDelete,
}: {
  readonly address: AddressDomainModel;
  readonly isSelected: boolean;
  readonly onTap: () => void;
  readonly onEdit: () => void;
  readonly onDelete: () => void;
}) {
  const translate = useTranslate();
  const deliverable = address.region.deliveryType !== 'none';
  const receiver = [address.firstname, address.lastname]
    .filter((part) => part !== undefined && part !== '')
    .join(' ');
  const receiverLine = isolatePhoneNumbers(
    [receiver, address.phoneNumber ?? ''].filter((part) => part !== '').join(' , '),
  );
  return (
    <View
      style={[
        styles.card,
        {
          borderColor: isSelected ? AppColors.mainAction : AppColors.disabled,
          opacity: deliverable ? 1 : 0.3,
        },
      ]}
    >
      <Pressable
        accessibilityRole="radio"
        aria-checked={isSelected}
        accessibilityLabel={address.region.name}
        disabled={!deliverable}
        onPress={onTap}
      >
        <View style={styles.inline}>
          <SText
            text={receiverLine}
            style="subtitle2"
            maxLines={1}
            fitWidth
            layoutStyle={{ flex: 1, writingDirection: 'ltr' }}
          />
          <Icon image={address.isGift ? 'assets/images/gift_icon.svg' : 'assets/images/not_gift_icon.svg'} />
        </View>
        <View style={[styles.inline, { marginTop: s(10) }]}>
          <View
            style={[
              styles.mark,
              isSelected
                ? { backgroundColor: AppColors.mainAction, borderColor: AppColors.mainAction }
                : null,
            ]}
          />
          <SText
            text={address.region.name}
            style="bodyText1"
            maxLines={1}
            overflow="ellipsis"
            layoutStyle={{ flex: 1, marginHorizontal: w(8) }}
          />
          <DeliveryKinds address={address} />
        </View>
      </Pressable>
      <View style={[styles.inline, { justifyContent: 'flex-end', marginTop: s(10) }]}>
        <Pressable accessibilityRole="button" onPress={onEdit} hitSlop={6}>
          <SText text={translate('EDIT', 'تعديل')} style="button" color={AppColors.darkGold} />
        </Pressable>
        <View style={{ width: w(20) }} />
        <Pressable accessibilityRole="button" onPress={onDelete} hitSlop={6}>
          <SText text={translate('DELETE', 'مسح')} style="button" color={AppColors.darkGold} />
        </Pressable>
      </View>
    </View>
  );
}

/** The customer's delivery addresses: pick one and confirm it, add, edit or delete one. */
export function AddressesScreen(props: AddressesScreenProps) {
  return (
    <BlocProvider
      type={AddressesBloc}
      create={() => serviceLocator.get(AddressesBloc)}
      onCreate={(made) => {
        made.add(AddressesEvent.fillInitialAddressList(props.initialAddressList, props.primaryAddressId));
      }}
    >
      <AddressesScreenBody {...props} />
    </BlocProvider>
  );
}

function AddressesScreenBody({ openDeliveryTimeBottomSheet }: AddressesScreenProps) {
  useSizeConfig();
  const translate = useTranslate();
  const context = useShellContext();
  const bloc = useBloc(AddressesBloc);

  useEffect(() => {
    let last: AddressesState['changeResult'] = bloc.state.changeResult;
    return bloc.subscribe((state) => {
      if (state.changeResult === last) return;
      last = state.changeResult;
      const result = state.changeResult;
      const profile = context.lookUp(AppWideHolderSlots.profile);
      if (result?.kind === 'right') {
        const answer = result.value;
        if (answer.kind === 'noAction') {
          // Compared with the profile's own primary address: the cart's road opens this screen
          // without a primary id, and a deleted primary address must not stay the delivery one.
          if (profile?.state.primaryAddress?.id === answer.id)
            profile.add(ProfileEvent.primaryAddressIdChanged());
          profile?.add(ProfileEvent.deleteAddress(answer.id));
        } else {
          profile?.add(
            ProfileEvent.primaryAddressIdChanged(
              state.addressList.find((address) => address.id === answer.id),
            ),
          );
          context.router.pop();
          if (openDeliveryTimeBottomSheet) startDeliveryCheckout(context, state.selectedAddressId);
        }
      }
      showGeneralFailureSnackBar(context, result);
    });
  }, [bloc, context, openDeliveryTimeBottomSheet]);

  const addressList = useBlocSelector(bloc, (state) => state.addressList);
  const loadMore = useLoadMoreOnScroll(() => bloc.add(AddressesEvent.getAddressListWithLazyLoad()));
  const selectedAddressId = useBlocSelector(bloc, (state) => state.selectedAddressId);
  const isLoading = useBlocSelector(bloc, (state) => state.isLoading);

  const onSaved = (saved: AddressDomainModel) => {
    bloc.add(AddressesEvent.selectAsPrimaryAddress(saved.id));
    bloc.add(AddressesEvent.addOrUpdateAddress(saved));
    const profile = context.lookUp(AppWideHolderSlots.profile);
    profile?.add(ProfileEvent.updateUserAddressList(saved));
    profile?.add(ProfileEvent.primaryAddressIdChanged(saved));
  };
  const confirmDelete = (address: AddressDomainModel) =>
    showCustomBottomSheet(
      <CommonAlertBottomSheet
        headerColor={AppColors.failure}
        message={translate(
          'Are you sure you want to delete the address?',
          'هل انت متاكد من الرغبة في تغيير العنوان',
        )}
        confirmLabel={translate('DELETE', 'احذف')}
        showSecondButton
        onConfirm={() => {
          closeTopModal();
          bloc.add(AddressesEvent.deleteAddress(address.id));
        }}
      />,
    );

  return (
    <View style={styles.page}>
      <SimpleAppBar title={translate('Addresses', 'العناوين')} />
      {addressList.length === 0 ? (
        <View style={styles.empty}>
          <SText
            text={translate('Empty address list', 'تفريغ قائمة العناوين')}
            style="headline5"
            textAlign="center"
          />
          <View style={{ height: s(8) }} />
          <SText
            text={translate('Add an address to list.', 'اضف عنوان')}
            style="subtitle1"
            color={AppColors.greyText}
          />
        </View>
      ) : (
        <ScrollView
          pointerEvents={isLoading ? 'none' : 'auto'}
          {...loadMore}
          contentContainerStyle={{ paddingHorizontal: w(16), paddingTop: s(14) }}
        >
          <SText
            text={translate(
              'Please choose one address  to make delivery, or you can add new address by click “ Add new address “ button',
              "قائمة العناوين المحفوظه الخاصه بك، يرجى اختيار العنوان للتوصيل أو اضافة عنوان جديد بالضغط على زر 'اضافة عنوان جديد' في الاسفل",
            )}
            style="bodyText2"
            color={AppColors.greyText}
          />
          {addressList.map((address) => (
            <UserAddressWidget
              key={address.id}
              address={address}
              isSelected={address.id === selectedAddressId}
              onTap={() => bloc.add(AddressesEvent.selectAsPrimaryAddress(address.id))}
              onEdit={() =>
                context.router.push(
                  AddOrUpdateAddressRoute({
                    addressModel: removeCountryCodeFromMobileNumber(address),
                    onSuccessfulAddOrUpdate: onSaved,
                  }),
                )
              }
              onDelete={() => confirmDelete(address)}
            />
          ))}
          <View style={{ height: h(160) }} />
        </ScrollView>
      )}
      <View style={styles.buttons} pointerEvents="box-none">
        {!isLoading && selectedAddressId !== undefined ? (
          <Pressable
            accessibilityRole="button"
            onPress={() => bloc.add(AddressesEvent.confirmPrimaryAddress())}
            style={[styles.button, { backgroundColor: AppColors.mainAction }]}
          >
            <SText text={translate('DONE', 'انتهاء')} style="button" color={AppColors.white} />
          </Pressable>
        ) : null}
        <Pressable
          accessibilityRole="button"
          onPress={() => context.router.push(AddOrUpdateAddressRoute({ onSuccessfulAddOrUpdate: onSaved }))}
          style={[styles.button, { backgroundColor: AppColors.darkestText }]}
        >
          <SText
            text={`+ ${translate('ADD NEW ADDRESS', 'اضافة عنوان جديد')}`}
            style="button"
            color={AppColors.white}
          />
        </Pressable>
      </View>
      <CustomLoaderWithVisibility visible={isLoading} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  inline: { flexDirection: 'row', alignItems: 'center' },
  card: {
    marginTop: 12,
    backgroundColor: AppColors.white,
    borderWidth: 1.5,
    borderRadius: 14,
    padding: 14,
  },
  mark: { width: 16, height: 16, borderRadius: 8, borderWidth: 1.5, borderColor: AppColors.greyText },
  buttons: { position: 'absolute', bottom: 24, start: 0, end: 0, alignItems: 'center' },
  button: {
    width: '85%',
    height: 46,
    borderRadius: 40,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 10,
  },
});
