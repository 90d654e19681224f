import { useSyncExternalStore } from 'react';

// Fonts that a test holds back and lets arrive. A test file mocks the fonts module with
// `heldFontsModule` and then drives the fonts through `heldFonts`:
//   jest.mock('@/common/presentation/theme/useAppFonts', () =>
//     jest.requireActual('@/common/presentation/app/__fixtures__/heldFonts').heldFontsModule(),
//   );
const _listeners = new Set<() => void>();
let _done = true;

const _subscribe = (listener: () => void) => {
  _listeners.add(listener);
  return () => {
    _listeners.delete(listener);
  };
};
const _read = () => _done;

export const heldFonts = {
  /** The fonts are still loading from now on. */
  hold(): void {
    _done = false;
  },
  /** The fonts have arrived; whoever waits for them draws. */
  arrive(): void {
    _done = true;
    for (const listener of _listeners) listener();
  },
};

export function heldFontsModule(): object {
  return {
    ...jest.requireActual('@/common/presentation/theme/useAppFonts'),
    useAppFonts: () => ({ done: useSyncExternalStore(_subscribe, _read, _read), error: null }),
  };
}
