import { act, screen } from '@testing-library/react-native';

import { left } from '@/common/domain/Either';
import { GeneralFailure } from '@/common/domain/failures';
import { printed } from '@/common/domain/union';
import { renderShell } from '@/common/presentation/app/__fixtures__/renderShell';
import {
  authBlocOver,
  languageCubitOver,
  MemoryAuthRepository,
  MemoryLanguageStore,
} from '@/common/presentation/app/__fixtures__/shellDoubles';
import { appWideHolder } from '@/common/presentation/app/AppWideHolderRegistry';
import { AppWideHolderSlots } from '@/common/presentation/app/appWideHolderSlots';
import { navBuilderKey } from '@/common/presentation/app/navBuilderKey';
import { Cubit } from '@/core/bloc';
import { AuthBloc } from '@/features/auth/application/AuthBloc';
import { AuthEvent } from '@/features/auth/application/AuthEvent';
import { CartBloc } from '@/features/cart/application/CartBloc';
import { CartState } from '@/features/cart/application/CartState';
import { HomeBloc } from '@/features/home/application/HomeBloc';
import { HomeState } from '@/features/home/application/HomeState';
import { ProfileBloc } from '@/features/profile/application/ProfileBloc';
import { ProfileState } from '@/features/profile/application/ProfileState';
import { englishLanguage } from '@/features/user/sub_features/language/domain/languageModels';

// The fonts are there.
jest.mock('@/common/presentation/theme/useAppFonts', () =>
  jest.requireActual('@/common/presentation/app/__fixtures__/heldFonts').heldFontsModule(),
);

/** An app-wide holder that writes down what it is sent, and does nothing with it. */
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

const _transport = globalThis as { XMLHttpRequest?: unknown };

/** What the hidden copy of the home tab draws (the shell's stand-in for the home tab). */
const _homeTabAhead = 'home tab drawn ahead';

describe('TabScreenWarmUp, drawn by the splash in a bundle', () => {
  const bundle = globalThis as { __r?: unknown };
  const requests: string[] = [];
  let restoreTransport = () => undefined as void;
  beforeEach(() => {
    jest.useFakeTimers();
    // Only a bundle has late code to set up ahead, so only there does the splash draw it.
    bundle.__r = () => undefined;
    requests.length = 0;
    // Every road out of the app goes through one of the two.
    const Xhr = _transport.XMLHttpRequest;
    _transport.XMLHttpRequest = function RecordedXmlHttpRequest() {
      requests.push('XMLHttpRequest');
      return Xhr === undefined ? {} : new (Xhr as new () => object)();
    };
    jest.spyOn(globalThis, 'fetch').mockImplementation(async (input) => {
      requests.push(`fetch ${String(input)}`);
      throw new Error('no request is answered here');
    });
    restoreTransport = () => {
      _transport.XMLHttpRequest = Xhr;
    };
  });
  afterEach(() => {
    restoreTransport();
    delete bundle.__r;
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  /** The app started as a returning guest, the splash showing, with holders that record. */
  async function startSplash() {
    const home = new Recording({ ...HomeState.init(), homeData: left(GeneralFailure.noNetwork()) });
    const cart = new Recording(CartState.initState());
    const profile = new Recording(ProfileState.init());
    const { router } = await renderShell({
      languageCubit: languageCubitOver(new MemoryLanguageStore(englishLanguage)),
      holders: [
        appWideHolder(AppWideHolderSlots.auth, AuthBloc, () => {
          const auth = authBlocOver(new MemoryAuthRepository('guest'));
          auth.add(AuthEvent.authCheck());
          return auth;
        }),
        appWideHolder(AppWideHolderSlots.home, HomeBloc, () => home as unknown as HomeBloc),
        appWideHolder(AppWideHolderSlots.cart, CartBloc, () => cart as unknown as CartBloc),
        appWideHolder(AppWideHolderSlots.profile, ProfileBloc, () => profile as unknown as ProfileBloc),
      ],
    });
    const sent = () => ({ home: home.events, cart: cart.events, profile: profile.events, requests });
    return { router, sent };
  }

  const wait = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
  const drawnAhead = () => screen.queryAllByText(_homeTabAhead, { includeHiddenElements: true });

  it('is drawn a second into the splash, and the shopper sees only the splash', async () => {
    await startSplash();
    await wait(999);
    expect(drawnAhead()).toHaveLength(0);
    await wait(1);
    expect(drawnAhead()).toHaveLength(1);
    expect(screen.queryByText(_homeTabAhead)).toBeNull();
    expect(screen.queryByLabelText('Cart', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByLabelText('Kivora')).toBeTruthy();
  });

  it('sends no holder event and no request, takes no handle, and is gone before the tabs', async () => {
    const handle = navBuilderKey.key;
    const { router, sent } = await startSplash();
    await wait(2499);
    expect(drawnAhead()).toHaveLength(1);
    expect(router.stackRouteNames).toEqual(['CustomSplashRoute']);
    expect(sent()).toEqual({ home: [], cart: [], profile: [], requests: [] });
    expect(navBuilderKey.key).toBe(handle);
    expect(navBuilderKey.currentContext).toBeUndefined();

    // Thrown away half a second before the splash ends; the real tab screen is drawn on its own.
    await wait(1);
    expect(drawnAhead()).toHaveLength(0);
    await wait(500);
    expect(router.stackRouteNames).toEqual(['NavBuilderRoute']);
    expect(drawnAhead()).toHaveLength(0);
    expect(screen.getByText('home tab')).toBeTruthy();
  });
});
