import { z } from 'zod';

import { left, right } from '@/common/domain/Either';
import { GeneralFailure, PaymentFailure, SignInFailure } from '@/common/domain/failures';
import { printed } from '@/common/domain/union';
import { UpdateInfoModel } from '@/common/domain/UpdateInfoModel';
import { serviceLocator } from '@/core/di/serviceLocator';

import { responseError, systemError, transportError } from './__fixtures__/axiosErrors';
import forceUpdateBody from './__fixtures__/forceUpdateBody.json';
import walletBody from './__fixtures__/walletBody.json';
import { handleError } from './handleError';
import { networkInfoKey } from './networkInfoKey';
import {
  authRepositoryWrapper,
  generalRepositoryWrapper,
  paymentRepositoryWrapper,
} from './repositoryWrappers';

jest.mock('@/core/crashReporting', () => ({
  captureException: jest.fn(),
  captureMessage: jest.fn(),
  addBreadcrumb: jest.fn(),
}));

const online = { isConnected: async () => true };
const offline = { isConnected: async () => false };

/** The printed failure each wrapper answers when a data source's call fails with `error`. */
async function failuresFor(error: unknown): Promise<readonly string[]> {
  const call = () => handleError(() => Promise.reject(error));
  const answers = await Promise.all([
    generalRepositoryWrapper(call, online),
    paymentRepositoryWrapper(call, online),
    authRepositoryWrapper(call, online),
  ]);
  return answers.map((answer) => (answer.kind === 'left' ? printed(answer.value) : 'a value'));
}

const body = (code: number, extra: object = {}) => ({ code, message: 'from the shop', ...extra });

