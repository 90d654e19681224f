import type { Either } from '@/common/domain/Either';
import { left, right } from '@/common/domain/Either';
import type { GeneralFailure } from '@/common/domain/failures';
import { GeneralFailure as Failure } from '@/common/domain/failures';
import type { ExploreRepository } from '@/features/explore/domain/ExploreRepository';
import { BookmarkArgumentModel } from '@/features/explore/domain/models/BookmarkArgumentModel';
import { LikeArgumentModel } from '@/features/explore/domain/models/LikeArgumentModel';
import type { HomeRepository } from '@/features/home/domain/HomeRepository';
import { ProductOverviewModel } from '@/features/home/domain/models/homeModels';
import type { ProfileRepository } from '@/features/profile/domain/ProfileRepository';

import { GlobalDataBloc } from './GlobalDataBloc';
import { GlobalDataEvent } from './GlobalDataEvent';
import type { GlobalDataState } from './GlobalDataState';
import { GlobalDataState as State } from './GlobalDataState';

/** A server answer the test lets through when it chooses. */
function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((settle) => {
    resolve = settle;
  });
  return { promise, resolve };
}

const product = (id: string, wishListId?: string) =>
  ProductOverviewModel({
    id,
    wishListId,
    name: `product ${id}`,
    isBookmarked: wishListId !== undefined,
    isLiked: false,
    isAvailable: true,
    likeCount: 0,
    price: 10,
  });

const page = (from: number, count: number) =>
  Array.from({ length: count }, (_, index) => product(String(from + index), `w${from + index}`));

function setUp(initial: Partial<GlobalDataState> = {}) {
  const calls = {
    added: [] as string[],
    removed: [] as string[],
    liked: [] as string[],
    pages: [] as number[],
  };
  const answers = {
    add: (): Promise<Either<GeneralFailure, string>> => Promise.resolve(right('w-new')),
    remove: (): Promise<Either<GeneralFailure, void>> => Promise.resolve(right(undefined)),
    like: (): Promise<Either<GeneralFailure, void>> => Promise.resolve(right(undefined)),
    wishList: (_page: number): Promise<Either<GeneralFailure, ReadonlyArray<ProductOverviewModel>>> =>
      Promise.resolve(right([])),
    installed: (): Promise<boolean> => Promise.resolve(false),
  };
  const home = {
    getHomeData: jest.fn(),
    addToBookmark: (id: string) => {
      calls.added.push(id);
      return answers.add();
    },
    removeFromBookmark: (itemId: string) => {
      calls.removed.push(itemId);
      return answers.remove();
    },
  } as unknown as HomeRepository;
  const explore = {
    likeToggle: (id: string) => {
      calls.liked.push(id);
      return answers.like();
    },
  } as unknown as ExploreRepository;
  const profile = {
    getWishListItems: (limit: number, pageNumber: number) => {
      expect(limit).toBe(10);
      calls.pages.push(pageNumber);
      return answers.wishList(pageNumber);
    },
  } as unknown as ProfileRepository;
  const bloc = new GlobalDataBloc(home, { ...State.init(), ...initial }, explore, profile, () =>
    answers.installed(),
  );
  const states: GlobalDataState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { bloc, calls, answers, states };
}

describe('GlobalDataBloc, likes', () => {
  it('likes and unlikes a product, counting the likes', async () => {
    const { bloc, calls } = setUp({ likeDataList: [LikeArgumentModel('1', 0, false)] });
    bloc.add(GlobalDataEvent.toggleLike('1'));
    await bloc.settled();
    expect(bloc.state.likeDataList).toEqual([LikeArgumentModel('1', 1, true)]);
    bloc.add(GlobalDataEvent.toggleLike('1'));
    await bloc.settled();
    expect(bloc.state.likeDataList).toEqual([LikeArgumentModel('1', 0, false)]);
    expect(calls.liked).toEqual(['1', '1']);
    expect(bloc.state.isSubmitting).toBe(false);
  });

  it('shows the like at once and puts the list back as it was when the server refuses', async () => {
    const before = [LikeArgumentModel('1', 4, false), LikeArgumentModel('2', 9, true)];
    const { bloc, answers } = setUp({ likeDataList: before });
    const answer = deferred<Either<GeneralFailure, void>>();
    answers.like = () => answer.promise;
    bloc.add(GlobalDataEvent.toggleLike('1'));
    expect(bloc.state.likeDataList).toEqual([
      LikeArgumentModel('2', 9, true),
      LikeArgumentModel('1', 5, true),
    ]);
    expect(bloc.state.isSubmitting).toBe(true);
    answer.resolve(left(Failure.noNetwork()));
    await bloc.settled();
    expect(bloc.state.likeDataList).toEqual(before);
    expect(bloc.state.isSubmitting).toBe(false);
  });

  it('asks nothing for a product it knows no likes of', async () => {
    const { bloc, calls, states } = setUp();
    bloc.add(GlobalDataEvent.toggleLike('9'));
    await bloc.settled();
    expect(calls.liked).toEqual([]);
    expect(states.map((state) => state.isSubmitting)).toEqual([true, false]);
  });
});

