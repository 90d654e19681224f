import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderShell } from '@/common/presentation/app/__fixtures__/renderShell';
import {
  authBlocOver,
  languageCubitOver,
  MemoryAuthRepository,
  MemoryLanguageStore,
} from '@/common/presentation/app/__fixtures__/shellDoubles';
import { appWideHolder } from '@/common/presentation/app/AppWideHolderRegistry';
import { AppWideHolderSlots } from '@/common/presentation/app/appWideHolderSlots';
import { AuthBloc } from '@/features/auth/application/AuthBloc';
import { AuthEvent } from '@/features/auth/application/AuthEvent';
import { splashDelayMs } from '@/features/splash/presentation/CustomSplashScreen';

async function firstStart() {
  const store = new MemoryLanguageStore();
  const made: AuthBloc[] = [];
  const holders = [
    appWideHolder(AppWideHolderSlots.auth, AuthBloc, () => {
      const bloc = authBlocOver(new MemoryAuthRepository('noAuthData'));
      bloc.add(AuthEvent.authCheck());
      made.push(bloc);
      return bloc;
    }),
  ];
  const { router } = await renderShell({ languageCubit: languageCubitOver(store), holders });
  await act(async () => jest.advanceTimersByTime(splashDelayMs));
  return { router, store, made };
}

describe('SelectLanguageScreen', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('asks for the language in English on the first start', async () => {
    const { router } = await firstStart();
    expect(router.stackRouteNames).toEqual(['SelectLanguageRoute']);
    expect(screen.getByText('Select language')).toBeTruthy();
    expect(screen.getByTestId('app-root')).toHaveStyle({ direction: 'ltr' });
  });

  it('stores Arabic, opens the introductions and lays the app out right to left', async () => {
    const { router, store, made } = await firstStart();
    await fireEvent.press(screen.getByRole('button', { name: 'العربية' }));
    expect(store.writes).toEqual([{ code: 'QA', locale: 'ar' }]);
    expect(router.stackRouteNames).toEqual(['IntroductionsRoute']);
    expect(screen.getByTestId('app-root')).toHaveStyle({ direction: 'rtl' });
    expect(screen.getByText('تخطي')).toBeTruthy();
    // The switch redraws the app; its state holders stay the ones it had.
    expect(made).toHaveLength(1);
  });

  it('stores English and stays left to right', async () => {
    const { router, store } = await firstStart();
    await fireEvent.press(screen.getByRole('button', { name: 'ENGLISH' }));
    expect(store.writes).toEqual([{ code: 'US', locale: 'en' }]);
    expect(router.stackRouteNames).toEqual(['IntroductionsRoute']);
    expect(screen.getByTestId('app-root')).toHaveStyle({ direction: 'ltr' });
    expect(screen.getByText('SKIP')).toBeTruthy();
  });
});
