import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  RecordingRouter,
  renderInShell,
  shellContextOver,
} from '@/common/presentation/app/__fixtures__/renderInShell';

import { IntroductionsScreen } from './IntroductionsScreen';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function show(canPop = false) {
  const router = new RecordingRouter();
  router.canPop = () => canPop;
  const { context } = shellContextOver({ router });
  await renderInShell(<IntroductionsScreen />, { context });
  const tap = async (name: string) => {
    await fireEvent.press(screen.getByRole('button', { name }));
    await act(async () => jest.advanceTimersByTime(2500));
  };
  const page = () => screen.getByLabelText(/^\d \/ 3$/).props.accessibilityLabel as string;
  return { router, tap, page };
}

describe('IntroductionsScreen', () => {
  it('turns a page per tap of the arrow, drops the skip on the last page, then opens the sign-in choice', async () => {
    const { router, tap, page } = await show();
    expect(page()).toBe('1 / 3');
    await tap('Next');
    expect(page()).toBe('2 / 3');
    await tap('Next');
    expect(page()).toBe('3 / 3');
    expect(screen.queryByRole('button', { name: 'SKIP' })).toBeNull();
    expect(router.calls).toEqual([]);
    await tap('Next');
    expect(router.calls).toEqual([{ operation: 'push', routes: ['ChooseAuthMethodRoute'] }]);
  });

  it('turns back page by page, and leaves from the first page when there is a page below', async () => {
    const { router, tap, page } = await show(true);
    await tap('Next');
    await tap('Next');
    await tap('Back');
    expect(page()).toBe('2 / 3');
    await tap('Back');
    expect(page()).toBe('1 / 3');
    await tap('Back');
    expect(router.calls).toEqual([{ operation: 'pop', routes: [] }]);
  });

  it('skips to the sign-in choice from the first page', async () => {
    const { router, tap } = await show();
    await tap('SKIP');
    expect(router.calls).toEqual([{ operation: 'push', routes: ['ChooseAuthMethodRoute'] }]);
  });
});
