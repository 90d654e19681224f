import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { KitTestRoot } from '@/common/presentation/__fixtures__/KitTestRoot';
import { modalStack } from '@/common/presentation/sheets/modalStack';
import { Cubit } from '@/core/bloc';

import { dismissLoader, showLoader } from './showLoader';

class FakeCart extends Cubit<{ readonly isLoading: boolean }> {
  constructor() {
    super({ isLoading: true });
  }

  finish(): void {
    this.emit({ isLoading: false });
  }
}

const afterAnimations = () => act(() => jest.advanceTimersByTime(500));

beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  await act(() => modalStack.clear());
  jest.useRealTimers();
});

describe('showLoader', () => {
  it('refuses the back button while the cart loads and gives way once it has loaded', async () => {
    const cart = new FakeCart();
    await render(<KitTestRoot language="ar" />);
    await act(() => {
      showLoader(cart);
    });
    expect(screen.getByText('جاري التحميل')).toBeOnTheScreen();

    await fireEvent(screen.getByTestId('dialog-window'), 'requestClose');
    await afterAnimations();
    expect(screen.getByText('جاري التحميل')).toBeOnTheScreen();

    await act(() => cart.finish());
    await fireEvent(screen.getByTestId('dialog-window'), 'requestClose');
    await afterAnimations();
    expect(screen.queryByText('جاري التحميل')).toBeNull();
  });

  it('is not closed by a tap outside it, only by dismissLoader', async () => {
    await render(<KitTestRoot />);
    await act(() => {
      showLoader(new FakeCart());
    });
    expect(screen.queryByRole('button', { name: 'Dismiss' })).toBeNull();

    await act(() => dismissLoader());
    await afterAnimations();
    expect(screen.queryByText('Loading')).toBeNull();
  });
});
