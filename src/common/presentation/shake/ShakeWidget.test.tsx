import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { KitTestRoot } from '@/common/presentation/__fixtures__/KitTestRoot';

import { ShakeWidget } from './ShakeWidget';

function Field({ shouldShake }: { readonly shouldShake: boolean }) {
  return (
    <KitTestRoot>
      <ShakeWidget shouldShake={shouldShake} testID="shaking">
        <Text>Address</Text>
      </ShakeWidget>
    </KitTestRoot>
  );
}

/** The sideways offset of the child now. */
function offset(): number {
  const style = StyleSheet.flatten(screen.getByTestId('shaking').props.style) as {
    transform?: ReadonlyArray<{ translateX?: number }>;
  };
  return style.transform?.find((step) => step.translateX !== undefined)?.translateX ?? 0;
}

/** Samples the offset over one shake's time and says whether the child moved. */
async function movesWithin(ms = 900): Promise<boolean> {
  let moved = false;
  for (let elapsed = 0; elapsed < ms; elapsed += 50) {
    await act(() => jest.advanceTimersByTime(50));
    if (Math.abs(offset()) > 0.5) moved = true;
  }
  await act(() => jest.advanceTimersByTime(100));
  return moved;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ShakeWidget', () => {
  it('never moves its child while the flag is off', async () => {
    await render(<Field shouldShake={false} />);
    expect(await movesWithin()).toBe(false);
  });

  it('shakes once at once when the flag is on from the start, and ends in place', async () => {
    await render(<Field shouldShake />);
    expect(await movesWithin()).toBe(true);
    expect(offset()).toBe(0);
    expect(await movesWithin()).toBe(false);
  });

  it('shakes again only after the flag went off and on', async () => {
    const view = await render(<Field shouldShake />);
    expect(await movesWithin()).toBe(true);

    await view.rerender(<Field shouldShake />);
    expect(await movesWithin()).toBe(false);

    await view.rerender(<Field shouldShake={false} />);
    await view.rerender(<Field shouldShake />);
    expect(await movesWithin()).toBe(true);
    expect(offset()).toBe(0);
  });
});
