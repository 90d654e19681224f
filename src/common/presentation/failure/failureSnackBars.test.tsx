import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Either } from '@/common/domain/Either';
import { left, right } from '@/common/domain/Either';
import { CartFailure, GeneralFailure, PaymentFailure } from '@/common/domain/failures';
import { printed } from '@/common/domain/union';
import { UpdateInfoModel } from '@/common/domain/UpdateInfoModel';
import { renderInShell, shellContextOver } from '@/common/presentation/app/__fixtures__/renderInShell';
import { authBlocOver, MemoryAuthRepository } from '@/common/presentation/app/__fixtures__/shellDoubles';
import { appWideHolder } from '@/common/presentation/app/AppWideHolderRegistry';
import { AppWideHolderSlots } from '@/common/presentation/app/appWideHolderSlots';
import { modalStack } from '@/common/presentation/sheets/modalStack';
import { removeCurrentSnackBar } from '@/common/presentation/snackbar/snackBarController';
import type { HolderType } from '@/core/bloc';
import { AuthBloc } from '@/features/auth/application/AuthBloc';
import type { AppLanguage } from '@/l10n/AppLanguage';

import { showCartFailureSnackBar } from './showCartFailureSnackBar';
import { showDynamicSnackbar } from './showDynamicSnackbar';
import { showGeneralFailureSnackBar } from './showGeneralFailureSnackBar';
import { showSnackbarForPaymentFailure } from './showSnackbarForPaymentFailure';

const update = UpdateInfoModel({ isForceUpdate: true, existNewUpdate: true, descriptionsOfVersions: '' });
const expiredBody = 'You have not logged in in a long time. You need to login again.';
const suspendedBody =
  'Your account has been limited for some reason. You can contact support for more information.';

async function setUp(language: AppLanguage = 'en') {
  const cartEvents: string[] = [];
  const { context } = shellContextOver({
    language,
    holders: [
      appWideHolder(AppWideHolderSlots.auth, AuthBloc, () =>
        authBlocOver(new MemoryAuthRepository('completeAuthenticated')),
      ),
      appWideHolder(
        AppWideHolderSlots.cart,
        Object as unknown as HolderType<never>,
        () =>
          ({
            add: (event: object) => cartEvents.push(printed(event)),
          }) as never,
      ),
    ],
  });
  await renderInShell(<></>, { context });
  return { context, cartEvents };
}

beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  await act(async () => {
    modalStack.clear();
    removeCurrentSnackBar();
  });
  jest.useRealTimers();
});

describe('showGeneralFailureSnackBar', () => {
  it.each<[string, GeneralFailure, AppLanguage, string]>([
    ['noNetwork', GeneralFailure.noNetwork(), 'en', 'No internet connection'],
    ['underMaintenance', GeneralFailure.underMaintenance(), 'ar', 'كيفو را تحت الصيانة ، سنعود قريبًا.'],
    ['forceUpdate', GeneralFailure.forceUpdate(update), 'en', 'Please Update App To Newer Version.'],
    ['orderNotFound', GeneralFailure.orderNotFound(), 'en', 'Order not found please check your order list'],
  ])('shows %s in %s as "%s" for 2 s, with a retry', async (_kind, failure, language, text) => {
    const { context } = await setUp(language);
    const onRetry = jest.fn();
    await act(async () => showGeneralFailureSnackBar(context, left(failure), { onRetry }));
    expect(screen.getByText(text)).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: language === 'en' ? 'RETRY' : 'اعد المحاولة' }));
    expect(onRetry).toHaveBeenCalledTimes(1);

    await act(async () => showGeneralFailureSnackBar(context, left(failure)));
    expect(screen.queryByRole('button', { name: 'RETRY' })).toBeNull();
    await act(async () => jest.advanceTimersByTime(2000));
    expect(screen.queryByText(text)).toBeNull();
  });

  it.each<[string, GeneralFailure, string]>([
    ['tokenExpired', GeneralFailure.tokenExpired(), expiredBody],
    ['suspendUser', GeneralFailure.suspendUser(), suspendedBody],
  ])('opens the dialog of %s instead of words', async (_kind, failure, dialogText) => {
    const { context } = await setUp();
    await act(async () => showGeneralFailureSnackBar(context, left(failure), { onRetry: jest.fn() }));
    expect(screen.getByText(dialogText)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'RETRY' })).toBeNull();
  });

  it.each<[string, 'yes' | 'no', Either<GeneralFailure, unknown> | undefined, string]>([
    ['another request’s success', 'yes', right([]), 'methods'],
    ['another request starting again', 'yes', undefined, 'methods'],
    ['an unnamed request’s success', 'yes', right([]), 'unnamed'],
    ['its own success', 'no', right([]), 'estimate'],
  ])('a failure after %s is still shown: %s', async (_case, stays, result, from) => {
    const { context } = await setUp();
    const estimate = {};
    const sources: Readonly<Record<string, unknown>> = { methods: {}, estimate, unnamed: undefined };
    await act(async () =>
      showGeneralFailureSnackBar(context, left(GeneralFailure.networkDisconnected()), { source: estimate }),
    );
    await act(async () => showGeneralFailureSnackBar(context, result, { source: sources[from] }));
    expect(screen.queryByText('Connection Lost') === null ? 'no' : 'yes').toBe(stays);
  });

  it('only removes the showing snack bar for a result without a failure', async () => {
    const { context } = await setUp();
    await act(async () => showDynamicSnackbar(context, 'Saved'));
    expect(screen.getByText('Saved')).toBeTruthy();
    await act(async () => showGeneralFailureSnackBar(context, right(3)));
    expect(screen.queryByText('Saved')).toBeNull();
  });
});

