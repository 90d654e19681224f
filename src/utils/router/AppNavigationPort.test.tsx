import { act } from '@testing-library/react-native';

import { renderShell } from '@/common/presentation/app/__testing__/renderShell';
import { MemoryLanguageStore, languageCubitOver } from '@/common/presentation/app/__testing__/shellDoubles';
import { navBuilderKey } from '@/common/presentation/app/navBuilderKey';
import { englishLanguage } from '@/features/user/sub_features/language/application/languageModels';

import { AppNavigationPort } from './AppNavigationPort';
import { NavBuilderRoute, OrderDetailRoute, SelectLanguageRoute } from './routes';

describe('AppNavigationPort', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('rebuilds a missing tab screen in place of the top page and reaches it once built', async () => {
    const { router } = await renderShell({
      languageCubit: languageCubitOver(new MemoryLanguageStore(englishLanguage)),
      holders: [],
    });
    const port = new AppNavigationPort(router);
    await act(async () => router.pushAndRemoveAll(SelectLanguageRoute));
    expect(port.hasNavBuilder()).toBe(false);

    let reader: ReturnType<AppNavigationPort['rebuildNavBuilder']> = () => undefined;
    await act(async () => {
      reader = port.rebuildNavBuilder();
    });
    expect(router.stackRouteNames).toEqual(['NavBuilderRoute']);
    expect(port.hasNavBuilder()).toBe(true);
    expect(reader()).toBeDefined();
    expect(port.navBuilderContext()).toBe(reader());
    expect(navBuilderKey.currentContext).toBe(reader());

    await act(async () => port.replaceAll([NavBuilderRoute(), OrderDetailRoute({ orderId: '42' })]));
    expect(router.stackRouteNames).toEqual(['NavBuilderRoute', 'OrderDetailRoute']);
  });
});
