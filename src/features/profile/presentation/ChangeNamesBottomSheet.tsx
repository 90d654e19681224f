import { useLayoutEffect, useRef, useState } from 'react';
import type { TextInput } from 'react-native';
import { Pressable, View } from 'react-native';

import type { ChangeNameFailure } from '@/common/domain/failures';
import { AppWideHolderSlots } from '@/common/presentation/app/appWideHolderSlots';
import { navBuilderKey } from '@/common/presentation/app/navBuilderKey';
import { getValueObjectError } from '@/common/presentation/failure/getValueObjectError';
import { showDynamicSnackbar } from '@/common/presentation/failure/showDynamicSnackbar';
import { showForceToLogoutDialog } from '@/common/presentation/failure/showForceToLogoutDialog';
import type { ShellContext } from '@/common/presentation/helpers/ShellContext';
import { translateIn, useShellContext } from '@/common/presentation/helpers/ShellContext';
import { CustomLoaderWithVisibility } from '@/common/presentation/loaders/CustomLoaderWithVisibility';
import { CommonCloseButton } from '@/common/presentation/sheets/CommonCloseButton';
import { useBlockModalBack, useCloseModal } from '@/common/presentation/sheets/ModalContext';
import { RoundedSheet } from '@/common/presentation/sheets/RoundedSheet';
import { showCustomBottomSheet } from '@/common/presentation/sheets/showCustomBottomSheet';
import { h, s, w } from '@/common/presentation/sizing/SizeConfigCalculatorIntX';
import { useSizeConfig } from '@/common/presentation/sizing/SizeConfigProvider';
import { SText } from '@/common/presentation/text/SText';
import { AppColors } from '@/common/presentation/theme/AppColors';
import { useBlocSelector } from '@/core/bloc';
import { serviceLocator } from '@/core/di/serviceLocator';
import { ChangeNamesBloc } from '@/features/profile/application/ChangeNamesBloc';
import { ChangeNamesEvent } from '@/features/profile/application/ChangeNamesEvent';
import type { ChangeNamesState } from '@/features/profile/application/ChangeNamesState';
import { ProfileEvent } from '@/features/profile/application/ProfileEvent';
import { useTranslate } from '@/l10n/LanguageContext';

import { ChangeNameTextField } from './ChangeNameTextField';

const _failureText: Readonly<Record<ChangeNameFailure['kind'], readonly [string, string]>> = {
  connectionTimeout: [
    'It seems that there is a problem with your internet connection',
    'يبدو أن هناك مشكلة في شبكة الانترنت الخاصه بك',
  ],
  networkDisconnected: ['Connection Lost', 'انقطع الاتصال'],
  noNetwork: ['No internet connection', 'لا يوجد اتصال بالانترنت'],
  shouldNotChangeName: ['You can not change your name.', 'لايمكن تغيير الأسم'],
  tokenExpired: [
    'You have not logged in in a long time. You need to login again.',
    'لم تسجل الدخول منذ مدة طويلة، يرجى الدخول مره اخرى',
  ],
  unexpected: ['There is a problem with the server', 'في مشكلة بالتطبيق'],
};

/** Opens the names sheet; both fields start empty whatever names the user has. */
export function openChangeNamesBottomSheet(): void {
  showCustomBottomSheet(<ChangeNamesBottomSheet />);
}

function Note({ text }: { readonly text: string }) {
  return (
    <SText
      style="caption"
      text={
        <>
          <SText text="Note: " style="caption" color={AppColors.failure} />
          <SText text={text} style="caption" color={AppColors.greyText} />
        </>
      }
    />
  );
}

function _handleAnswer(
  context: ShellContext,
  state: ChangeNamesState,
  sheetOpen: boolean,
  close: () => void,
) {
  const result = state.changeNameResult;
  if (result === undefined) return;
  const profile = context.lookUp(AppWideHolderSlots.profile);
  if (result.kind === 'right') {
    if (sheetOpen) close();
    // Also after the sheet was closed mid-request: the server has spent the one change of names,
    // and the profile must know, or its rows keep asking for names the server will refuse.
    profile?.add(ProfileEvent.nameChanged(result.value));
    return;
  }
  if (!sheetOpen) return;
  const tabs = navBuilderKey.currentContext ?? context;
  if (result.value.kind === 'tokenExpired') showForceToLogoutDialog(tabs);
  showDynamicSnackbar(tabs, translateIn(tabs, ..._failureText[result.value.kind]));
  close();
}