describe('showCartFailureSnackBar', () => {
  it('reloads a cart the server no longer knows, saying nothing', async () => {
    const { context, cartEvents } = await setUp();
    await act(async () => showCartFailureSnackBar(context, left(CartFailure.reloadCart())));
    expect(cartEvents).toEqual(['CartEvent.dataFetched(isRefresh: false)']);
    expect(screen.queryByText(/\w/)).toBeNull();
  });

  it.each<[string, CartFailure, AppLanguage, string]>([
    [
      'forceUpdate',
      CartFailure.forceUpdate(update),
      'en',
      'There is problem in server.please make sure VPN is off and try again',
    ],
    ['outOfStock', CartFailure.outOfStock(), 'ar', 'عذراً، هذا المنتج غير متوفر'],
    [
      'soldOut',
      CartFailure.soldOut(),
      'en',
      'This product may be available in a few minutes, please try again',
    ],
  ])('shows %s in %s as "%s", without a retry', async (_kind, failure, language, text) => {
    const { context } = await setUp(language);
    await act(async () => showCartFailureSnackBar(context, left(failure)));
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('opens the suspended-account dialog', async () => {
    const { context } = await setUp();
    await act(async () => showCartFailureSnackBar(context, left(CartFailure.suspendUser())));
    expect(screen.getByText(suspendedBody)).toBeTruthy();
  });
});

describe('showSnackbarForPaymentFailure', () => {
  it('leaves a showing snack bar in place for a short wallet, which the checkout handles', async () => {
    const { context } = await setUp();
    await act(async () => showDynamicSnackbar(context, 'Address saved'));
    await act(async () =>
      showSnackbarForPaymentFailure(
        context,
        left(
          PaymentFailure.notEnoughAmountInWallet({ minAmountForRecharge: 50, neededAmountForAddOrder: 20 }),
        ),
      ),
    );
    expect(screen.getByText('Address saved')).toBeTruthy();
  });

  it.each<[string, PaymentFailure, string]>([
    [
      'deliveryTimePass',
      PaymentFailure.deliveryTimePass(),
      'your delivery time chosen is passed, please chose another delivery time',
    ],
    [
      'underMaintenance',
      PaymentFailure.underMaintenance(),
      'There is problem in server.please make sure VPN is off and try again',
    ],
    ['outOfStockProduct', PaymentFailure.outOfStockProduct(), 'Some of the products are out of stock.'],
  ])('shows %s as "%s"', async (_kind, failure, text) => {
    const { context } = await setUp();
    await act(async () => showSnackbarForPaymentFailure(context, left(failure)));
    expect(screen.getByText(text)).toBeTruthy();
  });
});
