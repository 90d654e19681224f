import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { capitalize } from '@/common/presentation/helpers/stringExtensions';
import { CustomImageWidget } from '@/common/presentation/images/CustomImageWidget';
import { placeholderImage } from '@/common/presentation/images/placeholderImage';
import { s, scale } from '@/common/presentation/sizing/SizeConfigCalculatorIntX';
import { useSizeConfig } from '@/common/presentation/sizing/SizeConfigProvider';
import { SText } from '@/common/presentation/text/SText';
import { AppColors } from '@/common/presentation/theme/AppColors';
import { CommonShimmerParent, ShimmerBox } from '@/common/presentation/widgets/CommonShimmerParent';
import { ResultBody } from '@/common/presentation/widgets/ResultBody';
import { useBloc, useBlocSelector } from '@/core/bloc';
import { SearchBloc } from '@/features/explore/sub_features/search/application/SearchBloc';
import { SearchEvent } from '@/features/explore/sub_features/search/application/SearchEvent';
import { useTranslate } from '@/l10n/LanguageContext';
import { useAppRouter } from '@/utils/router/AppRouterContext';
import { CategoriesRoute, SearchRoute } from '@/utils/router/routes';

import { CategoryWidget } from './CategoryWidget';

/** The way into the search screen, drawn like an underlined search bar. */
const _SearchBar = memo(function SearchBar({ bloc }: { readonly bloc: SearchBloc }) {
  const translate = useTranslate();
  const router = useAppRouter();
  const label = translate(`${capitalize('find in')} Kivora`, 'ابحث في  كيفورا');
  return (
    <Pressable
      accessibilityRole="search"
      accessibilityLabel={label}
      onPress={() => {
        bloc.add(SearchEvent.getRecentSearch());
        router.push(SearchRoute);
      }}
      style={[styles.searchBar, { height: scale(48), paddingHorizontal: scale(18) }]}
    >
      <View style={styles.searchText}>
        <SText
          text={translate(capitalize('find in'), 'ابحث في ')}
          style="subtitle1"
          color={AppColors.appBarBorder}
        />
        <SText text=" " style="subtitle1" />
        <SText text={translate('Kivora', 'كيفورا')} style="subtitle1" color={AppColors.greyText} />
      </View>
      <CustomImageWidget
        image="assets/images/magnifier.svg"
        placeholder={placeholderImage}
        height={22}
        width={22}
      />
    </Pressable>
  );
});

const _ExploreShimmer = memo(function ExploreShimmer() {
  return (
    <CommonShimmerParent>
      {Array.from({ length: 4 }, (_, index) => (
        <ShimmerBox key={index} style={{ width: s(375), height: s(195), marginVertical: s(20) }} />
      ))}
    </CommonShimmerParent>
  );
});

/** The explore tab: the search entry and a tile for every top-level category. */
export function ExploreScreen() {
  useSizeConfig();
  const router = useAppRouter();
  const bloc = useBloc(SearchBloc);
  const categories = useBlocSelector(bloc, (state) => state.categories);

  const body = (
    <ResultBody
      result={categories}
      upscale
      loading={<_ExploreShimmer />}
      failureStyle={styles.failure}
      onRetry={() => bloc.add(SearchEvent.getCategories())}
      render={(tree) =>
        tree.map((category) => (
          <CategoryWidget
            key={category.id}
            upscale
            category={category}
            onTap={(tapped) =>
              router.push(CategoriesRoute({ mainCategories: tree, selectedCategories: [tapped] }))
            }
          />
        ))
      }
    />
  );

  return (
    <SafeAreaView style={styles.page} edges={['top']}>
      <ScrollView style={styles.page} contentContainerStyle={styles.content}>
        <_SearchBar bloc={bloc} />
        {body}
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { flexGrow: 1 },
  searchBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: 1,
    borderBottomColor: AppColors.disabled,
  },
  searchText: { flexDirection: 'row', alignItems: 'center' },
  failure: { flexGrow: 1, minHeight: 480 },
});
