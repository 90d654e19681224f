import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { KitTestRoot } from '@/common/presentation/__fixtures__/KitTestRoot';

import { removeCurrentSnackBar, showSnackBar } from './snackBarController';

beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  await act(() => removeCurrentSnackBar());
  jest.useRealTimers();
});

describe('snack bars', () => {
  it('shows one at a time, for 2 seconds', async () => {
    await render(<KitTestRoot />);
    await act(() => {
      showSnackBar({ content: 'No internet connection' });
    });
    await act(() => {
      showSnackBar({ content: 'Connection Lost' });
    });
    expect(screen.queryByText('No internet connection')).toBeNull();
    expect(screen.getByText('Connection Lost')).toBeOnTheScreen();

    await act(() => jest.advanceTimersByTime(1999));
    expect(screen.getByText('Connection Lost')).toBeOnTheScreen();
    await act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Connection Lost')).toBeNull();
  });

  it('runs its action and goes away when the action is pressed', async () => {
    const onRetry = jest.fn();
    await render(<KitTestRoot language="ar" />);
    await act(() => {
      showSnackBar({
        content: 'لا يوجد اتصال بالانترنت',
        action: { label: 'اعد المحاولة', onPress: onRetry },
      });
    });
    await fireEvent.press(screen.getByRole('button', { name: 'اعد المحاولة' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('لا يوجد اتصال بالانترنت')).toBeNull();
  });
});
