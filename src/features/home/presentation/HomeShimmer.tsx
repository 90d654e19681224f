import { memo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { pad } from '@/common/presentation/sizing/pad';
import { s, scale } from '@/common/presentation/sizing/SizeConfigCalculatorIntX';
import { SText } from '@/common/presentation/text/SText';
import { AppColors } from '@/common/presentation/theme/AppColors';
import { CommonShimmerParent, ShimmerBox } from '@/common/presentation/widgets/CommonShimmerParent';
import { useTranslate } from '@/l10n/LanguageContext';

/** The placeholder of one rail: its title row and five card shapes. */
// Private parts are wrapped in `memo(function Name…)`: the name keeps its underscore, and the
// hooks linter still sees a component.
const _ProductsRailShimmer = memo(function ProductsRailShimmer({ title }: { readonly title: string }) {
  const translate = useTranslate();
  return (
    <View>
      <View style={[styles.titleRow, pad(17, 13, 18, 13)]}>
        <SText text={title} style="headline6" />
        <SText text={translate('SEE ALL', 'شاهد الكل')} style="subtitle1" color={AppColors.darkGold} />
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={{ height: scale(240) }}>
        {[0, 1, 2, 3, 4].map((index) => (
          <ShimmerBox
            key={index}
            style={{ width: 161, height: 240, borderRadius: 20, marginStart: index === 0 ? 0 : 17 }}
          />
        ))}
      </ScrollView>
    </View>
  );
});

/** What the home feed shows while it first loads, whatever its real rails will be. */
export function HomeShimmer() {
  const translate = useTranslate();
  const block = s(341);
  const square = block / 4;
  return (
    <View style={styles.ground} accessibilityLabel={translate('Loading', 'جاري التحميل')}>
      <CommonShimmerParent>
        <View style={[styles.centre, { paddingTop: scale(32), paddingBottom: scale(18) }]}>
          {[0, 1].map((row) => (
            <View key={row} style={[styles.squares, { width: block, marginTop: row === 0 ? 0 : 2 }]}>
              {[0, 1, 2, 3].map((column) => (
                <ShimmerBox
                  key={column}
                  style={{ width: square - 4, height: square - 4, margin: 2, borderRadius: 20 }}
                />
              ))}
            </View>
          ))}
        </View>
        <View style={styles.centre}>
          <ShimmerBox style={{ width: block, height: s(238), borderRadius: 20 }} />
        </View>
        <_ProductsRailShimmer title={translate('Best Sellers', 'الأكثر مبيعاً')} />
        <_ProductsRailShimmer title={translate('Recent Products', 'الجديد')} />
        <_ProductsRailShimmer title={translate('Seasonal Offers', 'المواسم')} />
        <_ProductsRailShimmer title={translate('Special Offers', 'تجميعنا')} />
      </CommonShimmerParent>
    </View>
  );
}

const styles = StyleSheet.create({
  ground: { backgroundColor: AppColors.white },
  centre: { alignItems: 'center' },
  squares: { flexDirection: 'row', justifyContent: 'space-between' },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
