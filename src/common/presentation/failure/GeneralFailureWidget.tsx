import { BackHandler, Pressable, StyleSheet, View } from 'react-native';

import type { GeneralFailure } from '@/common/domain/failures';
import { openStorePage } from '@/common/presentation/app/openStorePage';
import { CustomMaterialButton } from '@/common/presentation/buttons/CustomMaterialButton';
import { useShellContext } from '@/common/presentation/helpers/ShellContext';
import { CustomImageWidget } from '@/common/presentation/images/CustomImageWidget';
import { placeholderImage } from '@/common/presentation/images/placeholderImage';
import { s, scale } from '@/common/presentation/sizing/SizeConfigCalculatorIntX';
import { useSizeConfig } from '@/common/presentation/sizing/SizeConfigProvider';
import { SText } from '@/common/presentation/text/SText';
import { AppColors } from '@/common/presentation/theme/AppColors';
import { useTranslate } from '@/l10n/LanguageContext';

import { forceUpdateText, generalFailureViewText, underMaintenanceText } from './failureTexts';
import { showForceToLogoutDialog } from './showForceToLogoutDialog';

type GeneralFailureWidgetProps = {
  readonly failure: GeneralFailure;
  readonly upscale?: boolean;
  readonly onRetry?: () => void;
};

function ForceUpdateView({ upscale }: { readonly upscale: boolean }) {
  const translate = useTranslate();
  return (
    <View style={styles.centred}>
      <CustomImageWidget
        image="assets/images/force_update.png"
        placeholder={placeholderImage}
        width={s(220)}
        height={s(180)}
        fit="contain"
      />
      <View style={{ height: s(20) }} />
      <SText text="whoops!" style="headline6" upscale={upscale} textAlign="center" />
      <View style={{ height: s(10) }} />
      <SText
        text={translate(...forceUpdateText)}
        style="subtitle1"
        upscale={upscale}
        color={AppColors.darkText}
        textAlign="center"
      />
      <View style={{ height: s(30) }} />
      <CustomMaterialButton
        label={translate('UPDATE', 'نسخه جديده')}
        onPressed={() => void openStorePage()}
        color={AppColors.mainAction}
        labelColor={AppColors.white}
        width={331}
        height={41}
      />
    </View>
  );
}

function MaintenanceView({ upscale, onRetry }: { readonly upscale: boolean; readonly onRetry?: () => void }) {
  const translate = useTranslate();
  return (
    <View style={styles.centred}>
      <CustomImageWidget
        image="assets/images/under_maintenance.svg"
        placeholder={placeholderImage}
        width={s(220)}
        height={s(180)}
        fit="contain"
      />
      <View style={{ height: s(20) }} />
      <SText
        text={translate(...underMaintenanceText)}
        style="bodyText1"
        upscale={upscale}
        textAlign="center"
      />
      <View style={{ height: s(30) }} />
      <CustomMaterialButton
        label={translate('EXIT THE APP', 'الخروج من التطبيق')}
        onPressed={() => BackHandler.exitApp()}
        color={AppColors.mainAction}
        labelColor={AppColors.white}
        width={331}
        height={41}
      />
      <View style={{ height: s(10) }} />
      <CustomMaterialButton
        label={translate('Retry', 'أعد المحاولة')}
        onPressed={() => onRetry?.()}
        color={AppColors.white}
        borderColor={AppColors.mainAction}
        borderWidth={1}
        labelColor={AppColors.mainAction}
        width={331}
        height={41}
      />
    </View>
  );
}

function FailureView({
  failure,
  upscale,
  onRetry,
}: GeneralFailureWidgetProps & { readonly upscale: boolean }) {
  const translate = useTranslate();
  const context = useShellContext();
  const text = generalFailureViewText(failure) ?? ['', ''];
  // An order that does not exist will not appear by trying again.
  const canRetry = onRetry !== undefined && failure.kind !== 'orderNotFound';
  const retryLabel = translate('Retry', 'إعادة\nالمحاولة');
  return (
    <View style={styles.centred}>
      <CustomImageWidget
        image="assets/images/home_no_internet_connection.svg"
        placeholder={placeholderImage}
        width={s(220)}
        height={s(180)}
        fit="contain"
      />
      <View style={{ height: s(20) }} />
      <SText text={translate(...text)} style="headline4" upscale={upscale} textAlign="center" />
      {canRetry ? (
        <>
          <View style={{ height: s(30) }} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={retryLabel.replace('\n', ' ')}
            onPress={() => {
              // An expired sign-in is not mended by asking again: the user must sign in anew.
              if (failure.kind === 'tokenExpired') showForceToLogoutDialog(context);
              else onRetry();
            }}
            style={({ pressed }) => [
              styles.roundButton,
              { width: scale(88), height: scale(88), borderRadius: scale(44), opacity: pressed ? 0.85 : 1 },
            ]}
          >
            <SText
              text={retryLabel}
              style="button"
              upscale={upscale}
              color={AppColors.white}
              textAlign="center"
            />
          </Pressable>
        </>
      ) : null}
    </View>
  );
}

/**
 * A failure in the area given to it: the update page when the app must be updated, the
 * maintenance page while the shop is closed for maintenance, otherwise a picture, the failure's
 * words and, when there is something to try again, a retry button.
 */
export function GeneralFailureWidget({ failure, upscale = true, onRetry }: GeneralFailureWidgetProps) {
  useSizeConfig();
  return (
    <View style={styles.fill}>
      {failure.kind === 'forceUpdate' ? (
        <ForceUpdateView upscale={upscale} />
      ) : failure.kind === 'underMaintenance' ? (
        <MaintenanceView upscale={upscale} onRetry={onRetry} />
      ) : (
        <FailureView failure={failure} upscale={upscale} onRetry={onRetry} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch', justifyContent: 'center' },
  centred: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  roundButton: { backgroundColor: AppColors.mainAction, alignItems: 'center', justifyContent: 'center' },
});
