import { recordingNavigation } from './__fixtures__/recordingNavigation';
import { navigateTo } from './navigateTo';

const host = 'https://kivora.page.link';

describe('navigateTo', () => {
  describe('with the tab screen shown', () => {
    it.each([
      [`${host}/products/101`, ['stack: NavBuilderRoute > ProductRoute{"productId":"101"}']],
      [`${host}/products/12%2F3/`, ['stack: NavBuilderRoute > ProductRoute{"productId":"12/3"}']],
      [
        `${host}/payment-successful?is_first_order=0`,
        ['sheet CreditSuccess with profile button on shown', 'stack: NavBuilderRoute[ProfileRoute]'],
      ],
      [
        `${host}/payment-unsuccessful`,
        ['sheet CreditFailure with profile button on shown', 'stack: NavBuilderRoute[ProfileRoute]'],
      ],
      [
        `${host}/payment-successful-w?location=from_deposit`,
        ['sheet WalletSuccessFromProfile on shown', 'stack: NavBuilderRoute[ProfileRoute]', 'reload profile'],
      ],
      [
        `${host}/payment-successful-w`,
        ['sheet WalletSuccessFromCheckout on shown', 'reload payment methods', 'reload profile'],
      ],
      [
        `${host}/payment-unsuccessful-w?location=from_deposit`,
        ['stack: NavBuilderRoute[ProfileRoute]', 'sheet WalletFailure on shown'],
      ],
      [`${host}/payment-unsuccessful-w?location=elsewhere`, ['sheet WalletFailure on shown']],
      [`${host}/about-us`, []],
      [`${host}/`, []],
      ['not a link at all', []],
    ])('routes %s', async (link, steps) => {
      const navigation = recordingNavigation({ hasNavBuilder: true });
      await navigateTo(link, navigation.port);
      expect(navigation.steps).toEqual(steps);
    });
  });

  it.each([
    ['1', ['review prompt on shown']],
    ['0', []],
  ])(
    'opens the review prompt when the closed sheet was a first order (is_first_order=%s)',
    async (flag, after) => {
      const navigation = recordingNavigation({ hasNavBuilder: true });
      await navigateTo(`${host}/payment-successful?is_first_order=${flag}`, navigation.port);
      const before = navigation.steps.length;
      navigation.sheets[0].onClose?.();
      expect(navigation.steps.slice(before)).toEqual(after);
    },
  );

  it('shows the Profile tab again when the wallet sheet from the profile closes', async () => {
    const navigation = recordingNavigation({ hasNavBuilder: true });
    await navigateTo(`${host}/payment-successful-w?location=from_deposit`, navigation.port);
    navigation.sheets[0].onClose?.();
    expect(navigation.steps.at(-1)).toBe('stack: NavBuilderRoute[ProfileRoute]');
  });

  describe('without a tab screen (the sign-in page shows)', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('rebuilds it, waits until it is built, and opens the sheet on the new one', async () => {
      const navigation = recordingNavigation({ hasNavBuilder: false });
      const routing = navigateTo(`${host}/payment-unsuccessful`, navigation.port);
      expect(navigation.steps).toEqual(['rebuild tab screen']);
      await jest.advanceTimersByTimeAsync(0);
      await routing;
      expect(navigation.steps).toEqual([
        'rebuild tab screen',
        'sheet CreditFailure with profile button on rebuilt',
        'stack: NavBuilderRoute[ProfileRoute]',
      ]);
    });

    it('ends with an error and shows nothing when the new tab screen is not there in time', async () => {
      const navigation = recordingNavigation({ hasNavBuilder: false });
      navigation.state.rebuiltAppeared = false;
      const routing = navigateTo(`${host}/payment-successful-w`, navigation.port).catch(
        (error: unknown) => error,
      );
      await jest.advanceTimersByTimeAsync(0);
      expect(String(await routing)).toContain('No tab screen');
      expect(navigation.steps).toEqual(['rebuild tab screen']);
    });

    it('still opens a product, which needs no tab screen', async () => {
      const navigation = recordingNavigation({ hasNavBuilder: false });
      navigation.state.rebuiltAppeared = false;
      const routing = navigateTo(`${host}/products/7`, navigation.port);
      await jest.advanceTimersByTimeAsync(0);
      await routing;
      expect(navigation.steps).toEqual([
        'rebuild tab screen',
        'stack: NavBuilderRoute > ProductRoute{"productId":"7"}',
      ]);
    });
  });
});
