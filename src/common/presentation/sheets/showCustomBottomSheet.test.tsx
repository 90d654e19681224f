import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { KitTestRoot } from '@/common/presentation/__fixtures__/KitTestRoot';
import { AppColors } from '@/common/presentation/theme/AppColors';

import { BottomSheetCloseButton } from './BottomSheetCloseButton';
import { CommonAlertBottomSheet } from './CommonAlertBottomSheet';
import { modalStack } from './modalStack';
import { showCustomBottomSheet } from './showCustomBottomSheet';

function Sheet() {
  return (
    <>
      <Text>Choose a card</Text>
      <BottomSheetCloseButton color={AppColors.white} />
    </>
  );
}

const afterAnimations = () => act(() => jest.advanceTimersByTime(500));

beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  await act(() => modalStack.clear());
  jest.useRealTimers();
});

describe('showCustomBottomSheet', () => {
  it('opens the sheet at once and closes it from its close button, calling onClose once', async () => {
    await render(<KitTestRoot />);
    const onClose = jest.fn();
    await act(() => {
      showCustomBottomSheet(<Sheet />, { onClose });
    });
    expect(screen.getByText('Choose a card')).toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await afterAnimations();
    expect(screen.queryByText('Choose a card')).toBeNull();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it.each`
    how
    ${'its handle'}
    ${'a tap outside it'}
  `('closes by $how', async ({ how }) => {
    await render(<KitTestRoot language="ar" />);
    let handle: ReturnType<typeof showCustomBottomSheet> | undefined;
    await act(() => {
      handle = showCustomBottomSheet(<Text>ورد</Text>);
    });
    if (how === 'its handle') await act(() => handle?.close());
    else await fireEvent.press(screen.getByRole('button', { name: 'إخفاء' }));
    await afterAnimations();
    expect(screen.queryByText('ورد')).toBeNull();
    await expect(handle?.closed).resolves.toBeUndefined();
  });

  it('closes without a callback when none is given, and a second close changes nothing', async () => {
    await render(<KitTestRoot />);
    let handle: ReturnType<typeof showCustomBottomSheet> | undefined;
    await act(() => {
      handle = showCustomBottomSheet(<Text>Gift box</Text>);
    });
    await act(() => handle?.close());
    await act(() => handle?.close());
    await afterAnimations();
    expect(modalStack.openCount).toBe(0);
  });

  it.each`
    language | second
    ${'en'}  | ${'CANCEL'}
    ${'ar'}  | ${'الغاء'}
  `('an alert sheet with a second button offers $second, which closes it', async ({ language, second }) => {
    await render(<KitTestRoot language={language} />);
    const onConfirm = jest.fn();
    await act(() => {
      showCustomBottomSheet(
        <CommonAlertBottomSheet
          message="Delete?"
          confirmLabel="DELETE"
          onConfirm={onConfirm}
          showSecondButton
          headerColor={AppColors.failure}
        />,
      );
    });
    await fireEvent.press(screen.getByRole('button', { name: 'DELETE' }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Delete?')).toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('button', { name: second }));
    await afterAnimations();
    expect(screen.queryByText('Delete?')).toBeNull();
  });
});
