import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderInShell, shellContextOver } from '@/common/presentation/app/__fixtures__/renderInShell';
import { appWideHolder } from '@/common/presentation/app/AppWideHolderRegistry';
import { AppWideHolderSlots } from '@/common/presentation/app/appWideHolderSlots';
import { BlocProvider } from '@/core/bloc';
import { serviceLocator } from '@/core/di/serviceLocator';
import { authRepositoryFor } from '@/features/auth/__fixtures__/authShop';
import { EnterMobileNumberBloc } from '@/features/auth/application/EnterMobileNumberBloc';
import { EnterMobileNumberState } from '@/features/auth/application/EnterMobileNumberState';
import { Ticker } from '@/features/auth/application/Ticker';
import { TimerBloc } from '@/features/auth/application/TimerBloc';
import { TimerState } from '@/features/auth/application/TimerState';
import {
  connectivity,
  memoryUserData,
  sentRequests,
  setUpLocalShopApi,
} from '@/features/cart/__fixtures__/cartShop';
import type { AppLanguage } from '@/l10n/AppLanguage';

import { EnterMobileNumberScreen } from './EnterMobileNumberScreen';

const timers: TimerBloc[] = [];

const shop = setUpLocalShopApi();
afterEach(async () => {
  await Promise.all(timers.splice(0).map((timer) => timer.close()));
  serviceLocator.unregister(EnterMobileNumberBloc);
});

async function show(options: { readonly secondsSinceSend?: number; readonly language?: AppLanguage } = {}) {
  const userData = memoryUserData();
  const facade = {
    getRemainTimeForPhone:
      options.secondsSinceSend === undefined
        ? undefined
        : new Date(Date.now() - options.secondsSinceSend * 1000),
    getRemainTimeForEmail: undefined,
  };
  const timer = new TimerBloc(TimerState.initial(facade), new Ticker(), new Ticker(), facade);
  timers.push(timer);
  serviceLocator.registerFactory(
    EnterMobileNumberBloc,
    () =>
      new EnterMobileNumberBloc(authRepositoryFor(shop, userData).repository, EnterMobileNumberState.init()),
  );
  const { context, router } = shellContextOver({
    language: options.language,
    holders: [appWideHolder(AppWideHolderSlots.timer, TimerBloc, () => timer)],
  });
  await renderInShell(
    <BlocProvider.value type={TimerBloc} value={timer}>
      <EnterMobileNumberScreen />
    </BlocProvider.value>,
    { context },
  );
  const next = async () => {
    await fireEvent.press(screen.getByLabelText(options.language === 'ar' ? 'التالي' : 'Next'));
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
  };
  const type = (text: string) => fireEvent.changeText(screen.getByLabelText('555-0123'), text);
  return { router, next, type };
}

describe('EnterMobileNumberScreen', () => {
  it('shows the time left and sends nothing while the countdown runs', async () => {
    const { next, type, router } = await show({ secondsSinceSend: 18 });
    expect(screen.getByText('00:42')).toBeTruthy();
    await type('55123456');
    await next();
    expect(await sentRequests(shop)).toEqual([]);
    expect(router.calls).toEqual([]);
  });

  it.each<[AppLanguage, string, string]>([
    ['en', 'Phone number must be 8 digits long.', 'Phone number Must start with 3,5,6 or 7.'],
    [
      'ar',
      'يجب ان يتكون رقم الجوال من 8 ارقام ، حسب ارقام دولة قطر',
      'يجب أنه يبدأ رقم الجوال ب 3 , 5 , 6 او 7 ، حسب ارقام دولة قطر',
    ],
  ])('shows why a number is refused (%s), following the typing', async (language, length, firstDigit) => {
    const { next, type } = await show({ language });
    await type('5512');
    await next();
    expect(screen.getByText(length)).toBeTruthy();
    await type('15123456');
    expect(screen.getByText(firstDigit)).toBeTruthy();
    expect(await sentRequests(shop)).toEqual([]);
  });

  it('shows an offline failure with RETRY, and sends at once on the next tap', async () => {
    const { next, type, router } = await show();
    connectivity.online = false;
    await type('55123456');
    await next();
    expect(screen.getByText('Have internet connection problem.')).toBeTruthy();
    expect(screen.getByText('RETRY')).toBeTruthy();
    connectivity.online = true;
    await next();
    await act(async () => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(router.calls).toEqual([{ operation: 'push', routes: ['MobileNumberVerificationRoute'] }]);
  });

  it.each([
    ['Arabic-Indic', '٥٥١٢٣٤٥٦'],
    ['Eastern Arabic-Indic', '۵۵۱۲۳۴۵۶'],
    ['full-width', '５５１２３４５６'],
  ])('takes a number typed in %s digits and sends it in ASCII digits', async (_kind, typed) => {
    const { next, type, router } = await show({ language: 'ar' });
    await type(typed);
    expect(screen.getByDisplayValue('55123456')).toBeTruthy();
    await next();
    await act(async () => new Promise((resolve) => setTimeout(resolve, 200)));
    const [[line, body]] = await sentRequests(shop);
    expect(line).toContain('otp');
    expect(JSON.stringify(body)).toContain('"55123456"');
    expect(router.calls).toEqual([{ operation: 'push', routes: ['MobileNumberVerificationRoute'] }]);
  });
});
