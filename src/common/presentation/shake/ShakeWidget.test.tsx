import { act, render } from '@testing-library/react-native';
import { NativeModules, Text } from 'react-native';

import { KitTestRoot } from '@/common/presentation/__fixtures__/KitTestRoot';

import { ShakeWidget } from './ShakeWidget';

function Field({ shouldShake }: { readonly shouldShake: boolean }) {
  return (
    <KitTestRoot>
      <ShakeWidget shouldShake={shouldShake}>
        <Text>Address</Text>
      </ShakeWidget>
    </KitTestRoot>
  );
}

// On Android the shake runs on the native animation driver: React Native's test set-up stands in
// for it and ends each animation a frame after it starts. The test reads what reaches it.
type _NativeAnimated = Record<
  'createAnimatedNode' | 'startAnimatingNode' | 'setAnimatedNodeValue',
  jest.Mock<void, [number, ...unknown[]]>
>;
const nativeAnimated = NativeModules.NativeAnimatedModule as _NativeAnimated;

type _Frames = { readonly type: string; readonly frames: ReadonlyArray<number>; readonly toValue: number };

/** The animations handed to the native driver so far, after the shake's time has passed. */
async function shakesAfterAWhile(): Promise<ReadonlyArray<_Frames>> {
  await act(() => jest.advanceTimersByTime(1000));
  return nativeAnimated.startAnimatingNode.mock.calls.map(([, , config]) => config as _Frames);
}

/** The value the native side was last told to hold, for the node the shakes run on. */
function heldValue(): unknown {
  const [[, node]] = nativeAnimated.startAnimatingNode.mock.calls as unknown as [[number, number]];
  return nativeAnimated.setAnimatedNodeValue.mock.calls.filter(([tag]) => tag === node).at(-1)?.[1];
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('ShakeWidget', () => {
  it('never moves its child while the flag is off', async () => {
    await render(<Field shouldShake={false} />);
    expect(await shakesAfterAWhile()).toEqual([]);
  });

  it('shakes once at once when the flag is on from the start, and ends in place', async () => {
    await render(<Field shouldShake />);
    const shakes = await shakesAfterAWhile();
    expect(shakes).toEqual([expect.objectContaining({ type: 'frames', toValue: 1 })]);
    // 900 ms of frames at 60 a second.
    expect(shakes[0].frames).toHaveLength(55);
    expect(heldValue()).toBe(0);
  });

  it('shakes again only after the flag went off and on', async () => {
    const view = await render(<Field shouldShake />);
    expect(await shakesAfterAWhile()).toHaveLength(1);

    await view.rerender(<Field shouldShake />);
    expect(await shakesAfterAWhile()).toHaveLength(1);

    await view.rerender(<Field shouldShake={false} />);
    await view.rerender(<Field shouldShake />);
    expect(await shakesAfterAWhile()).toHaveLength(2);
    expect(heldValue()).toBe(0);
  });

  it('moves its child sideways by up to 20 points and back to where it was', async () => {
    await render(<Field shouldShake />);
    const [interpolation] = nativeAnimated.createAnimatedNode.mock.calls
      .map(([, config]) => config as { type: string; outputRange: ReadonlyArray<number> })
      .filter(({ type }) => type === 'interpolation');
    const offsets = interpolation.outputRange;
    expect([offsets[0], offsets.at(-1)]).toEqual([0, 0]);
    // Drawn from 60 samples of the curve, whose peak falls between two of them.
    const peak = Math.max(...offsets.map(Math.abs));
    expect(peak).toBeGreaterThan(15);
    expect(peak).toBeLessThanOrEqual(20);
  });
});