describe('GlobalDataBloc, bookmarks', () => {
  it('adds a bookmark at once, keeps its wish-list item id and reloads the saved items', async () => {
    const { bloc, calls, answers } = setUp();
    answers.wishList = () => Promise.resolve(right([product('5', 'w-new')]));
    bloc.add(GlobalDataEvent.toggleBookmark('5'));
    expect(bloc.state.bookmarkedProductListId).toEqual([BookmarkArgumentModel('5')]);
    await bloc.settled();
    expect(calls.added).toEqual(['5']);
    expect(bloc.state.bookmarkedProductListId).toEqual([BookmarkArgumentModel('5', 'w-new')]);
    expect(calls.pages).toEqual([1]);
    expect(bloc.state.listOfLikedItems.map((item) => item.id)).toEqual(['5']);
    expect(bloc.state.isSubmitting).toBe(false);
  });

  it('puts the bookmarks and saved items back when adding fails', async () => {
    const { bloc, answers } = setUp();
    answers.add = () => Promise.resolve(left(Failure.unexpected()));
    bloc.add(GlobalDataEvent.toggleBookmark('5'));
    await bloc.settled();
    expect(bloc.state.bookmarkedProductListId).toEqual([]);
    expect(bloc.state.isSubmitting).toBe(false);
  });

  it('removes a bookmark and its saved item by the item id, and restores both when that fails', async () => {
    const saved = [product('1', 'w1'), product('2', 'w2')];
    const bookmarks = [BookmarkArgumentModel('1', 'w1'), BookmarkArgumentModel('2', 'w2')];
    const { bloc, calls, answers } = setUp({ bookmarkedProductListId: bookmarks, listOfLikedItems: saved });
    const answer = deferred<Either<GeneralFailure, void>>();
    answers.remove = () => answer.promise;
    bloc.add(GlobalDataEvent.toggleBookmark('1'));
    expect(bloc.state.bookmarkedProductListId).toEqual([bookmarks[1]]);
    expect(bloc.state.listOfLikedItems).toEqual([saved[1]]);
    // A list that loads meanwhile does not survive the failed toggle's restore.
    bloc.add(GlobalDataEvent.fillBookmarkListData([BookmarkArgumentModel('3', 'w3')]));
    answer.resolve(left(Failure.networkDisconnected()));
    await bloc.settled();
    expect(calls.removed).toEqual(['w1']);
    expect(bloc.state.bookmarkedProductListId).toEqual(bookmarks);
    expect(bloc.state.listOfLikedItems).toEqual(saved);
    expect(bloc.state.isSubmitting).toBe(false);
  });

  it('keeps a bookmark that came without its wish-list item id, asking nothing', async () => {
    const { bloc, calls } = setUp({ bookmarkedProductListId: [BookmarkArgumentModel('1')] });
    bloc.add(GlobalDataEvent.toggleBookmark('1'));
    await bloc.settled();
    expect(calls.removed).toEqual([]);
    expect(bloc.state.bookmarkedProductListId).toEqual([BookmarkArgumentModel('1')]);
    expect(bloc.state.isSubmitting).toBe(false);
  });
});

