import { useEffect, useRef } from 'react';
import { Animated, Easing, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { digitsOnly } from '@/common/domain/asciiDigits';
import { getValueObjectError } from '@/common/presentation/failure/getValueObjectError';
import { showGeneralFailureSnackBar } from '@/common/presentation/failure/showGeneralFailureSnackBar';
import { useShellContext } from '@/common/presentation/helpers/ShellContext';
import { CustomImageWidget } from '@/common/presentation/images/CustomImageWidget';
import { placeholderImage } from '@/common/presentation/images/placeholderImage';
import { CustomLoaderWithVisibility } from '@/common/presentation/loaders/CustomLoaderWithVisibility';
import { s, w } from '@/common/presentation/sizing/SizeConfigCalculatorIntX';
import { useSizeConfig } from '@/common/presentation/sizing/SizeConfigProvider';
import { SText } from '@/common/presentation/text/SText';
import { AppColors } from '@/common/presentation/theme/AppColors';
import { SimpleAppBar } from '@/common/presentation/widgets/SimpleAppBar';
import { BlocProvider, useBloc, useBlocSelector } from '@/core/bloc';
import { serviceLocator } from '@/core/di/serviceLocator';
import type { AddOrUpdateAddressState } from '@/features/profile/application/AddOrUpdateAddressBloc';
import {
  AddOrUpdateAddressBloc,
  AddOrUpdateAddressEvent,
} from '@/features/profile/application/AddOrUpdateAddressBloc';
import { ProfileBloc } from '@/features/profile/application/ProfileBloc';
import { AddressDomainModel } from '@/features/profile/domain/models/AddressDomainModel';
import { useTranslate } from '@/l10n/LanguageContext';
import { SearchInRegionRoute } from '@/utils/router/routes';

import { CommonTextField } from './widgets/CommonTextField';

type AddOrUpdateAddressScreenProps = {
  readonly addressModel?: AddressDomainModel;
  readonly onSuccessfulAddOrUpdate: (address: AddressDomainModel) => void;
};

function AddressRadioButton({
  label,
  marked,
  onTap,
}: {
  readonly label: string;
  readonly marked: boolean;
  readonly onTap: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="radio"
      aria-checked={marked}
      accessibilityLabel={label}
      onPress={onTap}
      style={styles.inline}
    >
      <View
        style={[
          styles.radio,
          marked ? { backgroundColor: AppColors.mainAction, borderColor: AppColors.mainAction } : null,
        ]}
      >
        {marked ? (
          <CustomImageWidget
            image="assets/images/tick.png"
            placeholder={placeholderImage}
            width={s(10)}
            height={s(10)}
            fit="contain"
          />
        ) : null}
      </View>
      <SText text={label} style="bodyText1" layoutStyle={{ marginHorizontal: w(8) }} />
    </Pressable>
  );
}

function DeliverToSomeOneElseWidget({ bloc }: { readonly bloc: AddOrUpdateAddressBloc }) {
  const translate = useTranslate();
  const hasPhone = useBlocSelector(ProfileBloc, (state) => state.phoneNumber !== undefined);
  const gift = useBlocSelector(bloc, (state) => state.deliverToSomeOneElse);
  const toggle = () => {
    if (hasPhone) bloc.add(AddOrUpdateAddressEvent.toggleDeliverToSomeOneElse());
  };
  return (
    <View style={{ marginBottom: s(14) }}>
      <View style={styles.inline}>
        <CustomImageWidget
          image="assets/images/gift_icon.svg"
          placeholder={placeholderImage}
          width={s(22)}
          height={s(22)}
          fit="contain"
        />
        <SText
          text={translate(
            'Do you want to deliver the order to someone else?',
            'هل ترغب بتوصيل الطلب لشخص آخر ؟',
          )}
          style="subtitle2"
          layoutStyle={{ flex: 1, marginHorizontal: w(8) }}
        />
      </View>
      <View style={[styles.inline, { marginTop: s(10) }]}>
        <AddressRadioButton label={translate('Yes', 'نعم')} marked={gift} onTap={toggle} />
        <View style={{ width: w(30) }} />
        {hasPhone ? (
          <AddressRadioButton
            label={`${translate('No', 'لا')}, ${translate('for my self', 'لنفسي')}`}
            marked={!gift}
            onTap={toggle}
          />
        ) : null}
      </View>
    </View>
  );
}

function ReceiverFields({
  bloc,
  addressModel,
  onSubmit,
}: {
  readonly bloc: AddOrUpdateAddressBloc;
  readonly addressModel?: AddressDomainModel;
  readonly onSubmit: () => void;
}) {
  const translate = useTranslate();
  const showError = useBlocSelector(bloc, (state) => state.showError);
  const firstname = useBlocSelector(bloc, (state) => state.firstname);
  const lastname = useBlocSelector(bloc, (state) => state.lastname);
  const mobileNumber = useBlocSelector(bloc, (state) => state.mobileNumber);
  const errorOf = (value: AddOrUpdateAddressState['firstname']) =>
    showError ? getValueObjectError(value, translate) : undefined;
  const idle = (valid: boolean) => (valid ? AppColors.disabled : AppColors.mainAction);
  const firstError = errorOf(firstname);
  const lastError = errorOf(lastname);
  const mobileError = errorOf(mobileNumber);
  return (
    <View>
      <View style={{ height: s(12) }} />
      <CommonTextField
        idleColor={idle(firstname.isValid())}
        hint={translate('First Name', 'الاسم الاول')}
        initialText={addressModel?.firstname}
        onChanged={(text) => bloc.add(AddOrUpdateAddressEvent.firstnameChanged(text))}
        errorText={firstError}
        shake={showError && firstError !== undefined}
      />
      <View style={{ height: s(12) }} />
      <CommonTextField
        idleColor={idle(lastname.isValid())}
        hint={translate('Last Name', 'الاسم الاخير')}
        initialText={addressModel?.lastname}
        onChanged={(text) => bloc.add(AddOrUpdateAddressEvent.lastnameChanged(text))}
        errorText={lastError}
        shake={showError && lastError !== undefined}
      />
      <View style={{ height: s(12) }} />
      <CommonTextField
        idleColor={idle(mobileNumber.isValid())}
        leading={
          <CustomImageWidget
            image="assets/icons/flags/qatar.svg"
            placeholder={placeholderImage}
            width={s(26)}
            height={s(18)}
            fit="contain"
          />
        }
        hint={translate('Enter his/her Mobile number', 'ادخل رقم هاتف المستلم كامل ')}
        keyboardType="number-pad"
        inputFilters={[digitsOnly]}
        leftToRight
        initialText={addressModel?.phoneNumber}
        onChanged={(text) => bloc.add(AddOrUpdateAddressEvent.phoneNumberChanged(text))}
        onSubmitted={onSubmit}
        errorText={mobileError}
        shake={showError && mobileError !== undefined}
      />
    </View>
  );
}

/** The form of one delivery address: its zone and, for a gift, the receiver. */
export function AddOrUpdateAddressScreen(props: AddOrUpdateAddressScreenProps) {
  const profileBloc = useBloc(ProfileBloc);
  return (
    <BlocProvider
      type={AddOrUpdateAddressBloc}
      create={() => serviceLocator.get(AddOrUpdateAddressBloc)}
      onCreate={(made) => {
        made.add(
          AddOrUpdateAddressEvent.canDeliveryToSomeoneElse(profileBloc.state.phoneNumber !== undefined),
        );
        made.add(AddOrUpdateAddressEvent.getQatarRegionList());
        made.add(AddOrUpdateAddressEvent.fillStateWithPassedAddress(props.addressModel));
      }}
    >
      <AddOrUpdateAddressScreenBody {...props} />
    </BlocProvider>
  );
}

function AddOrUpdateAddressScreenBody({
  addressModel,
  onSuccessfulAddOrUpdate,
}: AddOrUpdateAddressScreenProps) {
  useSizeConfig();
  const translate = useTranslate();
  const context = useShellContext();
  const profileBloc = useBloc(ProfileBloc);
  const bloc = useBloc(AddOrUpdateAddressBloc);

  const gift = useBlocSelector(bloc, (state) => state.deliverToSomeOneElse);
  const opening = useRef(new Animated.Value(gift ? 1 : 0)).current;
  useEffect(() => {
    const animation = Animated.timing(opening, {
      toValue: gift ? 1 : 0,
      duration: 600,
      easing: Easing.bezier(0.25, 0.1, 0.25, 1),
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [gift, opening]);

  const callback = useRef(onSuccessfulAddOrUpdate);
  callback.current = onSuccessfulAddOrUpdate;
  useEffect(() => {
    let last = bloc.state.addOrUpdateAddressResult;
    return bloc.subscribe((state) => {
      if (state.addOrUpdateAddressResult === last) return;
      last = state.addOrUpdateAddressResult;
      const result = state.addOrUpdateAddressResult;
      if (result?.kind === 'right') {
        const saved = result.value;
        const profile = profileBloc.state;
        // The user's own address carries the user's names and number, whatever the server said.
        const handed = saved.isGift
          ? saved
          : AddressDomainModel({
              ...saved,
              firstname: profile.firstnameAndLastname?.firstname,
              lastname: profile.firstnameAndLastname?.lastname,
              phoneNumber: profile.phoneNumber,
            });
        callback.current(handed);
        context.router.pop();
      }
      showGeneralFailureSnackBar(context, result);
    });
  }, [bloc, context, profileBloc]);

  const selectedRegion = useBlocSelector(bloc, (state) => state.selectedRegion);
  const showError = useBlocSelector(bloc, (state) => state.showError);
  const isSaveEnable = useBlocSelector(bloc, (state) => state.isSaveAddressEnable);
  const isLoading = useBlocSelector(bloc, (state) => state.isLoading);
  const save = () => bloc.add(AddOrUpdateAddressEvent.saveAddress(addressModel?.id));
  const goToRegionScreen = () => {
    bloc.add(AddOrUpdateAddressEvent.resetRegionsList());
    context.router.push(SearchInRegionRoute({ addOrUpdateAddressBloc: bloc }));
  };
  const zoneError =
    showError && selectedRegion === undefined
      ? translate('Please complete the field', 'اكمل الحقل ')
      : undefined;

  let heading = null;
  if (addressModel === undefined) heading = <DeliverToSomeOneElseWidget bloc={bloc} />;
  else if (addressModel.isGift)
    heading = (
      <SText
        text={translate('Gift receiver details', 'بیانات مستلم الهدیه')}
        style="subtitle1"
        layoutStyle={{ marginBottom: s(12) }}
      />
    );

  return (
    <View style={styles.page}>
      <SimpleAppBar title={translate('Address', 'العنوان')} />
      <ScrollView contentContainerStyle={{ padding: w(16) }} keyboardShouldPersistTaps="handled">
        {heading}
        <SText
          text={translate(
            'Please select delivery zone to calculate delivery fees',
            'الرجاء قم باختيار منطقة التوصيل لاحتساب قيمة التوصيل',
          )}
          style="bodyText2"
          color={AppColors.greyText}
          layoutStyle={{ marginBottom: s(10) }}
        />
        <CommonTextField
          idleColor={selectedRegion === undefined ? AppColors.disabled : AppColors.mainAction}
          hint={translate('Zone', 'اختار منطقة التوصيل من القائمه')}
          value={selectedRegion?.name ?? ''}
          readOnly
          onTap={goToRegionScreen}
          errorText={zoneError}
          shake={zoneError !== undefined}
          trailing={
            <CustomImageWidget
              image="assets/icons/bottom_arrow.svg"
              placeholder={placeholderImage}
              width={s(14)}
              height={s(14)}
              fit="contain"
            />
          }
        />
        {/* The receiver's fields keep their text while the gift option is off. */}
        <Animated.View
          style={{ opacity: opening, display: gift ? 'flex' : 'none' }}
          aria-hidden={!gift}
          pointerEvents={gift ? 'auto' : 'none'}
        >
          <ReceiverFields bloc={bloc} addressModel={addressModel} onSubmit={save} />
        </Animated.View>
        <View style={{ height: s(30) }} />
        <Pressable
          accessibilityRole="button"
          onPress={save}
          style={[styles.save, { backgroundColor: isSaveEnable ? AppColors.mainAction : AppColors.disabled }]}
        >
          <SText
            text={translate('SAVE ADDRESS', 'احفظ العنوان')}
            style="button"
            color={isSaveEnable ? AppColors.white : AppColors.darkestText}
          />
        </Pressable>
      </ScrollView>
      <CustomLoaderWithVisibility visible={isLoading} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  inline: { flexDirection: 'row', alignItems: 'center' },
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 1.5,
    borderColor: AppColors.greyText,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  save: {
    alignSelf: 'center',
    width: '85%',
    height: 46,
    borderRadius: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
