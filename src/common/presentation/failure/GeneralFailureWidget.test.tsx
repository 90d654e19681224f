import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, Linking } from 'react-native';

import { GeneralFailure } from '@/common/domain/failures';
import { UpdateInfoModel } from '@/common/domain/UpdateInfoModel';
import { renderInShell, shellContextOver } from '@/common/presentation/app/__fixtures__/renderInShell';
import { authBlocOver, MemoryAuthRepository } from '@/common/presentation/app/__fixtures__/shellDoubles';
import { appWideHolder } from '@/common/presentation/app/AppWideHolderRegistry';
import { AppWideHolderSlots } from '@/common/presentation/app/appWideHolderSlots';
import { modalStack } from '@/common/presentation/sheets/modalStack';
import { AuthBloc } from '@/features/auth/application/AuthBloc';
import type { AppLanguage } from '@/l10n/AppLanguage';

import { GeneralFailureWidget } from './GeneralFailureWidget';

const update = GeneralFailure.forceUpdate(
  UpdateInfoModel({
    isForceUpdate: true,
    existNewUpdate: true,
    descriptionsOfVersions: '',
    newVersion: '2.0.0',
  }),
);

async function show(failure: GeneralFailure, options: { language?: AppLanguage; onRetry?: () => void } = {}) {
  const { context } = shellContextOver({
    language: options.language ?? 'en',
    holders: [
      appWideHolder(AppWideHolderSlots.auth, AuthBloc, () =>
        authBlocOver(new MemoryAuthRepository('completeAuthenticated')),
      ),
    ],
  });
  await renderInShell(<GeneralFailureWidget failure={failure} onRetry={options.onRetry} />, { context });
}

afterEach(async () => {
  await act(async () => modalStack.clear());
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('GeneralFailureWidget, a failure in place', () => {
  it.each<[string, GeneralFailure, AppLanguage, string]>([
    ['noNetwork', GeneralFailure.noNetwork(), 'en', 'No internet connection'],
    ['noNetwork', GeneralFailure.noNetwork(), 'ar', 'لا يوجد اتصال بالانترنت'],
    ['unexpected', GeneralFailure.unexpected(), 'en', 'There is a problem with the server'],
    [
      'connectionTimeout',
      GeneralFailure.connectionTimeout(),
      'ar',
      'يبدو أن هناك مشكلة في شبكة الانترنت الخاصه بك',
    ],
    ['networkDisconnected', GeneralFailure.networkDisconnected(), 'en', 'Connection Lost'],
    ['disabledItem', GeneralFailure.disabledItem(), 'ar', 'هذا المنتج غير متوفر'],
    ['suspendUser', GeneralFailure.suspendUser(), 'en', 'this user is suspend by admin'],
  ])('shows %s in %s as "%s", with a retry button that retries', async (_kind, failure, language, text) => {
    const onRetry = jest.fn();
    await show(failure, { language, onRetry });
    expect(screen.getByText(text)).toBeTruthy();
    await fireEvent.press(
      screen.getByRole('button', { name: language === 'en' ? 'Retry' : 'إعادة المحاولة' }),
    );
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('offers no retry without an action to retry', async () => {
    await show(GeneralFailure.noNetwork());
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
  });

  it('offers no retry for an order that does not exist, even with an action', async () => {
    await show(GeneralFailure.orderNotFound(), { onRetry: jest.fn() });
    expect(screen.getByText('Order not found please check your order list')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
  });

  it('shows only the picture and the retry for a cart to reload', async () => {
    await show(GeneralFailure.reloadCart(), { onRetry: jest.fn() });
    expect(screen.getByRole('button', { name: 'Retry' })).toBeTruthy();
    expect(screen.queryByText(/\w/)).toBe(screen.getByText('Retry'));
  });

  it('opens the forced sign-out instead of retrying an expired sign-in', async () => {
    jest.useFakeTimers();
    const onRetry = jest.fn();
    await show(GeneralFailure.tokenExpired(), { onRetry });
    await fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await act(async () => jest.advanceTimersByTime(300));
    expect(onRetry).not.toHaveBeenCalled();
    expect(screen.getByText('You have not logged in in a long time. You need to login again.')).toBeTruthy();
  });
});

describe('GeneralFailureWidget, the update page', () => {
  it.each<[AppLanguage, string, string]>([
    ['en', 'Please update app to newer version.', 'UPDATE'],
    ['ar', 'يوجد نسخه جديده، الرجاء تحديث التطبيق', 'نسخه جديده'],
  ])(
    'in %s says "whoops!" and "%s" and its button opens the store page',
    async (language, message, label) => {
      const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
      await show(update, { language, onRetry: jest.fn() });
      expect(screen.getByText('whoops!')).toBeTruthy();
      expect(screen.getByText(message)).toBeTruthy();
      await act(async () => {
        await fireEvent.press(screen.getByRole('button', { name: label }));
      });
      expect(openURL).toHaveBeenCalledWith(
        expect.stringMatching(/apps\.apple\.com|play\.google\.com|^market:/),
      );
    },
  );
});

describe('GeneralFailureWidget, the maintenance page', () => {
  it('says the shop is under maintenance, leaves the app and retries', async () => {
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    const onRetry = jest.fn();
    await show(GeneralFailure.underMaintenance(), { onRetry });
    expect(screen.getByText("Kivora is under maintenance, we'll be back soon.")).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'EXIT THE APP' }));
    expect(exitApp).toHaveBeenCalledTimes(1);
    await fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('is in Arabic for the Arabic interface', async () => {
    await show(GeneralFailure.underMaintenance(), { language: 'ar' });
    expect(screen.getByText('كيفو را تحت الصيانة ، سنعود قريبًا.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'الخروج من التطبيق' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'أعد المحاولة' })).toBeTruthy();
  });
});
