import { Linking } from 'react-native';

import { GlobalDataState } from '@/common/application/GlobalDataState';
import { printed } from '@/common/domain/union';
import { shellContextOver } from '@/common/presentation/app/__fixtures__/renderInShell';
import { appWideHolder } from '@/common/presentation/app/AppWideHolderRegistry';
import { AppWideHolderSlots } from '@/common/presentation/app/appWideHolderSlots';
import { navBuilderKey, TabScaffoldKey } from '@/common/presentation/app/navBuilderKey';
import type { HolderType } from '@/core/bloc';
import { BookmarkArgumentModel } from '@/features/explore/domain/models/BookmarkArgumentModel';
import { LikeArgumentModel } from '@/features/explore/domain/models/LikeArgumentModel';

import {
  getLikeInfoOfProduct,
  isBookmark,
  showGoToViewOnMapBottomSheet,
  toggleBookmark,
  toggleLike,
} from './globalDataActions';
import { googleMapsSearchUrl } from './goToGoogleMap';

function tabScreenWithGlobalData() {
  const sent: string[] = [];
  const { context } = shellContextOver({
    holders: [
      appWideHolder(
        AppWideHolderSlots.globalData,
        Object as unknown as HolderType<never>,
        () =>
          ({
            add: (event: object) => sent.push(printed(event)),
          }) as never,
      ),
    ],
  });
  const key = new TabScaffoldKey();
  navBuilderKey.adopt(key);
  key.attach(context);
  return { sent, detach: () => key.detach(context) };
}

describe('the like and bookmark toggles', () => {
  it('reach the app-wide holder through the tab screen', () => {
    const { sent, detach } = tabScreenWithGlobalData();
    toggleBookmark('7', GlobalDataState.init());
    toggleLike('7', GlobalDataState.init());
    expect(sent).toEqual([
      'GlobalDataEvent.toggleBookmark(productId: 7)',
      'GlobalDataEvent.toggleLike(productId: 7)',
    ]);
    detach();
  });

  it('are ignored while a toggle waits for the server', () => {
    const { sent, detach } = tabScreenWithGlobalData();
    const submitting = { ...GlobalDataState.init(), isSubmitting: true };
    toggleBookmark('7', submitting);
    toggleLike('7', submitting);
    expect(sent).toEqual([]);
    detach();
  });

  it('look products up by id', () => {
    const state = {
      ...GlobalDataState.init(),
      bookmarkedProductListId: [BookmarkArgumentModel('1', 'w1')],
      likeDataList: [LikeArgumentModel('1', 5, true)],
    };
    expect([isBookmark('1', state), isBookmark('2', state)]).toEqual([true, false]);
    expect(getLikeInfoOfProduct('1', state)).toEqual(LikeArgumentModel('1', 5, true));
    expect(getLikeInfoOfProduct('2', state)).toBeUndefined();
  });
});

describe('the map', () => {
  it.each<[number, number, string]>([
    [25.2854, 51.531, 'https://www.google.com/maps/search/?api=1&query=25.2854,51.531'],
    [25, -51, 'https://www.google.com/maps/search/?api=1&query=25.0,-51.0'],
  ])('searches %j, %j at %s', (latitude, longitude, url) => {
    expect(googleMapsSearchUrl(latitude, longitude)).toBe(url);
  });

  it.each([true, false])(
    'opens the web maps search whether a maps app is installed (%j) or not',
    async (installed) => {
      const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
      await showGoToViewOnMapBottomSheet(installed, 25.2854, 51.531);
      expect(openURL).toHaveBeenCalledWith('https://www.google.com/maps/search/?api=1&query=25.2854,51.531');
      openURL.mockRestore();
    },
  );
});
