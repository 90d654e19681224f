import { CartFailure, ChangeNameFailure, GeneralFailure, PaymentFailure, SignInFailure } from './failures';
import { printed, valueEquals } from './union';
import { UpdateInfoModel } from './UpdateInfoModel';

const updateInfo = (newVersion?: string) =>
  UpdateInfoModel({
    isForceUpdate: true,
    existNewUpdate: true,
    descriptionsOfVersions: '2.0: Faster checkout \n',
    newVersion,
  });

describe('failure unions', () => {
  it.each([
    [GeneralFailure.noNetwork(), 'GeneralFailure.noNetwork()'],
    [
      GeneralFailure.canNotDeleteAccountBecauseWalletBalance(),
      'GeneralFailure.canNotDeleteAccountBecauseWalletBalance()',
    ],
    [ChangeNameFailure.shouldNotChangeName(), 'ChangeNameFailure.shouldNotChangeName()'],
    [CartFailure.soldOut(), 'CartFailure.soldOut()'],
    [SignInFailure.wrongOtp(), 'SignInFailure.wrongOtp()'],
    [
      PaymentFailure.notEnoughAmountInWallet({ minAmountForRecharge: 50, neededAmountForAddOrder: 20.5 }),
      'PaymentFailure.notEnoughAmountInWallet(minAmountForRecharge: 50.0, neededAmountForAddOrder: 20.5)',
    ],
    [
      GeneralFailure.forceUpdate(updateInfo('2.0')),
      'GeneralFailure.forceUpdate(updateInfo: UpdateInfoModel(isForceUpdate: true, existNewUpdate: true, ' +
        'descriptionsOfVersions: 2.0: Faster checkout \n, newVersion: 2.0))',
    ],
    [
      CartFailure.forceUpdate(updateInfo()),
      'CartFailure.forceUpdate(updateInfo: UpdateInfoModel(isForceUpdate: true, existNewUpdate: true, ' +
        'descriptionsOfVersions: 2.0: Faster checkout \n, newVersion: null))',
    ],
  ])('prints %#', (failure, text) => {
    expect(printed(failure)).toBe(text);
  });

  it('never confuses two unions’ cases of one name', () => {
    expect(valueEquals(GeneralFailure.noNetwork(), CartFailure.noNetwork())).toBe(false);
    expect(valueEquals(GeneralFailure.noNetwork(), GeneralFailure.noNetwork())).toBe(true);
  });

  it('shares the cases without fields', () => {
    expect(GeneralFailure.unexpected()).toBe(GeneralFailure.unexpected());
    expect(Object.isFrozen(PaymentFailure.reloadCart())).toBe(true);
  });

  it('compares wallet amounts as numbers, in their places', () => {
    const failure = (min: number, needed: number) =>
      PaymentFailure.notEnoughAmountInWallet({ minAmountForRecharge: min, neededAmountForAddOrder: needed });
    expect(valueEquals(failure(50, 20), failure(50.0, 20.0))).toBe(true);
    expect(failure(50, 20)).toEqual(failure(50, 20));
    expect(valueEquals(failure(50, 20), failure(20, 50))).toBe(false);
  });

  it('compares update records by value', () => {
    expect(
      valueEquals(SignInFailure.forceUpdate(updateInfo('2.0')), SignInFailure.forceUpdate(updateInfo('2.0'))),
    ).toBe(true);
    expect(
      valueEquals(SignInFailure.forceUpdate(updateInfo('2.0')), SignInFailure.forceUpdate(updateInfo('2.1'))),
    ).toBe(false);
  });

  it('maybeMap falls back to orElse for a case it has no handler for', () => {
    const seen = CartFailure.maybeMap(CartFailure.soldOut(), {
      noNetwork: () => 'offline',
      tokenExpired: () => 'signed out',
      orElse: () => 'other',
    });
    expect(seen).toBe('other');
    expect(
      CartFailure.maybeMap(CartFailure.noNetwork(), { noNetwork: () => 'offline', orElse: () => 'other' }),
    ).toBe('offline');
  });

  it('map runs the handler of the case and hands it the fields', () => {
    const amount = PaymentFailure.map(
      PaymentFailure.notEnoughAmountInWallet({ minAmountForRecharge: 50, neededAmountForAddOrder: 20 }),
      {
        noNetwork: () => 0,
        unexpected: () => 0,
        tokenExpired: () => 0,
        deliveryTimePass: () => 0,
        outOfStockProduct: () => 0,
        notEnoughAmountInWallet: (failure) => failure.minAmountForRecharge,
        forceUpdate: () => 0,
        underMaintenance: () => 0,
        connectionTimeout: () => 0,
        networkDisconnected: () => 0,
        reloadCart: () => 0,
        suspendUser: () => 0,
      },
    );
    expect(amount).toBe(50);
  });
});
