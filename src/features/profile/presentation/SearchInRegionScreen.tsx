import { Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { CommonBackArrowWidget } from '@/common/presentation/buttons/CommonBackArrowWidget';
import { useShellContext } from '@/common/presentation/helpers/ShellContext';
import { CustomImageWidget } from '@/common/presentation/images/CustomImageWidget';
import { placeholderImage } from '@/common/presentation/images/placeholderImage';
import { s, w } from '@/common/presentation/sizing/SizeConfigCalculatorIntX';
import { useSizeConfig } from '@/common/presentation/sizing/SizeConfigProvider';
import { SText } from '@/common/presentation/text/SText';
import { AppColors } from '@/common/presentation/theme/AppColors';
import { fontFamilyOfLanguage } from '@/common/presentation/theme/AppFonts';
import { formatWholeAmount } from '@/common/presentation/widgets/formatWholeAmount';
import { ResultBody } from '@/common/presentation/widgets/ResultBody';
import { useBlocSelector } from '@/core/bloc';
import type { AddOrUpdateAddressBloc } from '@/features/profile/application/AddOrUpdateAddressBloc';
import { AddOrUpdateAddressEvent } from '@/features/profile/application/AddOrUpdateAddressBloc';
import type { RegionModel } from '@/features/profile/domain/models/RegionModel';
import type { RegionsListModel } from '@/features/profile/domain/models/RegionsListModel';
import { useLanguage, useTranslate } from '@/l10n/LanguageContext';

import { offeredRegionRows, offersExpress, offersNormal } from './offeredRegions';

function Price({
  icon,
  amount,
  free,
}: {
  readonly icon: string;
  readonly amount: number;
  readonly free?: string;
}) {
  return (
    <View style={styles.inline}>
      <CustomImageWidget
        image={icon}
        placeholder={placeholderImage}
        width={s(18)}
        height={s(18)}
        fit="contain"
      />
      <SText
        text={
          free === undefined ? (
            <>
              {`${formatWholeAmount(amount)} `}
              <SText text="QR" style="caption" color={AppColors.greyText} />
            </>
          ) : (
            `${free} `
          )
        }
        style="bodyText2"
        layoutStyle={{ marginHorizontal: w(4) }}
      />
    </View>
  );
}

function RegionWidget({
  region,
  shop,
  onTap,
}: {
  readonly region: RegionModel;
  readonly shop: RegionsListModel;
  readonly onTap: () => void;
}) {
  const translate = useTranslate();
  const normal = region.normalDeliveryPrice;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={region.name}
      onPress={onTap}
      style={styles.region}
    >
      <SText text={region.name} style="subtitle2" layoutStyle={{ flex: 1 }} />
      <View style={{ alignItems: 'flex-end' }}>
        {offersExpress(region, shop) ? (
          <Price icon="assets/icons/express.svg" amount={region.expressDeliveryPrice ?? 0} />
        ) : null}
        {offersNormal(region, shop) && normal !== undefined ? (
          <Price
            icon="assets/icons/normal.svg"
            amount={normal}
            free={normal === 0 ? translate('free', 'مجانی') : undefined}
          />
        ) : null}
      </View>
    </Pressable>
  );
}

/** The delivery zones to choose from, searchable and grouped by their first letter. */
export function SearchInRegionScreen({
  addOrUpdateAddressBloc: bloc,
}: {
  readonly addOrUpdateAddressBloc: AddOrUpdateAddressBloc;
}) {
  useSizeConfig();
  const translate = useTranslate();
  const language = useLanguage();
  const { router } = useShellContext();
  const data = useBlocSelector(bloc, (state) => state.qatarRegionListData);
  const regionList = useBlocSelector(bloc, (state) => state.regionList);

  const body = (
    <ResultBody
      result={data}
      upscale
      onRetry={() => bloc.add(AddOrUpdateAddressEvent.getQatarRegionList())}
      render={(shop) => (
        <ScrollView keyboardShouldPersistTaps="handled">
          {offeredRegionRows(regionList, shop).map(({ region, header }) => (
            <View key={region.id}>
              {header === undefined ? null : (
                <View style={styles.header}>
                  <SText text={header} style="subtitle2" color={AppColors.greyText} />
                </View>
              )}
              <RegionWidget
                region={region}
                shop={shop}
                onTap={() => {
                  bloc.add(AddOrUpdateAddressEvent.regionChanged(region));
                  router.pop();
                }}
              />
              <View style={styles.divider} />
            </View>
          ))}
        </ScrollView>
      )}
    />
  );

  return (
    <View style={styles.page}>
      <View style={styles.appBar}>
        <CommonBackArrowWidget />
        <TextInput
          editable={data?.kind === 'right'}
          placeholder={translate('Find in Zones...', 'ابحث بالمنطقه')}
          accessibilityLabel={translate('Find in Zones...', 'ابحث بالمنطقه')}
          placeholderTextColor={AppColors.greyText}
          onChangeText={(text) => bloc.add(AddOrUpdateAddressEvent.filterInRegion(text.toLowerCase()))}
          style={[styles.search, { fontFamily: fontFamilyOfLanguage(language) }]}
        />
        <CustomImageWidget
          image="assets/images/magnifier.svg"
          placeholder={placeholderImage}
          width={s(20)}
          height={s(20)}
          fit="contain"
        />
        <View style={{ width: w(14) }} />
      </View>
      <View style={{ flex: 1, justifyContent: 'center' }}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  appBar: { height: 56, flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.white },
  // Free to shrink below the input's own width of twenty letters, wider than the screen in Arabic;
  // and without the browser's focus ring, which boxed the bar's search line.
  search: {
    flex: 1,
    minWidth: 0,
    fontSize: 16,
    paddingVertical: 8,
    textAlign: 'center',
    outlineStyle: 'none',
  } as object,
  inline: { flexDirection: 'row', alignItems: 'center' },
  header: { backgroundColor: AppColors.disabled, paddingHorizontal: 20, paddingVertical: 6 },
  region: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 12 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.appBarBorder },
});
