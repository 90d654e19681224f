import { setUpLocalShopApi } from '@/__fixtures__/localShopApi';
import { LocalStore } from '@/core/local_storage/LocalStore';
import { MemoryStorageBackend } from '@/core/local_storage/MemoryStorageBackend';
import { ExploreRepositoryImp } from '@/features/explore/infrastructure/ExploreRepositoryImp';
import { ISearchApiDataSourceImp } from '@/features/explore/infrastructure/ISearchApiDataSourceImp';
import { KivoraSearchApiServiceImp } from '@/features/explore/infrastructure/KivoraSearchApiServiceImp';
import { ISearchDataImp } from '@/features/explore/sub_features/search/infrastructure/ISearchDataImp';
import { IHomeApiDataSourceImp } from '@/features/home/infrastructure/IHomeApiDataSourceImp';
import { KivoraHomeApiServicesImp } from '@/features/home/infrastructure/KivoraHomeApiServicesImp';
import { LanguageEntity } from '@/features/user/domain/LanguageEntity';

import { SearchBloc } from './SearchBloc';
import { SearchEvent } from './SearchEvent';
import { SearchState } from './SearchState';

// The holder on the explore repository the app gives it, against the local shop API.

const shop = setUpLocalShopApi({ registerConnectivity: true });
const categoriesPath = '/rest/V2/zuv/main/categories';

/** The device's explore repository, reading the language at each request as the app does. */
async function exploreRepository(user: { language: LanguageEntity }) {
  const history = await new LocalStore(new MemoryStorageBackend()).openBox(
    'searchHistoryBoc',
    (value): value is string => typeof value === 'string',
  );
  const client = shop.client();
  return new ExploreRepositoryImp(
    new ISearchApiDataSourceImp(new KivoraSearchApiServiceImp(user, client)),
    new IHomeApiDataSourceImp(new KivoraHomeApiServicesImp({ ...user, storeId: 1 }, client)),
    new ISearchDataImp(history),
  );
}

const english = new LanguageEntity({ code: 'US', locale: 'en' });
const arabic = new LanguageEntity({ code: 'US', locale: 'ar' });

describe.each([
  ['English to Arabic', english, arabic, ['storeId=1', 'storeId=3']],
  ['Arabic to English', arabic, english, ['storeId=3', 'storeId=1']],
])('the categories asked again after a change of language from %s', (_name, from, to, queries) => {
  it('stay in the new language when the old answer comes late', async () => {
    const expected = await (await exploreRepository({ language: to })).getCategories();
    shop.api.reset();
    const user = { language: from };
    const bloc = new SearchBloc(await exploreRepository(user), SearchState.init);
    await shop.fault({ path: categoriesPath, hold: 'old' });
    bloc.add(SearchEvent.getCategories());
    await shop.held('old');

    user.language = to;
    const newLanded = new Promise<void>((resolve) =>
      bloc.subscribe((state) => state.categories !== undefined && resolve()),
    );
    bloc.add(SearchEvent.getCategories());
    await newLanded;
    await shop.release('old');
    await bloc.settled();

    expect((await shop.requests()).map((request) => request.query)).toEqual(queries);
    expect(bloc.state.categories).toEqual(expected);
    await bloc.close();
  });
});

describe('the quick result of a text typed on while the shop answered', () => {
  const listPath = '/rest/V2/zuv/product/list';

  it.each([
    ['a newer text', SearchEvent.getSearchQueryResult('rose'), 'rose'],
    ['the text cleared', SearchEvent.getRecentSearch(''), undefined],
  ])('is dropped when the old text comes late after %s', async (_name, next, shown) => {
    const bloc = new SearchBloc(await exploreRepository({ language: english }), SearchState.init);
    await shop.fault({ path: listPath, hold: 'old' });
    bloc.add(SearchEvent.getSearchQueryResult('cake'));
    await shop.held('old');

    const newerLanded = new Promise<void>((resolve) =>
      bloc.subscribe((state) => !state.isLoading && resolve()),
    );
    bloc.add(next);
    await newerLanded;
    const newer = bloc.state.searchQueryResult;
    await shop.release('old');
    await bloc.settled();

    expect(bloc.state.searchQueryResult).toEqual(newer);
    expect(bloc.state.isLoading).toBe(false);
    const searched = (await shop.requests()).filter((request) => request.path === listPath);
    expect(searched).toHaveLength(shown === undefined ? 1 : 2);
    if (shown !== undefined) expect(newer).toMatchObject({ kind: 'right' });
    else expect(newer).toBeUndefined();
    await bloc.close();
  });
});
