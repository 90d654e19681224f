import { unionCase } from '@/common/domain/union';
import { AppWideHolderSlots } from '@/common/presentation/app/appWideHolderSlots';
import { SearchEvent } from '@/features/explore/sub_features/search/application/SearchEvent';
import { HomeEvent } from '@/features/home/application/HomeEvent';
import { ProfileEvent } from '@/features/profile/application/ProfileEvent';

import type { ShellContext } from './ShellContext';

// Each helper sends one event to an app-wide holder and does not wait for the answer, which
// arrives as the holder's next state. A holder the root does not provide yet is skipped.

export function reloadCart(context: ShellContext): void {
  context.lookUp(AppWideHolderSlots.cart)?.add(unionCase('CartEvent', 'dataFetched', { isRefresh: false }));
}

export function reloadProfile(context: ShellContext): void {
  context.lookUp(AppWideHolderSlots.profile)?.add(ProfileEvent.getProfileData(false));
}

/** A full reload clears the shown feed first; otherwise it stays up while the new one loads. */
export function reloadHomePage(context: ShellContext, fullReload: boolean): void {
  context.lookUp(AppWideHolderSlots.home)?.add(HomeEvent.fetchData(fullReload));
}

export function reloadSearchCategories(context: ShellContext): void {
  context.lookUp(AppWideHolderSlots.search)?.add(SearchEvent.getCategories());
}

/** After a sign-in or a sign-out: everything the tabs show belongs to somebody else now. */
export function reloadAllTabs(context: ShellContext): void {
  reloadHomePage(context, true);
  reloadProfile(context);
  reloadCart(context);
  reloadSearchCategories(context);
}

/** After a change of language: the same data in the other language, the home feed kept up meanwhile. */
export function reloadForChangeLanguage(context: ShellContext): void {
  reloadHomePage(context, false);
  reloadProfile(context);
  reloadCart(context);
  reloadSearchCategories(context);
}
