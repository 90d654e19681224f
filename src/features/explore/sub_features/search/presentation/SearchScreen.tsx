import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CommonBackArrowWidget } from '@/common/presentation/buttons/CommonBackArrowWidget';
import { CustomIconButton } from '@/common/presentation/buttons/CustomIconButton';
import { GeneralFailureWidget } from '@/common/presentation/failure/GeneralFailureWidget';
import { s } from '@/common/presentation/sizing/SizeConfigCalculatorIntX';
import { useSizeConfig } from '@/common/presentation/sizing/SizeConfigProvider';
import { SText } from '@/common/presentation/text/SText';
import { useTextTheme } from '@/common/presentation/text/useTextTheme';
import { AppBoxShadow } from '@/common/presentation/theme/AppBoxShadow';
import { AppColors } from '@/common/presentation/theme/AppColors';
import { useBloc, useBlocSelector } from '@/core/bloc';
import { useTranslate } from '@/l10n/LanguageContext';
import { useAppRouter } from '@/utils/router/AppRouterContext';
import { SearchResultRoute } from '@/utils/router/routes';

import { SearchBloc } from '../application/SearchBloc';
import { SearchEvent } from '../application/SearchEvent';
import { SearchBarDebounce } from './SearchBarDebounce';
import { SearchScreenQuickResults } from './SearchScreenQuickResults';

/** The bar the user types in; its text and its timer end with the screen. */
const _SearchBar = memo(function SearchBar({ bloc }: { readonly bloc: SearchBloc }) {
  const styles = _styles();
  const translate = useTranslate();
  const router = useAppRouter();
  const textTheme = useTextTheme();
  const [text, setText] = useState('');
  const _controller = useRef('');
  const _debounce = useMemo(
    () =>
      new SearchBarDebounce(
        {
          showRecentSearches: (filter) => bloc.add(SearchEvent.getRecentSearch(filter)),
          searchQuickly: (searchQuery) => bloc.add(SearchEvent.getSearchQueryResult(searchQuery)),
        },
        () => _controller.current,
      ),
    [bloc],
  );
  useEffect(() => () => _debounce.cancel(), [_debounce]);

  const change = (next: string) => {
    _controller.current = next;
    setText(next);
    _debounce.changed(next);
  };

  const submit = () => {
    const typed = _controller.current;
    _debounce.submitted();
    bloc.add(SearchEvent.persistToRecentSearch(typed));
    router.push(SearchResultRoute({ searchQuery: typed }));
  };

  return (
    <View style={[styles.bar, AppBoxShadow.searchBarBoxShadow]}>
      <CommonBackArrowWidget />
      <TextInput
        value={text}
        onChangeText={change}
        onSubmitEditing={submit}
        autoFocus
        returnKeyType="search"
        submitBehavior="blurAndSubmit"
        accessibilityLabel={translate('Search', 'بحث')}
        cursorColor={AppColors.lightPink}
        selectionColor={AppColors.lightPink}
        style={[textTheme.subtitle1, styles.field]}
      />
      <CustomIconButton
        height={s(22)}
        width={s(22)}
        margin={{ marginHorizontal: s(15) }}
        onTap={() => change('')}
        accessibilityLabel={translate('Clear', 'مسح')}
      />
    </View>
  );
});

const _RecentSearches = memo(function RecentSearches({
  bloc,
  recentSearch,
}: {
  readonly bloc: SearchBloc;
  readonly recentSearch: ReadonlyArray<string>;
}) {
  const styles = _styles();
  const translate = useTranslate();
  const router = useAppRouter();
  return (
    <View>
      {recentSearch.map((text) => (
        <Pressable
          key={text}
          accessibilityRole="button"
          style={styles.recent}
          onPress={() => router.push(SearchResultRoute({ searchQuery: text }))}
        >
          <SText text={text} style="subtitle1" color={AppColors.darkText} />
        </Pressable>
      ))}
      <View style={styles.divider} />
      <Pressable
        accessibilityRole="button"
        style={styles.clear}
        onPress={() => bloc.add(SearchEvent.clearRecentSearch())}
      >
        <SText
          text={translate('Clear Recent Searches', 'مسح البحث الاخير')}
          style="caption"
          color={AppColors.darkText}
          textAlign="center"
        />
      </Pressable>
    </View>
  );
});

/**
 * Where the user types a search: the recent searches below three characters, a quick result once
 * the text has rested for two seconds, and the full results on submit.
 */
export function SearchScreen() {
  const styles = _styles();
  useSizeConfig();
  const translate = useTranslate();
  const bloc = useBloc(SearchBloc);
  const isLoading = useBlocSelector(bloc, (state) => state.isLoading);
  const recentSearch = useBlocSelector(bloc, (state) => state.recentSearch);
  const result = useBlocSelector(bloc, (state) => state.searchQueryResult);

  let quickResult = null;
  if (result?.kind === 'left') {
    quickResult = <GeneralFailureWidget failure={result.value} />;
  } else if (result?.kind === 'right') {
    quickResult = result.value.hasResult ? (
      <SearchScreenQuickResults products={result.value.products} categories={result.value.categories} />
    ) : (
      <SText text={translate('No Result', 'لا توجد نتائج')} style="subtitle1" textAlign="center" />
    );
  }

  return (
    <SafeAreaView style={styles.page}>
      <View style={{ height: s(10) }} />
      <_SearchBar bloc={bloc} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        {quickResult}
        {isLoading ? (
          <SText
            text={translate('Loading ...', 'تحميل...')}
            style="subtitle1"
            color={AppColors.darkText}
            textAlign="center"
          />
        ) : null}
        {recentSearch.length > 0 && result === undefined && !isLoading ? (
          <_RecentSearches bloc={bloc} recentSearch={recentSearch} />
        ) : null}
      </ScrollView>
    </SafeAreaView>
  );
}

// Sizes scale with the screen, which is only known once the app has started: built when drawn.
const _styles = () =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: AppColors.white },
    bar: {
      height: s(48),
      backgroundColor: AppColors.white,
      flexDirection: 'row',
      alignItems: 'center',
    },
    // A web input keeps its natural width unless allowed to shrink, which pushes the clear mark off
    // the screen in the wider Arabic face; the browser's focus outline would box the bare bar.
    field: {
      flex: 1,
      minWidth: 0,
      borderWidth: 0,
      paddingVertical: 0,
      ...({ outlineStyle: 'none' } as object),
    },
    content: { flexGrow: 1, paddingTop: s(10) },
    recent: { paddingHorizontal: s(18), paddingVertical: s(5) },
    divider: { height: 1, backgroundColor: AppColors.disabled, marginTop: s(10) },
    clear: { paddingVertical: s(10) },
  });
