import { act, screen } from '@testing-library/react-native';

import { heldFonts } from '@/common/presentation/app/__fixtures__/heldFonts';
import { renderShell } from '@/common/presentation/app/__fixtures__/renderShell';
import {
  MemoryAuthRepository,
  MemoryLanguageStore,
  authBlocOver,
  languageCubitOver,
} from '@/common/presentation/app/__fixtures__/shellDoubles';
import { appWideHolder } from '@/common/presentation/app/AppWideHolderRegistry';
import { AppWideHolderSlots } from '@/common/presentation/app/appWideHolderSlots';
import { AuthBloc } from '@/features/auth/application/AuthBloc';
import type { ExploreRepository } from '@/features/explore/domain/ExploreRepository';
import { CustomizeProductBloc } from '@/features/product/application/CustomizeProductBloc';
import { CustomizeProductState } from '@/features/product/application/CustomizeProductState';
import { serviceLocator } from '@/core/di/serviceLocator';
import { AuthEvent } from '@/features/auth/application/AuthEvent';
import { EnterSocialNumberBloc } from '@/features/auth/application/EnterSocialNumberBloc';
import { EnterSocialNumberState } from '@/features/auth/application/EnterSocialNumberState';
import type { AuthenticateMode } from '@/features/auth/domain/AuthenticateMode';
import type { LanguageModel } from '@/features/user/sub_features/language/domain/languageModels';
import { arabicLanguage, englishLanguage } from '@/features/user/sub_features/language/domain/languageModels';
import { NavBuilderRoute, ProductRoute } from '@/utils/router/routes';

import { splashDelayMs } from './CustomSplashScreen';

// The fonts are there unless a test holds them back.
jest.mock('@/common/presentation/theme/useAppFonts', () =>
  jest.requireActual('@/common/presentation/app/__fixtures__/heldFonts').heldFontsModule(),
);

/** The shell at start-up, with a sign-in check that answers at once unless told to wait. */
async function start(options: {
  readonly language?: LanguageModel;
  readonly mode: AuthenticateMode;
  readonly checkAtStart?: boolean;
}) {
  const repository = new MemoryAuthRepository(options.mode);
  let auth: AuthBloc | undefined;
  const holders = [
    appWideHolder(AppWideHolderSlots.auth, AuthBloc, () => {
      auth = authBlocOver(repository);
      if (options.checkAtStart ?? true) auth.add(AuthEvent.authCheck());
      return auth;
    }),
  ];
  const { router } = await renderShell({
    languageCubit: languageCubitOver(new MemoryLanguageStore(options.language)),
    holders,
  });
  const check = async (mode: AuthenticateMode) => {
    repository.mode = mode;
    await act(async () => auth?.add(AuthEvent.authCheck()));
  };
  const wait = async (ms: number) => act(async () => jest.advanceTimersByTime(ms));
  return { router, check, wait };
}

// The social-number page that the start-up opens makes its state holder from the locator.
beforeAll(() => {
  if (!serviceLocator.isRegistered(EnterSocialNumberBloc)) {
    serviceLocator.registerFactory(
      EnterSocialNumberBloc,
      () => new EnterSocialNumberBloc(new MemoryAuthRepository(), EnterSocialNumberState.init()),
    );
  }
});

describe('CustomSplashScreen', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    heldFonts.arrive();
  });

  describe.each<[string, AuthenticateMode, string, LanguageModel | undefined]>([
    ['no language', 'noAuthData', 'SelectLanguageRoute', undefined],
    ['no language', 'completeAuthenticated', 'SelectLanguageRoute', undefined],
    ['no language', 'authenticatedButShouldEnterSocialNumber', 'SelectLanguageRoute', undefined],
    ['no language', 'guest', 'SelectLanguageRoute', undefined],
    ['English', 'noAuthData', 'ChooseAuthMethodRoute', englishLanguage],
    ['English', 'completeAuthenticated', 'NavBuilderRoute', englishLanguage],
    ['English', 'authenticatedButShouldEnterSocialNumber', 'EnterSocialNumberRoute', englishLanguage],
    ['Arabic', 'guest', 'NavBuilderRoute', arabicLanguage],
  ])('with %s stored and the user %s', (_stored, mode, first, language) => {
    it(`shows the splash for 3 s, then ${first} as the only page`, async () => {
      const { router, wait } = await start({ language, mode });
      await wait(splashDelayMs - 1);
      expect(router.stackRouteNames).toEqual(['CustomSplashRoute']);
      await wait(1);
      expect(router.stackRouteNames).toEqual([first]);
    });
  });

  it('shows at once while the fonts still load, and the first page waits for them', async () => {
    heldFonts.hold();
    const { router, wait } = await start({ language: englishLanguage, mode: 'noAuthData' });
    expect(screen.getByLabelText('Kivora')).toBeTruthy();
    await wait(splashDelayMs);
    expect(router.stackRouteNames).toEqual(['ChooseAuthMethodRoute']);
    expect(screen.queryByLabelText('Kivora')).toBeNull();
    expect(screen.queryAllByRole('button')).toHaveLength(0);

    await act(async () => heldFonts.arrive());
    expect(screen.queryAllByRole('button').length).toBeGreaterThan(0);
  });

  it('goes on the moment a late answer arrives, once the 3 s are over', async () => {
    const { router, check, wait } = await start({
      language: englishLanguage,
      mode: 'guest',
      checkAtStart: false,
    });
    await wait(splashDelayMs + 2000);
    expect(router.stackRouteNames).toEqual(['CustomSplashRoute']);
    await check('guest');
    expect(router.stackRouteNames).toEqual(['NavBuilderRoute']);
  });

  it('runs only the last answer that arrives within the 3 s', async () => {
    const { router, check, wait } = await start({ language: englishLanguage, mode: 'completeAuthenticated' });
    await wait(1000);
    await check('noAuthData');
    await wait(splashDelayMs);
    expect(router.stackRouteNames).toEqual(['ChooseAuthMethodRoute']);
  });

  it('does nothing once a link has replaced it', async () => {
    // The product page the link opens keeps loading: its answer is not what is tested here.
    if (!serviceLocator.isRegistered(CustomizeProductBloc)) {
      const loading = { getProductDetail: () => new Promise<never>(() => undefined) };
      serviceLocator.registerFactory(
        CustomizeProductBloc,
        () => new CustomizeProductBloc(CustomizeProductState.init, loading as unknown as ExploreRepository),
      );
    }
    const { router, wait } = await start({ language: englishLanguage, mode: 'noAuthData' });
    await act(async () => router.replaceAll([NavBuilderRoute(), ProductRoute({ productId: '7' })]));
    await wait(splashDelayMs * 2);
    expect(router.stackRouteNames).toEqual(['NavBuilderRoute', 'ProductRoute']);
  });
});