describe('repository wrappers', () => {
  it.each<[string, () => unknown, string, string, string]>([
    // answer of the shop                       general                              payment                             auth
    [
      '401',
      () => responseError(401, { message: 'x' }),
      'GeneralFailure.tokenExpired()',
      'PaymentFailure.tokenExpired()',
      'SignInFailure.unexpected()',
    ],
    [
      'connect time-out',
      () => transportError('ETIMEDOUT', 'x', systemError('ETIMEDOUT', 'connect', 'x')),
      'GeneralFailure.connectionTimeout()',
      'PaymentFailure.connectionTimeout()',
      'SignInFailure.connectionTimeout()',
    ],
    [
      'dropped connection',
      () => transportError('ECONNRESET', 'socket hang up', systemError('ECONNRESET', 'read', 'x')),
      'GeneralFailure.networkDisconnected()',
      'PaymentFailure.networkDisconnected()',
      'SignInFailure.networkDisconnected()',
    ],
    [
      '503',
      () => responseError(503, '<html/>'),
      'GeneralFailure.underMaintenance()',
      'PaymentFailure.underMaintenance()',
      'SignInFailure.underMaintenance()',
    ],
    [
      '403',
      () => responseError(403),
      'GeneralFailure.suspendUser()',
      'PaymentFailure.suspendUser()',
      'SignInFailure.unexpected()',
    ],
    [
      'code 4004',
      () => responseError(400, body(4004)),
      'GeneralFailure.reloadCart()',
      'PaymentFailure.reloadCart()',
      'SignInFailure.unexpected()',
    ],
    [
      'code 197',
      () => responseError(400, body(197)),
      'GeneralFailure.disabledItem()',
      'PaymentFailure.unexpected()',
      'SignInFailure.unexpected()',
    ],
    [
      'code 72',
      () => responseError(400, body(72)),
      'GeneralFailure.orderNotFound()',
      'PaymentFailure.unexpected()',
      'SignInFailure.unexpected()',
    ],
    [
      'code 3838',
      () => responseError(400, body(3838)),
      'GeneralFailure.canNotDeleteAccountBecauseWalletBalance()',
      'PaymentFailure.unexpected()',
      'SignInFailure.unexpected()',
    ],
    [
      'code 10',
      () => responseError(400, body(10)),
      'GeneralFailure.unexpected()',
      'PaymentFailure.deliveryTimePass()',
      'SignInFailure.unexpected()',
    ],
    [
      'out of stock',
      () => responseError(422, { message: 'Some of the products are out of stock.' }),
      'GeneralFailure.unexpected()',
      'PaymentFailure.outOfStockProduct()',
      'SignInFailure.unexpected()',
    ],
    [
      'code 1',
      () => responseError(400, walletBody),
      'GeneralFailure.unexpected()',
      'PaymentFailure.notEnoughAmountInWallet(minAmountForRecharge: 50.0, neededAmountForAddOrder: 20.0)',
      'SignInFailure.unexpected()',
    ],
    [
      'code 4',
      () => responseError(400, body(4)),
      'GeneralFailure.unexpected()',
      'PaymentFailure.unexpected()',
      'SignInFailure.alreadyRegisteredUser()',
    ],
    [
      'code 3',
      () => responseError(400, body(3)),
      'GeneralFailure.unexpected()',
      'PaymentFailure.unexpected()',
      'SignInFailure.wrongOtp()',
    ],
    [
      'code 873',
      () => responseError(400, body(873)),
      'GeneralFailure.unexpected()',
      'PaymentFailure.unexpected()',
      'SignInFailure.wrongOtp()',
    ],
    [
      'code 871',
      () => responseError(400, body(871)),
      'GeneralFailure.unexpected()',
      'PaymentFailure.unexpected()',
      'SignInFailure.notValidEmail()',
    ],
    [
      'code 872',
      () => responseError(400, body(872)),
      'GeneralFailure.unexpected()',
      'PaymentFailure.unexpected()',
      'SignInFailure.emailExist()',
    ],
    [
      '500',
      () => responseError(500, body(4004)),
      'GeneralFailure.unexpected()',
      'PaymentFailure.unexpected()',
      'SignInFailure.unexpected()',
    ],
    ...[4000, 4005, 4006, 71, 102].map<[string, () => unknown, string, string, string]>((code) => [
      `code ${code}`,
      () => responseError(400, body(code)),
      'GeneralFailure.unexpected()',
      'PaymentFailure.unexpected()',
      'SignInFailure.unexpected()',
    ]),
    [
      'code -1',
      () => responseError(400, body(-1)),
      'GeneralFailure.unexpected()',
      'PaymentFailure.unexpected()',
      'SignInFailure.unexpected()',
    ],
    [
      'code 4004 without a message',
      () => responseError(400, { code: 4004 }),
      'GeneralFailure.unexpected()',
      'PaymentFailure.unexpected()',
      'SignInFailure.unexpected()',
    ],
    [
      'a refused connection',
      () => transportError('ECONNREFUSED', 'x', systemError('ECONNREFUSED', 'connect', 'x')),
      'GeneralFailure.unexpected()',
      'PaymentFailure.unexpected()',
      'SignInFailure.unexpected()',
    ],
    [
      'a receive time-out',
      () => transportError('ECONNABORTED', 'timeout of 35000ms exceeded'),
      'GeneralFailure.unexpected()',
      'PaymentFailure.unexpected()',
      'SignInFailure.unexpected()',
    ],
    [
      'a reader failure',
      () => new z.ZodError([]),
      'GeneralFailure.unexpected()',
      'PaymentFailure.unexpected()',
      'SignInFailure.unexpected()',
    ],
    [
      'a TypeError',
      () => new TypeError('x is undefined'),
      'GeneralFailure.unexpected()',
      'PaymentFailure.unexpected()',
      'SignInFailure.unexpected()',
    ],
    [
      'a thrown text',
      () => 'not even an Error',
      'GeneralFailure.unexpected()',
      'PaymentFailure.unexpected()',
      'SignInFailure.unexpected()',
    ],
  ])('%s', async (_label, makeError, general, payment, auth) => {
    expect(await failuresFor(makeError())).toEqual([general, payment, auth]);
  });

  it('turns a code 400 into each union’s forced update with the converted record', async () => {
    const updateInfo = UpdateInfoModel({
      isForceUpdate: true,
      existNewUpdate: true,
      descriptionsOfVersions: '2.4.0: Gift boxes \n2.3.0: Faster checkout \n',
      newVersion: '2.4.0',
    });
    const call = () => handleError(() => Promise.reject(responseError(400, forceUpdateBody)));
    expect(await generalRepositoryWrapper(call, online)).toEqual(
      left(GeneralFailure.forceUpdate(updateInfo)),
    );
    expect(await paymentRepositoryWrapper(call, online)).toEqual(
      left(PaymentFailure.forceUpdate(updateInfo)),
    );
    expect(await authRepositoryWrapper(call, online)).toEqual(left(SignInFailure.forceUpdate(updateInfo)));
  });

  it('answers the value of a call that succeeds', async () => {
    expect(await generalRepositoryWrapper(async () => [1, 2], online)).toEqual(right([1, 2]));
  });

  it('fails a reading that breaks after the data source, too', async () => {
    const mapping = async () => JSON.parse('not json') as unknown;
    expect(await paymentRepositoryWrapper(mapping, online)).toEqual(left(PaymentFailure.unexpected()));
  });

  describe('offline', () => {
    it.each([
      ['general', generalRepositoryWrapper, GeneralFailure.noNetwork()],
      ['payment', paymentRepositoryWrapper, PaymentFailure.noNetwork()],
      ['auth', authRepositoryWrapper, SignInFailure.noNetwork()],
    ] as const)(
      'the %s wrapper answers noNetwork without starting the call',
      async (_label, wrapper, failure) => {
        const call = jest.fn(async () => 'sent');
        expect(await wrapper(call, offline)).toEqual(left(failure));
        expect(call).not.toHaveBeenCalled();
      },
    );

    it('asks the probe afresh before every call', async () => {
      const probe = { isConnected: jest.fn(async () => true) };
      await generalRepositoryWrapper(async () => 1, probe);
      probe.isConnected.mockResolvedValueOnce(false);
      expect(await generalRepositoryWrapper(async () => 2, probe)).toEqual(left(GeneralFailure.noNetwork()));
      expect(probe.isConnected).toHaveBeenCalledTimes(2);
    });
  });

  describe('without a probe of its own', () => {
    afterEach(() => serviceLocator.unregister(networkInfoKey));

    it('asks the locator’s INetworkInfo', async () => {
      serviceLocator.registerSingleton(networkInfoKey, offline);
      expect(await generalRepositoryWrapper(async () => 1)).toEqual(left(GeneralFailure.noNetwork()));
    });

    it('answers unexpected rather than failing when there is none', async () => {
      expect(await authRepositoryWrapper(async () => 1)).toEqual(left(SignInFailure.unexpected()));
    });
  });
});
