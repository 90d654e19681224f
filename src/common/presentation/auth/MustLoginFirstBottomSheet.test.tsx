import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderInShell, shellContextOver } from '@/common/presentation/app/__fixtures__/renderInShell';
import { authBlocOver, MemoryAuthRepository } from '@/common/presentation/app/__fixtures__/shellDoubles';
import { appWideHolder } from '@/common/presentation/app/AppWideHolderRegistry';
import { AppWideHolderSlots } from '@/common/presentation/app/appWideHolderSlots';
import { modalStack } from '@/common/presentation/sheets/modalStack';
import { showCustomBottomSheet } from '@/common/presentation/sheets/showCustomBottomSheet';
import { AuthBloc } from '@/features/auth/application/AuthBloc';
import { AuthEvent } from '@/features/auth/application/AuthEvent';
import type { AuthenticateMode } from '@/features/auth/domain/AuthenticateMode';
import type { AppLanguage } from '@/l10n/AppLanguage';

import { checkForAuthentication } from './checkForAuthentication';
import { useIsAuthenticated } from './isAuthenticated';
import { MustLoginFirstBottomSheet } from './MustLoginFirstBottomSheet';

function SignedInMark() {
  return <Text>{useIsAuthenticated() ? 'signed in' : 'not signed in'}</Text>;
}

function shell(mode: AuthenticateMode, language: AppLanguage = 'en') {
  const repository = new MemoryAuthRepository(mode);
  const auth = authBlocOver(repository);
  return {
    repository,
    auth,
    ...shellContextOver({
      language,
      holders: [appWideHolder(AppWideHolderSlots.auth, AuthBloc, () => auth)],
    }),
  };
}

beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  await act(async () => modalStack.clear());
  jest.useRealTimers();
});

/** Opens the sheet and lets its opening animation run out. */
async function openSheet() {
  await act(async () => showCustomBottomSheet(<MustLoginFirstBottomSheet />));
  await act(async () => jest.advanceTimersByTime(300));
}

describe('isAuthenticated', () => {
  it.each<[AuthenticateMode, string]>([
    ['completeAuthenticated', 'signed in'],
    ['authenticatedButShouldEnterSocialNumber', 'not signed in'],
    ['guest', 'not signed in'],
    ['noAuthData', 'not signed in'],
  ])('for %s is "%s", and false before the first answer', async (mode, expected) => {
    const { context, auth } = shell(mode);
    await renderInShell(<SignedInMark />, { context });
    expect(screen.getByText('not signed in')).toBeTruthy();
    await act(async () => checkForAuthentication(context));
    await act(async () => auth.settled());
    expect(screen.getByText(expected)).toBeTruthy();
  });

  it('turns false while a new check runs', async () => {
    const { context, auth } = shell('completeAuthenticated');
    auth.add(AuthEvent.authCheck());
    await renderInShell(<SignedInMark />, { context });
    expect(screen.getByText('signed in')).toBeTruthy();
    const states: Array<AuthenticateMode | undefined> = [];
    auth.subscribe((state) => states.push(state.isAuthenticated));
    await act(async () => checkForAuthentication(context));
    expect(states).toEqual([undefined, 'completeAuthenticated']);
  });
});

describe('MustLoginFirstBottomSheet', () => {
  it('lists what an account offers and leads to the sign-in choice', async () => {
    const { context, router } = shell('guest');
    await renderInShell(<></>, { context });
    await openSheet();
    expect(screen.getByText('First you must login.')).toBeTruthy();
    expect(screen.getByText('Contact customer service')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'REGISTER' }));
    expect(router.calls).toEqual([{ operation: 'push', routes: ['ChooseAuthMethodRoute'] }]);
    expect(modalStack.openCount).toBe(0);
  });

  it('is in Arabic for the Arabic interface', async () => {
    const { context } = shell('guest', 'ar');
    await renderInShell(<></>, { context });
    await openSheet();
    expect(screen.getByText('يجب تسجيل الدخول للقيام بالدفع')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'سجّل معانا!' })).toBeTruthy();
  });
});
