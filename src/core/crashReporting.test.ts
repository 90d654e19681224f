import type * as CrashReporting from './crashReporting';

const mockSentry = {
  init: jest.fn(),
  wrap: jest.fn((component: unknown) => ({ wrapped: component })),
  captureException: jest.fn(),
  captureMessage: jest.fn(),
  addBreadcrumb: jest.fn(),
  reactNavigationIntegration: jest.fn(() => ({
    name: 'ReactNavigation',
    registerNavigationContainer: jest.fn(),
  })),
};
jest.mock('@sentry/react-native', () => mockSentry);

/** A fresh copy of the module: reporting is switched on once per process. */
function freshCrashReporting(): typeof CrashReporting {
  let module: typeof CrashReporting | undefined;
  jest.isolateModules(() => {
    module = require('./crashReporting') as typeof CrashReporting;
  });
  return module as typeof CrashReporting;
}

beforeEach(() => jest.clearAllMocks());

describe('crash reporting', () => {
  it.each([undefined, '', '   '])('stays off without a DSN (%p): every call does nothing', async (dsn) => {
    const reporting = freshCrashReporting();
    await reporting.initCrashReporting(dsn);
    reporting.captureException(new Error('x'));
    reporting.captureMessage('m', { level: 'error' });
    reporting.addBreadcrumb({ message: 'b' });
    const Root = () => null;
    expect(reporting.wrapRoot(Root)).toBe(Root);
    expect(mockSentry.init).not.toHaveBeenCalled();
    expect(mockSentry.captureException).not.toHaveBeenCalled();
    expect(reporting.isCrashReportingOn()).toBe(false);
  });

  it('starts with the app’s options and scrubs what it sends', async () => {
    const reporting = freshCrashReporting();
    await reporting.initCrashReporting('https://key@sentry.example/1');
    expect(mockSentry.init).toHaveBeenCalledTimes(1);
    const options = mockSentry.init.mock.calls[0][0];
    expect(options).toMatchObject({
      dsn: 'https://key@sentry.example/1',
      // jest runs as a debug build; a release build has `__DEV__` false.
      debug: __DEV__,
      tracesSampleRate: 1.0,
      enableWatchdogTerminationTracking: false,
    });
    const event = options.beforeSend({ request: { headers: { Authorization: 'Bearer abc' } } });
    expect(event.request.headers.Authorization).toBe('[Filtered]');
    expect(options.beforeBreadcrumb({ data: { token: 'abc' } }).data.token).toBe('[Filtered]');

    reporting.captureMessage('m', { level: 'warning', extra: { a: 1 } });
    expect(mockSentry.captureMessage).toHaveBeenCalledWith('m', { level: 'warning', extra: { a: 1 } });
    expect(reporting.wrapRoot(() => null)).toHaveProperty('wrapped');
  });
});

