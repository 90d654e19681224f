import { fireEvent, render, screen } from '@testing-library/react-native';

import { GlobalDataEvent } from '@/common/application/GlobalDataEvent';
import { navBuilderKey } from '@/common/presentation/app/navBuilderKey';
import { showCustomBottomSheet } from '@/common/presentation/sheets/showCustomBottomSheet';
import { LikeArgumentModel } from '@/features/explore/domain/models/LikeArgumentModel';
import { ProductOverviewModel } from '@/features/home/domain/models/homeModels';
import { ProductRoute } from '@/utils/router/routes';

import { HomeTestApp, homeTestHolders } from './__fixtures__/HomeTestApp';
import { ProductCardWidget } from './ProductCardWidget';

jest.mock('@/common/presentation/sheets/showCustomBottomSheet', () => ({ showCustomBottomSheet: jest.fn() }));

const roseBox = ProductOverviewModel({
  id: '102',
  name: 'Rose Box',
  isBookmarked: false,
  isLiked: false,
  isAvailable: true,
  likeCount: 4,
  price: 12.0,
  image: 'https://shop.example/rose-box.jpg',
});

async function _drawCard(product: ProductOverviewModel, holders = homeTestHolders()) {
  await render(
    <HomeTestApp holders={holders}>
      <ProductCardWidget product={product} />
    </HomeTestApp>,
  );
  return holders;
}

beforeEach(() => jest.mocked(showCustomBottomSheet).mockClear());

it('shows the price without decimals, directly followed by QR', async () => {
  await _drawCard(roseBox);
  expect(screen.getByText('12')).toBeTruthy();
  expect(screen.getByText('QR')).toBeTruthy();
  expect(screen.queryByText('Sold out')).toBeNull();
});

it('shows 0 likes for a product the app-wide likes do not know, whatever the product says', async () => {
  await _drawCard(roseBox);
  expect(screen.getByText('0')).toBeTruthy();
});

it('shows the like count of the app-wide likes', async () => {
  const holders = homeTestHolders();
  holders.globalData.add(GlobalDataEvent.fillLikeDataList([LikeArgumentModel('102', 7, true)]));
  await holders.globalData.settled();
  await _drawCard(roseBox, holders);
  expect(screen.getByText('7')).toBeTruthy();
});

it('marks a product that cannot be bought as sold out, and still opens it', async () => {
  const holders = await _drawCard(ProductOverviewModel({ ...roseBox, isAvailable: false }));
  const push = jest.spyOn(holders.router, 'push');
  expect(screen.getByText('Sold out')).toBeTruthy();
  await fireEvent.press(screen.getByRole('button', { name: 'Rose Box' }));
  expect(push).toHaveBeenCalledWith(ProductRoute({ productId: '102', imageAspectRatio: undefined }));
});

it('says sold out in Arabic', async () => {
  const holders = homeTestHolders();
  await render(
    <HomeTestApp holders={holders} language="ar">
      <ProductCardWidget product={ProductOverviewModel({ ...roseBox, isAvailable: false })} />
    </HomeTestApp>,
  );
  expect(screen.getByText('نفذت الكمية')).toBeTruthy();
});

it.each([
  ['a guest', 'guest'],
  ['a customer who still owes a social number', 'authenticatedButShouldEnterSocialNumber'],
] as const)('asks %s to sign in instead of bookmarking', async (_name, authMode) => {
  const holders = await _drawCard(roseBox, homeTestHolders({ authMode }));
  const sent = jest.spyOn(holders.globalData, 'add');
  await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
  expect(showCustomBottomSheet).toHaveBeenCalledTimes(1);
  expect(sent).not.toHaveBeenCalled();
  expect(screen.getByRole('button', { name: 'Save' })).toBeTruthy();
});

it('toggles the bookmark of a signed-in customer through the app-wide bookmarks', async () => {
  const holders = homeTestHolders({ authMode: 'completeAuthenticated' });
  const shell = holders.shell('en');
  navBuilderKey.key.attach(shell);
  const sent = jest.spyOn(holders.globalData, 'add');
  await _drawCard(roseBox, holders);

  await fireEvent.press(screen.getByRole('button', { name: 'Save' }));

  expect(sent).toHaveBeenCalledWith(GlobalDataEvent.toggleBookmark('102'));
  expect(showCustomBottomSheet).not.toHaveBeenCalled();
  navBuilderKey.key.detach(shell);
});

it('puts the bookmark beside the card button, not inside it', async () => {
  await _drawCard(roseBox);
  const card = screen.getByRole('button', { name: 'Rose Box' });
  const bookmark = screen.getByRole('button', { name: 'Save' });
  let parent = bookmark.parent;
  while (parent !== null) {
    expect(parent).not.toBe(card);
    parent = parent.parent;
  }
});

describe('the name, fitted to the width it has', () => {
  /** Lays the card out: the name's room, and its width on one line at the larger style. */
  async function layOut(room: number, naturalWidth: number) {
    const [shown, measured] = screen.getAllByText('Rose Box', { includeHiddenElements: true });
    const nameBox = shown.parent;
    if (nameBox === null) throw new Error('no name box');
    await fireEvent(nameBox, 'layout', { nativeEvent: { layout: { width: room, height: 20 } } });
    await fireEvent(measured, 'layout', { nativeEvent: { layout: { width: naturalWidth, height: 20 } } });
  }
  const drawnName = () => {
    const [shown] = screen.getAllByText('Rose Box', { includeHiddenElements: true });
    return shown.props as { readonly numberOfLines?: number; readonly style: unknown };
  };
  const fontSizeOf = (style: unknown): number | undefined =>
    ([style].flat(3) as Array<{ fontSize?: number } | undefined>).reduce<number | undefined>(
      (size, part) => part?.fontSize ?? size,
      undefined,
    );

  it.each([
    ['fits as it is', 141, 100, 1, 16],
    ['fits on one line when made a little smaller', 141, 160, 1, 14],
    ['needs two smaller lines', 141, 300, 2, 12],
    ['is very long: two lines, no smaller than 8', 141, 900, 2, 8],
  ])('a name that %s', async (_case, room, natural, lines, size) => {
    await _drawCard(roseBox);
    await layOut(room, natural);
    expect(drawnName().numberOfLines).toBe(lines);
    expect(fontSizeOf(drawnName().style)).toBe(size);
  });
});
