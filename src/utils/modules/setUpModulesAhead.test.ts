import { View } from 'react-native';

import { lateComponent } from '@/utils/router/lateComponent';

import { setUpModulesAhead } from './setUpModulesAhead';

type Global = { __r?: (id: number) => unknown };

/** A bundler whose loaded code holds the given module ids; answers the ids set up, in order. */
function bundlerHolding(ids: Set<number>): number[] {
  const setUp: number[] = [];
  (globalThis as Global).__r = (id) => {
    if (!ids.has(id)) throw new Error(`Requiring unknown module "${id}".`);
    setUp.push(id);
    return {};
  };
  return setUp;
}

const range = (from: number, to: number) => Array.from({ length: to - from }, (_, index) => from + index);

afterEach(() => {
  delete (globalThis as Global).__r;
  jest.useRealTimers();
});

describe('setUpModulesAhead', () => {
  it('sets up the loaded modules, then those of the late scripts once they have loaded', async () => {
    jest.useFakeTimers();
    const ids = new Set([...range(0, 40), ...range(45, 60)]);
    const setUp = bundlerHolding(ids);
    // A late script, whose modules are numbered after a gap.
    lateComponent(
      async () => {
        for (const id of range(500, 510)) ids.add(id);
        return View;
      },
      { pending: () => null },
    );
    setUpModulesAhead();
    await jest.runAllTimersAsync();
    expect(setUp).toEqual([...range(0, 40), ...range(45, 60), ...range(500, 510)]);
  });

  it('sets up nothing more once stopped', async () => {
    jest.useFakeTimers();
    const setUp = bundlerHolding(new Set(range(0, 10)));
    const stop = setUpModulesAhead();
    stop();
    await jest.runAllTimersAsync();
    expect(setUp).toEqual([]);
  });

  it('does nothing where there is no bundler to ask', () => {
    expect(() => setUpModulesAhead()()).not.toThrow();
  });
});