describe('scrubbing', () => {
  const { scrubValue, scrubText } = jest.requireActual<typeof CrashReporting>('./crashReporting');

  it.each([
    [
      'an authorisation header',
      { headers: { Authorization: 'Bearer t0k3n' } },
      { headers: { Authorization: '[Filtered]' } },
    ],
    [
      'a lower-case one',
      { headers: { authorization: 'Bearer t0k3n' } },
      { headers: { authorization: '[Filtered]' } },
    ],
    [
      'tokens under any name',
      { token: 'a', fcm_token: 'b', access_token: 'c' },
      { token: '[Filtered]', fcm_token: '[Filtered]', access_token: '[Filtered]' },
    ],
    [
      'one-time codes in a body',
      { params: { otp: '12345', verification_code: '1', code: '54321' } },
      { params: { otp: '[Filtered]', verification_code: '[Filtered]', code: '[Filtered]' } },
    ],
    [
      'nothing of a body code',
      { response: { code: 4004, message: 'x' } },
      { response: { code: 4004, message: 'x' } },
    ],
    [
      'a bearer inside a text',
      { message: 'sent Authorization: Bearer t0k3n.x to the shop' },
      { message: 'sent Authorization: Bearer [Filtered] to the shop' },
    ],
    [
      'secret query values in a URL',
      { url: '/verify?otp=90817&storeId=1&token=zz' },
      { url: '/verify?otp=[Filtered]&storeId=1&token=[Filtered]' },
    ],
    [
      'a secret parameter at the start of a text',
      { message: 'customer_token=t0k3n&storeId=1' },
      { message: 'customer_token=[Filtered]&storeId=1' },
    ],
    [
      'secret-looking headers besides the authorisation',
      {
        headers: {
          'X-Auth-Token': 'a',
          'X-Api-Key': 'b',
          'Set-Cookie': 'c',
          'X-Session-Id': 'd',
          Accept: 'json',
        },
      },
      {
        headers: {
          'X-Auth-Token': '[Filtered]',
          'X-Api-Key': '[Filtered]',
          'Set-Cookie': '[Filtered]',
          'X-Session-Id': '[Filtered]',
          Accept: 'json',
        },
      },
    ],
    [
      'a token inside a URL path',
      { url: 'https://shop.test/rest/V1/customer/token/abc123def/orders?storeId=1' },
      { url: 'https://shop.test/rest/V1/customer/token/[Filtered]/orders?storeId=1' },
    ],
    [
      'a JSON body quoted in an exception message',
      {
        exception: {
          values: [
            {
              type: 'Error',
              value:
                'Bad answer: {"customer_token":"9f3c2a71d4e8b605","otp":"12345","code":"4321","message":"x","code2":7}',
            },
          ],
        },
      },
      {
        exception: {
          values: [
            {
              type: 'Error',
              value:
                'Bad answer: {"customer_token":"[Filtered]","otp":"[Filtered]","code":"[Filtered]","message":"x","code2":7}',
            },
          ],
        },
      },
    ],
    [
      'a JSON body quoted twice, and a number under a secret name, but not a body code',
      { message: 'sent {"body":"{\\"token\\":\\"t0k3n\\"}","otp":12345,"code":4004}' },
      { message: 'sent {"body":"{\\"token\\":\\"[Filtered]\\"}","otp":[Filtered],"code":4004}' },
    ],
    [
      'an opaque token as a path segment',
      { url: 'http://127.0.0.1:4010/rest/V1/zuv/guest-carts/9f3c2a71d4e8b6051c2d3e4f5a6b7c8d/items?x=1' },
      { url: 'http://127.0.0.1:4010/rest/V1/zuv/guest-carts/[Filtered]/items?x=1' },
    ],
    [
      'a signed token in a path, but not the words of the API path',
      { message: 'GET /gateway/eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiI0MiJ9.c2lnbg/set-payment-and-place-order' },
      { message: 'GET /gateway/[Filtered]/set-payment-and-place-order' },
    ],
    [
      'a console breadcrumb whose text holds the user record',
      {
        category: 'console',
        message: "profile { firstname: 'Sara', customer_token: '9f3c2a71d4e8b605', store_id: 1 }",
        data: { logger: 'console', arguments: ['profile', { firstname: 'Sara', customer_token: 'abc' }] },
      },
      {
        category: 'console',
        message: "profile { firstname: 'Sara', customer_token: '[Filtered]', store_id: 1 }",
        data: {
          logger: 'console',
          arguments: ['profile', { firstname: 'Sara', customer_token: '[Filtered]' }],
        },
      },
    ],
    [
      'values in lists',
      { breadcrumbs: [{ data: { customer_id: '42', token: 'x' } }] },
      { breadcrumbs: [{ data: { customer_id: '42', token: '[Filtered]' } }] },
    ],
  ])('removes %s', (_case, value, scrubbed) => {
    expect(scrubValue(value)).toEqual(scrubbed);
  });

  it('removes the token the app holds wherever it is echoed: a message, a body, a path', () => {
    const { setKnownSecrets } = jest.requireActual<typeof CrashReporting>('./crashReporting');
    setKnownSecrets(() => ['tok-4f9a2c71e0']);
    try {
      expect(
        scrubValue({
          exception: { values: [{ value: 'Request for tok-4f9a2c71e0 failed' }] },
          response: { data: { message: 'token tok-4f9a2c71e0 is not valid' } },
          url: '/rest/V1/carts/mine/tok-4f9a2c71e0',
        }),
      ).toEqual({
        exception: { values: [{ value: 'Request for [Filtered] failed' }] },
        response: { data: { message: 'token [Filtered] is not valid' } },
        url: '/rest/V1/carts/mine/[Filtered]',
      });
    } finally {
      setKnownSecrets(() => []);
    }
  });

  it('sends nothing nested deeper than ten levels, and reads class instances by their fields', () => {
    let deep: Record<string, unknown> = { secret: 'x' };
    for (let level = 0; level < 12; level += 1) deep = { next: deep };
    expect(JSON.stringify(scrubValue(deep))).not.toContain('"x"');

    class Session {
      constructor(readonly user: { readonly token: string }) {}
    }
    expect(scrubValue({ data: new Session({ token: 'abc' }) })).toEqual({
      data: { user: { token: '[Filtered]' } },
    });
  });

  it('leaves the original untouched', () => {
    const event = { request: { headers: { Authorization: 'Bearer t' } } };
    scrubValue(event);
    expect(event.request.headers.Authorization).toBe('Bearer t');
  });

  it('keeps texts without secrets as they are', () => {
    expect(scrubText('GET /rest/V2/zuv/main/categories?storeId=1')).toBe(
      'GET /rest/V2/zuv/main/categories?storeId=1',
    );
  });
});
