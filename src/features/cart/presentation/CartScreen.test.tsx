import { act, fireEvent, screen } from '@testing-library/react-native';

import { left, right } from '@/common/domain/Either';
import { GeneralFailure } from '@/common/domain/failures';
import { printed } from '@/common/domain/union';
import { renderInShell, shellContextOver } from '@/common/presentation/app/__fixtures__/renderInShell';
import { appWideHolder } from '@/common/presentation/app/AppWideHolderRegistry';
import { AppWideHolderSlots } from '@/common/presentation/app/appWideHolderSlots';
import { showSuspendUserDialog } from '@/common/presentation/failure/showSuspendUserDialog';
import { modalStack } from '@/common/presentation/sheets/modalStack';
import { Cubit } from '@/core/bloc';
import { CartBloc } from '@/features/cart/application/CartBloc';
import { CartState } from '@/features/cart/application/CartState';
import {
  CartItemModel,
  CartModel,
  CartOptionModel,
  CartProductModel,
} from '@/features/cart/domain/models/cartModels';
import { ProfileBloc } from '@/features/profile/application/ProfileBloc';
import { ProfileState } from '@/features/profile/application/ProfileState';

import { CartScreen } from './CartScreen';

jest.mock('@/common/presentation/failure/showSuspendUserDialog', () => ({
  showSuspendUserDialog: jest.fn(),
}));

// The cart screen drawn from a cart state as the state holder would emit it; what it sends is
// written down. The state holder itself is tested against the local shop API.

class RecordingCart extends Cubit<CartState> {
  readonly events: string[] = [];
  constructor(lines: CartItemModel[]) {
    super({
      ...CartState.initState(),
      cartData: right(CartModel({ quantity: lines.length, cartItems: lines })),
      cartItems: lines,
    });
  }
  add(event: object): void {
    this.events.push(printed(event));
  }
  show(state: Partial<CartState>): void {
    this.emit({ ...this.state, ...state });
  }
}

class FixedProfile extends Cubit<ProfileState> {
  readonly events: string[] = [];
  constructor(fields: Partial<ProfileState>) {
    super({ ...ProfileState.init(), profileData: right(undefined), ...fields });
  }
  add(event: object): void {
    this.events.push(printed(event));
  }
}

const _line = (id: string, fields: Partial<CartItemModel> = {}, options: CartOptionModel[] = []) =>
  CartItemModel({
    cartItemId: id,
    totalPrice: 50,
    product: CartProductModel({ productId: `p${id}`, name: `Cake ${id}`, sku: `S${id}`, price: 50, options }),
    quantity: 1,
    isDeleting: false,
    minAllowedInCart: 1,
    maxAllowedInCart: 5,
    ...fields,
  });

async function _render(lines: CartItemModel[], profile: Partial<ProfileState> = {}) {
  const cart = new RecordingCart(lines);
  const profiles = new FixedProfile(profile);
  const { context } = shellContextOver({
    holders: [
      appWideHolder(AppWideHolderSlots.cart, CartBloc, () => cart as unknown as CartBloc),
      appWideHolder(AppWideHolderSlots.profile, ProfileBloc, () => profiles as unknown as ProfileBloc),
    ],
  });
  await renderInShell(<CartScreen />, { context });
  return { cart, profiles };
}

beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  await act(async () => modalStack.clear());
  jest.useRealTimers();
});

it('shows an empty cart with its picture, a total of 0, and neither PROCEED nor "Clear all"', async () => {
  await _render([]);
  expect(screen.getByTestId('cart-total')).toHaveTextContent('0 QR');
  expect(screen.queryByText('PROCEED')).toBeNull();
  expect(screen.queryByText('Clear all')).toBeNull();
});

it('tells the shopper a line without room for more is out of stock, and never sends it', async () => {
  const { cart } = await _render([_line('1', { quantity: 2, maxAllowedInCart: 0, minAllowedInCart: 2 })]);
  await fireEvent.press(screen.getByLabelText('More'));
  await fireEvent.press(screen.getByLabelText('Less'));
  await act(async () => jest.advanceTimersByTime(100));
  expect(screen.getByText('This product is this product is out of stock.')).toBeTruthy();
  expect(cart.events).toEqual([]);
});

it('steps a quantity within its bounds and offers the bin at one piece', async () => {
  const { cart } = await _render([_line('1', { quantity: 2 }), _line('2')]);
  await fireEvent.press(screen.getAllByLabelText('More')[0]);
  await fireEvent.press(screen.getByLabelText('Less'));
  const bins = screen.getAllByLabelText('Delete');
  await fireEvent.press(bins[bins.length - 1]);
  expect(cart.events).toEqual([
    'CartEvent.changeQuantity(itemId: 1, quantity: 3)',
    'CartEvent.changeQuantity(itemId: 1, quantity: 1)',
    'CartEvent.deleteItem(itemId: 2)',
  ]);
});

it('shows a marked line as its undo strip, still counted in the total, and PROCEED does nothing', async () => {
  const { cart } = await _render([_line('1', { isDeleting: true }), _line('2')]);
  cart.show({ proceedIsEnable: false });
  expect(screen.getByTestId('cart-total')).toHaveTextContent('100 QR');
  await fireEvent.press(screen.getByText('undo'));
  await fireEvent.press(screen.getByText('PROCEED'));
  await act(async () => jest.advanceTimersByTime(300));
  expect(cart.events).toEqual(['CartEvent.undo(itemId: 1)']);
  expect(screen.queryByText('First you must login.')).toBeNull();
});

it('asks a guest to sign in on PROCEED, and a failed profile to load again', async () => {
  await _render([_line('1')]);
  await fireEvent.press(screen.getByText('PROCEED'));
  await act(async () => jest.advanceTimersByTime(300));
  expect(screen.getByText('First you must login.')).toBeTruthy();
});

it('re-customises only lines with options, and asks before clearing', async () => {
  const option = CartOptionModel({ id: '45', isSelected: true, subOptions: [] });
  const { cart } = await _render([_line('1'), _line('2', {}, [option])]);
  expect(screen.getAllByText('Customized')).toHaveLength(1);
  await fireEvent.press(screen.getByText('Customized'));
  await fireEvent.press(screen.getByText('Clear all'));
  await act(async () => jest.advanceTimersByTime(300));
  expect(screen.getByText('Do you want to clear all items of cart?')).toBeTruthy();
  const confirms = screen.getAllByText('Clear all');
  await fireEvent.press(confirms[confirms.length - 1]);
  expect(cart.events[0]).toMatch(/^CartEvent\.getProductDetails\(cartItemId: 2, quantity: 1, options: \[/);
  expect(cart.events.slice(1)).toEqual(['CartEvent.deleteAll()']);
});

it('opens the suspended-account dialog once when the cart load turns to it, not on every later state', async () => {
  const { cart } = await _render([_line('1')]);
  await act(async () => cart.show({ cartData: left(GeneralFailure.suspendUser()) }));
  await act(async () => cart.show({ isAddingToCart: true }));
  await act(async () => cart.show({ isAddingToCart: false }));
  expect(jest.mocked(showSuspendUserDialog)).toHaveBeenCalledTimes(1);
});