/**
 * The sheet that takes a first and a last name in English letters. Its holder is made once the
 * sheet is on the display, never while it is drawn, and outlives it until a request still running
 * has answered, so that the answer reaches the profile.
 */
export function ChangeNamesBottomSheet() {
  const context = useShellContext();
  const close = useCloseModal();
  const latest = useRef({ context, close });
  latest.current = { context, close };
  const [bloc, setBloc] = useState<ChangeNamesBloc | undefined>(undefined);

  useLayoutEffect(() => {
    const made = serviceLocator.get(ChangeNamesBloc);
    let open = true;
    const unsubscribe = made.subscribe((state) =>
      _handleAnswer(latest.current.context, state, open, () => latest.current.close()),
    );
    // Drawn with it before the first paint, as a creating provider does.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setBloc(made);
    return () => {
      open = false;
      void made.settled().then(() => {
        unsubscribe();
        void made.close();
      });
    };
  }, []);

  return bloc === undefined ? null : <NamesForm bloc={bloc} />;
}

function NamesForm({ bloc }: { readonly bloc: ChangeNamesBloc }) {
  useSizeConfig();
  const translate = useTranslate();
  const lastNameField = useRef<TextInput>(null);

  const state = useBlocSelector(bloc, (current) => current);
  useBlockModalBack(state.isLoading);
  const save = () => {
    if (!bloc.state.isLoading) bloc.add(ChangeNamesEvent.confirm());
  };
  const firstError = state.showError ? getValueObjectError(state.firstname, translate) : undefined;
  const lastError = state.showError ? getValueObjectError(state.lastname, translate) : undefined;
  const shownError = firstError ?? lastError;

  return (
    <RoundedSheet style={{ height: h(360), paddingHorizontal: w(24), paddingTop: s(18) }}>
      <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'center' }}>
        <SText text={translate('Enter Your Name', 'ادخل اسمك')} style="headline6" textAlign="center" />
        <View style={{ position: 'absolute', end: 0 }}>
          <CommonCloseButton />
        </View>
      </View>
      <View style={{ height: s(16) }} />
      <ChangeNameTextField
        hintText={translate('First Name', 'الاسم الاول')}
        isError={firstError !== undefined}
        normalColor={AppColors.disabled}
        focusedColor={AppColors.mainAction}
        onChanged={(text) => bloc.add(ChangeNamesEvent.firstnameChanged(text))}
        onSubmitted={() => lastNameField.current?.focus()}
      />
      <View style={{ height: s(12) }} />
      <ChangeNameTextField
        ref={lastNameField}
        hintText={translate('Last Name', 'الاسم الاخير')}
        isError={lastError !== undefined}
        normalColor={AppColors.disabled}
        focusedColor={AppColors.mainAction}
        returnKeyType="done"
        onChanged={(text) => bloc.add(ChangeNamesEvent.lastnameChanged(text))}
        onSubmitted={save}
      />
      <View style={{ height: s(14) }} />
      <Note
        text={translate(
          'you can use only english letters, no symbols or arabic letters',
          'يمكنك استخدام الحروف الانجليزية فقط بدون رموز او حروف عربية',
        )}
      />
      <View style={{ height: s(6) }} />
      {shownError === undefined ? (
        <Note
          text={translate('You are only allowed to change your name once.', 'يمكنك تغيير اسمك لمرة واحدة')}
        />
      ) : (
        <SText text={shownError} style="caption" color={AppColors.failure} />
      )}
      <View style={{ flex: 1 }} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={translate('SAVE NAME', 'احفظ الاسم')}
        onPress={save}
        style={{
          alignSelf: 'center',
          width: w(220),
          height: h(44),
          borderRadius: s(40),
          marginBottom: s(24),
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: state.isSaveEnable ? AppColors.mainAction : AppColors.disabled,
        }}
      >
        <SText
          text={translate('SAVE NAME', 'احفظ الاسم')}
          style="button"
          color={state.isSaveEnable ? AppColors.white : AppColors.darkestText}
        />
      </Pressable>
      <CustomLoaderWithVisibility visible={state.isLoading} />
    </RoundedSheet>
  );
}
