import { fireEvent, render, screen } from '@testing-library/react-native';

import { KitTestRoot } from '@/common/presentation/__fixtures__/KitTestRoot';
import { SizeConfig } from '@/common/presentation/sizing/SizeConfig';

import { RoundedButton } from './RoundedButton';

beforeEach(() => SizeConfig.init({ maxWidth: 375, maxHeight: 812 }, 'portrait'));

async function renderButton(props: {
  isLoading?: boolean;
  isEnabled?: boolean;
  loadingLabel?: string;
  withBlocked?: boolean;
}) {
  const onPressed = jest.fn();
  const onBlockedPress = jest.fn();
  await render(
    <KitTestRoot>
      <RoundedButton
        label="Add to cart"
        type="Primary"
        onPressed={onPressed}
        onBlockedPress={props.withBlocked === false ? undefined : onBlockedPress}
        isLoading={props.isLoading}
        isEnabled={props.isEnabled}
        loadingLabel={props.loadingLabel}
      />
    </KitTestRoot>,
  );
  return { onPressed, onBlockedPress };
}

describe('RoundedButton', () => {
  it('shows its label upper-cased and runs the press callback', async () => {
    const { onPressed, onBlockedPress } = await renderButton({});
    expect(screen.getByText('ADD TO CART')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Add to cart' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(onBlockedPress).not.toHaveBeenCalled();
  });

  it.each`
    state         | isLoading | isEnabled
    ${'loading'}  | ${true}   | ${true}
    ${'disabled'} | ${false}  | ${false}
    ${'both'}     | ${true}   | ${false}
  `('routes a press while $state to the blocked-press callback only', async ({ isLoading, isEnabled }) => {
    const { onPressed, onBlockedPress } = await renderButton({ isLoading, isEnabled });
    await fireEvent.press(screen.getByRole('button'));
    expect(onBlockedPress).toHaveBeenCalledTimes(1);
    expect(onPressed).not.toHaveBeenCalled();
  });

  it('ignores a blocked press when no blocked-press callback is given', async () => {
    const { onPressed } = await renderButton({ isEnabled: false, withBlocked: false });
    await fireEvent.press(screen.getByRole('button'));
    expect(onPressed).not.toHaveBeenCalled();
  });

  it('shows the loading label in place of its label while loading', async () => {
    jest.useFakeTimers();
    await renderButton({ isLoading: true, loadingLabel: 'Added to cart' });
    expect(screen.getByText('ADDED TO CART')).toBeOnTheScreen();
    expect(screen.queryByText('ADD TO CART')).toBeNull();
    await screen.unmount();
    jest.useRealTimers();
  });

  it('is 41 design points high unless told', async () => {
    await renderButton({});
    expect(screen.getByRole('button')).toHaveStyle({ height: 41 });
  });
});
