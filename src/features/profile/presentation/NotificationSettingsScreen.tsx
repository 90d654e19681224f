import { useEffect } from 'react';
import { ScrollView, StyleSheet, Switch, View } from 'react-native';

import { showGeneralFailureSnackBar } from '@/common/presentation/failure/showGeneralFailureSnackBar';
import { useShellContext } from '@/common/presentation/helpers/ShellContext';
import { CustomLoaderWithVisibility } from '@/common/presentation/loaders/CustomLoaderWithVisibility';
import { useSizeConfig } from '@/common/presentation/sizing/SizeConfigProvider';
import { SText } from '@/common/presentation/text/SText';
import { AppColors } from '@/common/presentation/theme/AppColors';
import { ResultBody } from '@/common/presentation/widgets/ResultBody';
import { SimpleAppBar } from '@/common/presentation/widgets/SimpleAppBar';
import { BlocProvider, useBloc, useBlocSelector } from '@/core/bloc';
import { serviceLocator } from '@/core/di/serviceLocator';
import { NotificationsBloc, NotificationsEvent } from '@/features/profile/application/NotificationsBloc';
import { useTranslate } from '@/l10n/LanguageContext';

/** The customer's notification switches; a switch moves at once and turns back when refused. */
export function NotificationSettingsScreen() {
  return (
    <BlocProvider
      type={NotificationsBloc}
      create={() => serviceLocator.get(NotificationsBloc)}
      onCreate={(made) => {
        made.add(NotificationsEvent.getNotificationSettingData());
      }}
    >
      <NotificationSettingsScreenBody />
    </BlocProvider>
  );
}

function NotificationSettingsScreenBody() {
  useSizeConfig();
  const translate = useTranslate();
  const context = useShellContext();
  const bloc = useBloc(NotificationsBloc);
  useEffect(
    () => bloc.subscribe((state) => showGeneralFailureSnackBar(context, state.failureOrSuccess)),
    [bloc, context],
  );
  const data = useBlocSelector(bloc, (state) => state.notificationSettingsData);
  const settings = useBlocSelector(bloc, (state) => state.notificationSettingList);
  const isLoading = useBlocSelector(bloc, (state) => state.isLoading);

  const body = (
    <ResultBody
      result={data}
      upscale
      onRetry={() => bloc.add(NotificationsEvent.getNotificationSettingData())}
      render={() => (
        <ScrollView>
          {settings.map((setting) => (
            <View key={setting.key} style={styles.row}>
              <SText text={setting.title} style="subtitle1" layoutStyle={{ flex: 1 }} />
              <Switch
                accessibilityLabel={setting.title}
                value={setting.isEnable}
                onValueChange={(next) =>
                  bloc.add(NotificationsEvent.toggleNotificationSetting(next, setting.key))
                }
                trackColor={{ true: AppColors.neutral, false: AppColors.disabled }}
                thumbColor={setting.isEnable ? AppColors.neutral : AppColors.white}
              />
            </View>
          ))}
        </ScrollView>
      )}
    />
  );

  return (
    <View style={styles.page}>
      <SimpleAppBar title={translate('Notifications', 'تنبيهات')} />
      <View style={{ flex: 1, justifyContent: 'center' }}>{body}</View>
      <CustomLoaderWithVisibility visible={isLoading} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.disabled,
  },
});
