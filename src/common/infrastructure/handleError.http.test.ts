import { createHttpClient } from '@/core/network/NetworkModule';
import { nodeHttpTransport } from '@/core/network/nodeHttpTransport';

import type { ShopApi } from '../../../shop-api/src/server';
import { createShopApi } from '../../../shop-api/src/server';
import { isShopException } from './exceptions';
import { handleError } from './handleError';

jest.mock('@/core/crashReporting', () => ({
  ...jest.requireActual('@/core/crashReporting'),
  captureException: jest.fn(),
  captureMessage: jest.fn(),
  addBreadcrumb: jest.fn(),
}));

const { captureMessage } = jest.requireMock('@/core/crashReporting') as { captureMessage: jest.Mock };

// The app's own HTTP client against the local shop API, each error form queued as a fault on
// the home page's path.
let api: ShopApi;
const homePage = '/rest/V2/zuv/main/home-page';

beforeAll(async () => {
  api = await createShopApi({ port: 0 });
});
afterAll(() => api.close());
beforeEach(() => {
  api.reset();
  captureMessage.mockClear();
});

async function fault(spec: Record<string, unknown>): Promise<void> {
  await createHttpClient({ user: undefined }, nodeHttpTransport(), {
    baseURL: api.url,
    log: () => undefined,
  }).post('/__control/faults', {
    path: homePage,
    ...spec,
  });
}

async function outcome(): Promise<string> {
  const client = createHttpClient({ user: undefined }, nodeHttpTransport(), {
    baseURL: api.url,
    log: () => undefined,
  });
  try {
    await handleError(() => client.get(homePage, { params: { storeId: 1 } }));
    return 'a value';
  } catch (error) {
    return isShopException(error)
      ? error.kind
      : `unexplained ${(error as { code?: string }).code ?? ''}`.trim();
  }
}

describe('handleError against the shop API', () => {
  it.each([
    ['a 503 maintenance page', { status: 503 }, 'UnderMaintenanceException'],
    ['a 500', { status: 500 }, 'ServerFailureException'],
    ['a 403', { status: 403 }, 'SuspendUserException'],
    ['a 401', { status: 401 }, 'TokenExpiredException'],
    [
      'the force-update record',
      { body: { code: 400, update_available: true, force_update: true, version: '2.0.0', history: [] } },
      'ForceUpdateException',
    ],
    [
      'the out-of-stock message',
      { body: { message: 'Some of the products are out of stock.' } },
      'OutOfStockException',
    ],
    ['code 10', { body: { code: 10, message: 'late' } }, 'DeliveryTimePassedException'],
    ['code 3838', { body: { code: 3838, message: 'wallet' } }, 'CanNotDeleteAccountBecauseOfWalletBalance'],
    ['code 4005', { body: { code: 4005, message: 'cart' } }, 'GuestCartIdNotValidException'],
    [
      'code 1 with the wallet shortfall',
      { body: { code: 1, message: 'short', parameters: { need_recharge: 20, minimum_recharge_amount: 50 } } },
      'MinAmountOrNotEnoughWalletException',
    ],
    ['a dropped connection', { drop: true }, 'ConnectionLostException'],
    ['a body that is not JSON', { status: 200, rawBody: '{"rails": [' }, 'a value'],
    ['a plain answer', {}, 'a value'],
  ])('%s', async (_label, spec, expected) => {
    if (Object.keys(spec).length > 0) await fault(spec);
    expect(await outcome()).toBe(expected);
  });

  it('reports code -1 with the request scrubbed of the sign-in token', async () => {
    await fault({ body: { code: -1, message: 'odd' } });
    const client = createHttpClient({ user: { token: 'secret-token' } as never }, nodeHttpTransport(), {
      baseURL: api.url,
      log: () => undefined,
    });
    await expect(handleError(() => client.get(homePage, { params: { storeId: 1 } }))).rejects.toBeDefined();
    expect(captureMessage).toHaveBeenCalledWith('Unexpected Error From Server', expect.anything());
    expect(JSON.stringify(captureMessage.mock.calls)).not.toContain('secret-token');
  });
});
