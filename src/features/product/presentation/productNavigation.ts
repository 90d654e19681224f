import { StackActions } from '@react-navigation/native';

import { navBuilderKey } from '@/common/presentation/app/navBuilderKey';
import type { CategoryOverviewModel } from '@/features/home/domain/models/homeModels';
import type { AppRouter } from '@/utils/router/AppRouter';
import type { TabRouteName } from '@/utils/router/routes';
import { CategoriesRoute } from '@/utils/router/routes';

import { closeAllSheets } from './sheetReturn';

/** Back to the tab screen, on the given tab. */
export function goToTab(tab: TabRouteName): void {
  const router = navBuilderKey.currentContext?.router;
  if (router === undefined) return;
  closeAllSheets();
  router.navigationRef.dispatch(StackActions.popTo('NavBuilderRoute', { screen: tab }));
}

/** Pops the pages above the topmost page named `name`; none when there is no such page. */
function popAbove(router: AppRouter, name: string): void {
  const names = router.stackRouteNames;
  const top = names.lastIndexOf(name);
  if (top < 0 || top === names.length - 1) return;
  router.navigationRef.dispatch(StackActions.pop(names.length - 1 - top));
}

/** Closes the sheets and pages above the product page, so the shopper is back on it. */
export function backToProductPage(router: AppRouter): void {
  closeAllSheets();
  popAbove(router, 'ProductRoute');
}

/**
 * Opens the categories screen on the path down to a crumb; a categories screen the shopper came
 * from goes first, with what lies above it, so the way back is not doubled.
 */
export function openCategoryPath(
  router: AppRouter,
  mainCategories: ReadonlyArray<CategoryOverviewModel>,
  selectedCategories: ReadonlyArray<CategoryOverviewModel>,
): void {
  const names = router.stackRouteNames;
  let index = names.lastIndexOf('CategoriesRoute');
  if (index >= 0) {
    while (index > 0 && names[index - 1] === 'CategoriesRoute') index -= 1;
    if (index > 0) router.navigationRef.dispatch(StackActions.pop(names.length - index));
  }
  router.push(CategoriesRoute({ mainCategories, selectedCategories }));
}
