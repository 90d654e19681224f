import type { AxiosError } from 'axios';
import { AxiosHeaders } from 'axios';
import { z } from 'zod';

import { captureException, captureMessage } from '@/core/crashReporting';

import { requestConfig, responseError, systemError, transportError } from './__fixtures__/axiosErrors';
import forceUpdateBody from './__fixtures__/forceUpdateBody.json';
import walletBody from './__fixtures__/walletBody.json';
import {
  ConnectionLostException,
  ConnectionTimeoutException,
  ForceUpdateException,
  isShopException,
  MinAmountOrNotEnoughWalletException,
} from './exceptions';
import { handleError, neverReachedTheShop } from './handleError';

jest.mock('@/core/crashReporting', () => ({
  ...jest.requireActual('@/core/crashReporting'),
  captureException: jest.fn(),
  captureMessage: jest.fn(),
  addBreadcrumb: jest.fn(),
}));

const failingWith = (error: unknown) => handleError(() => Promise.reject(error));

/** What `handleError` threw: the exception's tag, or the very error it was given. */
async function outcome(error: unknown): Promise<string | unknown> {
  try {
    await failingWith(error);
  } catch (thrown) {
    if (thrown === error) return 'the same error';
    return isShopException(thrown) ? thrown.kind : thrown;
  }
  throw new Error('handleError did not fail');
}

beforeEach(() => jest.clearAllMocks());