describe('GlobalDataBloc, filling from product lists', () => {
  it('keeps one entry per product, the newest, so a reloaded product shows its new like count', async () => {
    const { bloc } = setUp();
    bloc.add(
      GlobalDataEvent.fillLikeDataList([LikeArgumentModel('1', 3, false), LikeArgumentModel('2', 1, true)]),
    );
    bloc.add(GlobalDataEvent.fillLikeDataList([LikeArgumentModel('1', 4, true)]));
    await bloc.settled();
    expect(bloc.state.likeDataList).toEqual([
      LikeArgumentModel('1', 4, true),
      LikeArgumentModel('2', 1, true),
    ]);
  });

  it('keeps a known wish-list item id when a list marks the product bookmarked without one', async () => {
    const { bloc } = setUp({ bookmarkedProductListId: [BookmarkArgumentModel('1', 'w1')] });
    bloc.add(
      GlobalDataEvent.fillBookmarkListData([BookmarkArgumentModel('1'), BookmarkArgumentModel('2', 'w2')]),
    );
    await bloc.settled();
    expect(bloc.state.bookmarkedProductListId).toEqual([
      BookmarkArgumentModel('1', 'w1'),
      BookmarkArgumentModel('2', 'w2'),
    ]);
  });
});

describe('GlobalDataBloc, saved items', () => {
  it('pages by the items loaded so far, and stops at a short page', async () => {
    const { bloc, calls, answers } = setUp();
    answers.wishList = (pageNumber) => Promise.resolve(right(pageNumber === 1 ? page(1, 10) : page(11, 10)));
    bloc.add(GlobalDataEvent.fetchLikedItemsData(false));
    await bloc.settled();
    expect(bloc.state.hasReachMax).toBe(false);
    bloc.add(GlobalDataEvent.fetchLikedItemsData(true));
    await bloc.settled();
    expect(bloc.state.listOfLikedItems).toHaveLength(20);
    // One removed by a bookmark toggle: 19 items still ask for the third page.
    bloc.add(GlobalDataEvent.toggleBookmark('20'));
    await bloc.settled();
    answers.wishList = () => Promise.resolve(right([]));
    bloc.add(GlobalDataEvent.fetchLikedItemsData(true));
    await bloc.settled();
    expect(calls.pages).toEqual([1, 2, 3]);
    expect(bloc.state.hasReachMax).toBe(true);
    expect(bloc.state.listOfLikedItems).toHaveLength(19);
    expect(bloc.state.bookmarkedProductListId.map((entry) => entry.id)).not.toContain('20');
  });

  it('keeps the loaded items when a next page fails, and shows the failure of a full load', async () => {
    const { bloc, answers } = setUp();
    answers.wishList = () => Promise.resolve(right(page(1, 10)));
    bloc.add(GlobalDataEvent.fetchLikedItemsData(false));
    await bloc.settled();
    answers.wishList = () => Promise.resolve(left(Failure.noNetwork()));
    bloc.add(GlobalDataEvent.fetchLikedItemsData(true));
    await bloc.settled();
    expect(bloc.state.listOfLikedItems).toHaveLength(10);
    expect(bloc.state.isLoading).toBe(false);
    bloc.add(GlobalDataEvent.fetchLikedItemsData(false));
    await bloc.settled();
    expect(bloc.state.listOfLikedItems).toEqual([]);
    expect(bloc.state.likedItemsParentData).toEqual(left(Failure.noNetwork()));
  });
});

describe('GlobalDataBloc, the maps app and clearing', () => {
  it.each<[string, () => Promise<boolean>, boolean]>([
    ['installed', () => Promise.resolve(true), true],
    ['not installed', () => Promise.resolve(false), false],
    ['a failed query', () => Promise.reject(new Error('no answer')), false],
  ])('records %s', async (_answer, installed, expected) => {
    const { bloc, answers } = setUp();
    answers.installed = installed;
    bloc.add(GlobalDataEvent.checkIfGoogleMapInstalled());
    await bloc.settled();
    expect(bloc.state.isGoogleMapInstalled).toBe(expected);
  });

  it('forgets everything on clear', async () => {
    const { bloc } = setUp({
      bookmarkedProductListId: [BookmarkArgumentModel('1', 'w1')],
      likeDataList: [LikeArgumentModel('1', 2, true)],
      listOfLikedItems: [product('1', 'w1')],
    });
    bloc.add(GlobalDataEvent.clear());
    await bloc.settled();
    expect(bloc.state).toEqual(State.init());
  });
});
