import { act, screen } from '@testing-library/react-native';

import { left } from '@/common/domain/Either';
import { GeneralFailure } from '@/common/domain/failures';
import { printed } from '@/common/domain/union';
import { heldFonts } from '@/common/presentation/app/__fixtures__/heldFonts';
import { renderShell } from '@/common/presentation/app/__fixtures__/renderShell';
import {
  authBlocOver,
  languageCubitOver,
  MemoryAuthRepository,
  MemoryLanguageStore,
} from '@/common/presentation/app/__fixtures__/shellDoubles';
import type { AppWideHolder } from '@/common/presentation/app/AppWideHolderRegistry';
import { appWideHolder } from '@/common/presentation/app/AppWideHolderRegistry';
import { AppWideHolderSlots } from '@/common/presentation/app/appWideHolderSlots';
import { navBuilderKey } from '@/common/presentation/app/navBuilderKey';
import { Cubit } from '@/core/bloc';
import { serviceLocator } from '@/core/di/serviceLocator';
import { AuthBloc } from '@/features/auth/application/AuthBloc';
import { AuthEvent } from '@/features/auth/application/AuthEvent';
import { EnterSocialNumberBloc } from '@/features/auth/application/EnterSocialNumberBloc';
import { EnterSocialNumberState } from '@/features/auth/application/EnterSocialNumberState';
import type { AuthenticateMode } from '@/features/auth/domain/AuthenticateMode';
import { CartBloc } from '@/features/cart/application/CartBloc';
import { CartState } from '@/features/cart/application/CartState';
import type { ExploreRepository } from '@/features/explore/domain/ExploreRepository';
import { HomeBloc } from '@/features/home/application/HomeBloc';
import { HomeState } from '@/features/home/application/HomeState';
import { CustomizeProductBloc } from '@/features/product/application/CustomizeProductBloc';
import { CustomizeProductState } from '@/features/product/application/CustomizeProductState';
import { ProfileBloc } from '@/features/profile/application/ProfileBloc';
import { ProfileState } from '@/features/profile/application/ProfileState';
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
  /** The other app-wide holders. */
  readonly holders?: ReadonlyArray<AppWideHolder>;
}) {
  const repository = new MemoryAuthRepository(options.mode);
  let auth: AuthBloc | undefined;
  const holders = [
    appWideHolder(AppWideHolderSlots.auth, AuthBloc, () => {
      auth = authBlocOver(repository);
      if (options.checkAtStart ?? true) auth.add(AuthEvent.authCheck());
      return auth;
    }),
    ...(options.holders ?? []),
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

  describe('in a bundle, where the tab screen is drawn ahead while it holds', () => {
    const bundle = globalThis as { __r?: unknown };
    beforeEach(() => {
      bundle.__r = () => undefined;
    });
    afterEach(() => {
      delete bundle.__r;
    });

    /** A holder of the tab screen's start that writes down what it is sent. */
    class Recording extends Cubit<object> {
      readonly events: string[] = [];
      // Public here: the test makes each with the state it starts from.
      // eslint-disable-next-line @typescript-eslint/no-useless-constructor
      constructor(state: object) {
        super(state);
      }
      add(event: object): void {
        this.events.push(printed(event));
      }
    }

    it('sends nothing for it, takes no handle and shows nothing until the 3 s are over', async () => {
      const home = new Recording({ ...HomeState.init(), homeData: left(GeneralFailure.noNetwork()) });
      const cart = new Recording(CartState.initState());
      const profile = new Recording(ProfileState.init());
      const handle = navBuilderKey.key;
      const { router, wait } = await start({
        language: englishLanguage,
        mode: 'guest',
        holders: [
          appWideHolder(AppWideHolderSlots.home, HomeBloc, () => home as unknown as HomeBloc),
          appWideHolder(AppWideHolderSlots.cart, CartBloc, () => cart as unknown as CartBloc),
          appWideHolder(AppWideHolderSlots.profile, ProfileBloc, () => profile as unknown as ProfileBloc),
        ],
      });
      await wait(2000);
      expect(router.stackRouteNames).toEqual(['CustomSplashRoute']);
      expect([cart.events, profile.events]).toEqual([[], []]);
      expect(navBuilderKey.key).toBe(handle);
      expect(screen.queryByText('home tab drawn ahead')).toBeNull();
      expect(screen.queryByLabelText('Cart')).toBeNull();

      await wait(splashDelayMs - 2000);
      expect(router.stackRouteNames).toEqual(['NavBuilderRoute']);
      expect(screen.getByText('home tab')).toBeTruthy();
      expect(cart.events).toEqual(['CartEvent.dataFetched(isRefresh: false)']);
      expect(profile.events).toEqual(['ProfileEvent.getProfileData(isRefresh: false)']);
      expect(navBuilderKey.key).not.toBe(handle);
    });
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