describe('handleError', () => {
  it('passes a result through', async () => {
    await expect(handleError(async () => ({ total: 3 }))).resolves.toEqual({ total: 3 });
  });

  it.each([
    ['a reader failure', () => z.object({ total: z.number() }).parse({ total: '3' })],
    ['unreadable JSON', () => JSON.parse('{') as unknown],
    ['a mapping fault', () => (undefined as unknown as { id: string }).id],
  ])('reports %s and passes it on unchanged', async (_label, read) => {
    let raised: unknown;
    const call = async () => {
      try {
        return read();
      } catch (error) {
        raised = error;
        throw error;
      }
    };
    await expect(handleError(call)).rejects.toBe(raised);
    expect(captureException).toHaveBeenCalledWith(raised);
  });

  it('passes on a shop exception of a nested call without reporting it again', async () => {
    const inner = () => handleError(() => Promise.reject(responseError(503)));
    await expect(handleError(inner)).rejects.toMatchObject({ kind: 'UnderMaintenanceException' });
    expect(captureException).not.toHaveBeenCalled();
  });

  it.each<[string, () => unknown, string]>([
    [
      '503 with an HTML page',
      () => responseError(503, '<html>Maintenance</html>'),
      'UnderMaintenanceException',
    ],
    ['403 whatever the body', () => responseError(403, { code: 4004, message: 'x' }), 'SuspendUserException'],
    [
      '500 before a body code',
      () => responseError(500, { code: 4004, message: 'x' }),
      'ServerFailureException',
    ],
    [
      '422 out of stock',
      () => responseError(422, { message: 'Some of the products are out of stock.' }),
      'OutOfStockException',
    ],
    [
      '401 with a message and no code',
      () => responseError(401, { message: 'Unauthorised' }),
      'TokenExpiredException',
    ],
    ['401 without a JSON body', () => responseError(401, ''), 'TokenExpiredException'],
    ['401 with a JSON array', () => responseError(401, [{ message: 'x' }]), 'TokenExpiredException'],
    [
      'a body code over the 401 status',
      () => responseError(401, { code: 3, message: 'x' }),
      'InvalidOtpException',
    ],
    [
      'code 4004 with a message',
      () => responseError(400, { code: 4004, message: 'x' }),
      'UserCartIdNotValidException',
    ],
    ['code 4004 without a message', () => responseError(400, { code: 4004 }), 'unreadable'],
    ['a message that is not text', () => responseError(400, { code: 4004, message: 7 }), 'unreadable'],
    ['a code that is text', () => responseError(400, { code: '4004', message: 'x' }), 'unreadable'],
    ['a code that is not whole', () => responseError(400, { code: 3.5, message: 'x' }), 'unreadable'],
    ['an unknown code', () => responseError(400, { code: 55, message: 'x' }), 'the same error'],
    ['418 without a body', () => responseError(418), 'the same error'],
    ['code 1 without parameters', () => responseError(400, { code: 1, message: 'x' }), 'unreadable'],
    [
      'code 1 with an amount as text',
      () =>
        responseError(400, {
          ...walletBody,
          parameters: { need_recharge: '20', minimum_recharge_amount: 50 },
        }),
      'unreadable',
    ],
    [
      'code 400 with a bad update record',
      () => responseError(400, { code: 400, force_update: 'yes' }),
      'unreadable',
    ],
  ])('%s', async (_label, makeError, expected) => {
    const thrown = await outcome(makeError());
    if (expected === 'unreadable') {
      expect(thrown).toBeInstanceOf(z.ZodError);
    } else {
      expect(thrown).toBe(expected);
    }
  });

  it('reads the update record of a code 400 from the whole body', async () => {
    const thrown = await failingWith(responseError(400, forceUpdateBody)).catch((error: unknown) => error);
    expect(thrown).toBeInstanceOf(ForceUpdateException);
    expect((thrown as ForceUpdateException).updateInfo).toEqual({
      update_available: true,
      force_update: true,
      version: '2.4.0',
      history: forceUpdateBody.history,
    });
  });

  it('reads the wallet amounts of a code 1 as real numbers', async () => {
    const thrown = await failingWith(responseError(400, walletBody)).catch((error: unknown) => error);
    expect(thrown).toBeInstanceOf(MinAmountOrNotEnoughWalletException);
    expect(thrown).toMatchObject({ minAmountForRecharge: 50, neededAmountForRecharge: 20 });
  });

  describe('transport failures', () => {
    it.each<[string, () => unknown, string]>([
      // Node's http adapter: a system error as the cause.
      [
        'a reset socket',
        () =>
          transportError(
            'ECONNRESET',
            'read ECONNRESET',
            systemError('ECONNRESET', 'read', 'read ECONNRESET'),
          ),
        'ConnectionLostException',
      ],
      [
        'a hang-up before the header',
        () =>
          transportError(
            'ECONNRESET',
            'socket hang up',
            Object.assign(new Error('socket hang up'), { code: 'ECONNRESET' }),
          ),
        'ConnectionLostException',
      ],
      [
        'a socket aborted by software',
        () =>
          transportError(
            'ECONNABORTED',
            'read ECONNABORTED',
            systemError('ECONNABORTED', 'read', 'read ECONNABORTED'),
          ),
        'ConnectionLostException',
      ],
      [
        'a TCP connect time-out',
        () =>
          transportError(
            'ETIMEDOUT',
            'connect ETIMEDOUT 10.0.0.1:443',
            systemError('ETIMEDOUT', 'connect', 'connect ETIMEDOUT 10.0.0.1:443'),
          ),
        'ConnectionTimeoutException',
      ],
      [
        'a refused connection',
        () =>
          transportError(
            'ECONNREFUSED',
            'connect ECONNREFUSED 127.0.0.1:1',
            systemError('ECONNREFUSED', 'connect', 'connect ECONNREFUSED 127.0.0.1:1'),
          ),
        'the same error',
      ],
      [
        'a failed host look-up',
        () =>
          transportError(
            'ENOTFOUND',
            'getaddrinfo ENOTFOUND shop.invalid',
            systemError('ENOTFOUND', 'getaddrinfo', 'getaddrinfo ENOTFOUND shop.invalid'),
          ),
        'the same error',
      ],
      // Axios's own time-out covers the whole request: a receive time-out.
      [
        'a receive time-out',
        () => transportError('ECONNABORTED', 'timeout of 35000ms exceeded'),
        'the same error',
      ],
      [
        'a clarified receive time-out',
        () => transportError('ETIMEDOUT', 'timeout of 35000ms exceeded'),
        'the same error',
      ],
      ['a cancelled request', () => transportError('ERR_CANCELED', 'canceled'), 'the same error'],
      // React Native keeps the platform's text in the request.
      [
        'Android: reset by peer',
        () =>
          transportError('ERR_NETWORK', 'Network Error', undefined, {
            responseText: 'Connection reset by peer',
          }),
        'ConnectionLostException',
      ],
      [
        'Android: software abort',
        () =>
          transportError('ERR_NETWORK', 'Network Error', undefined, {
            responseText: 'Software caused connection abort',
          }),
        'ConnectionLostException',
      ],
      [
        'Android: closed before the header',
        () =>
          transportError('ERR_NETWORK', 'Network Error', undefined, {
            responseText: 'unexpected end of stream on http://shop/...',
          }),
        'ConnectionLostException',
      ],
      [
        'Android: a connect time-out',
        () =>
          transportError('ERR_NETWORK', 'Network Error', undefined, {
            responseText: 'failed to connect to shop.qa/1.2.3.4 (port 443) after 35000ms',
          }),
        'ConnectionTimeoutException',
      ],
      [
        'Android: a refused connection',
        () =>
          transportError('ERR_NETWORK', 'Network Error', undefined, {
            responseText: 'Failed to connect to shop.qa/1.2.3.4:443',
          }),
        'the same error',
      ],
      ['a browser network error', () => transportError('ERR_NETWORK', 'Network Error'), 'the same error'],
    ])('%s', async (_label, makeError, expected) => {
      expect(await outcome(makeError())).toBe(expected);
    });

    /** What React Native's request rejects with on Android: the platform's text in the request. */
    const android = (text: string) =>
      transportError('ERR_NETWORK', 'Network Error', undefined, { responseText: text });
    it.each<[string, () => AxiosError, boolean]>([
      [
        'a refused connection',
        () => transportError('ECONNREFUSED', 'x', systemError('ECONNREFUSED', 'connect', 'x')),
        true,
      ],
      [
        'a failed host look-up',
        () => transportError('ENOTFOUND', 'x', systemError('ENOTFOUND', 'getaddrinfo', 'x')),
        true,
      ],
      ['Android: a refused connection', () => android('Failed to connect to shop.qa/1.2.3.4:443'), true],
      [
        'Android: a host not found',
        () => android('Unable to resolve host "shop.qa": No address associated with hostname'),
        true,
      ],
      [
        'Android: a connect time-out',
        () => android('failed to connect to shop.qa/1.2.3.4 (port 443) after 35000ms'),
        false,
      ],
      ['Android: reset by peer', () => android('Connection reset by peer'), false],
      ['a receive time-out', () => transportError('ECONNABORTED', 'timeout of 35000ms exceeded'), false],
      // The browser words a refused and a dropped connection alike.
      ['a browser network error', () => transportError('ERR_NETWORK', 'Network Error'), false],
      ['an answer', () => responseError(500), false],
    ])('tells whether %s never reached the shop', (_label, makeError, neverSent) => {
      expect(neverReachedTheShop(makeError())).toBe(neverSent);
    });

    it('reads no text from a request that refuses to give it', async () => {
      const request = Object.defineProperty({}, 'responseText', {
        get: () => {
          throw new Error('InvalidStateError');
        },
      });
      expect(await outcome(transportError('ERR_NETWORK', 'Network Error', undefined, request))).toBe(
        'the same error',
      );
    });

    it('throws instances of the exception classes', async () => {
      await expect(
        failingWith(transportError('ECONNRESET', 'x', systemError('ECONNRESET', 'read', 'x'))),
      ).rejects.toBeInstanceOf(ConnectionLostException);
      await expect(
        failingWith(transportError('ETIMEDOUT', 'x', systemError('ETIMEDOUT', 'connect', 'x'))),
      ).rejects.toBeInstanceOf(ConnectionTimeoutException);
    });
  });

  describe('a body code -1', () => {
    const serverError = () => {
      const error = responseError(400, { code: -1, message: 'Internal', token: 'resp-token' });
      error.config = requestConfig({
        url: '/rest/V1/zuv/auth/verify?otp=90817&storeId=1',
        params: { otp_code: '54321', storeId: 1 },
        headers: new AxiosHeaders({
          'Content-Type': 'application/json; charset=utf-8',
          Authorization: 'Bearer secret-token',
        }),
        data: JSON.stringify({ params: { mobile: '55123456', code: '90817', access_token: 't' } }),
      });
      return error;
    };

    it('is reported once at level error, and the same error passed on', async () => {
      const error = serverError();
      expect(await outcome(error)).toBe('the same error');
      expect(captureMessage).toHaveBeenCalledTimes(1);
      const [message, options] = (captureMessage as jest.Mock).mock.calls[0] as [
        string,
        { level: string; extra: Record<string, string> },
      ];
      expect(message).toBe('Unexpected Error From Server');
      expect(options.level).toBe('error');
      expect(Object.keys(options.extra)).toEqual(['cause', 'response', 'request']);
      expect(options.extra.cause).toBe('null');
      expect(options.extra.response).toContain('"code":-1');
      expect(options.extra.request).toContain('/rest/V1/zuv/auth/verify');
      expect(options.extra.request).toContain('55123456');
    });

    it('keeps the token and one-time codes out of the report, also where the answer echoes them', async () => {
      const error = serverError();
      if (error.response !== undefined)
        error.response.data = { code: -1, message: 'token secret-token expired', token: 'resp-token' };
      await outcome(error);
      const report = JSON.stringify((captureMessage as jest.Mock).mock.calls[0]);
      for (const secret of ['secret-token', 'resp-token', '90817', '54321', '"t"']) {
        expect(report).not.toContain(secret);
      }
    });

    it('still passes the error on when reporting fails', async () => {
      (captureMessage as jest.Mock).mockImplementationOnce(() => {
        throw new Error('reporting is down');
      });
      expect(await outcome(serverError())).toBe('the same error');
    });
  });
});
