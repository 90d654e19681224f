import type { AxiosStatic } from 'axios';
import { createServer } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

import { isShopException } from './exceptions';
import { handleError } from './handleError';

jest.mock('@/core/crashReporting', () => ({
  captureException: jest.fn(),
  captureMessage: jest.fn(),
  addBreadcrumb: jest.fn(),
}));

// The React Native build of axios that jest resolves has no Node transport; this test wants the
// errors a real socket produces, so it takes the Node build.
const axios = require('axios/dist/node/axios.cjs') as AxiosStatic;

// A small stand-in for the shop, to see the errors the real HTTP client produces over a socket.
const sockets = new Set<Socket>();
const server = createServer((request, response) => {
  const [, kind, value] = (request.url ?? '').split('/');
  if (kind === 'drop') {
    request.socket.destroy();
    return;
  }
  const status = Number(kind);
  const isJson = value !== undefined;
  response.writeHead(status, { 'Content-Type': isJson ? 'application/json' : 'text/html' });
  response.end(isJson ? decodeURIComponent(value) : '<html><body>Back soon</body></html>');
});
server.on('connection', (socket) => {
  sockets.add(socket);
  socket.on('close', () => sockets.delete(socket));
});

let origin = '';
beforeAll(async () => {
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(async () => {
  for (const socket of sockets) socket.destroy();
  await new Promise((resolve) => server.close(resolve));
});

async function outcome(path: string, base = origin): Promise<string> {
  const client = axios.create({ baseURL: base, adapter: 'http' });
  try {
    await handleError(() => client.get(path));
    return 'a value';
  } catch (error) {
    if (isShopException(error)) return error.kind;
    return axios.isAxiosError(error) ? `client error ${error.code ?? ''}` : String(error);
  }
}

const json = (body: object) => encodeURIComponent(JSON.stringify(body));

describe('handleError over HTTP', () => {
  it.each([
    ['a 503 page', '/503', 'UnderMaintenanceException'],
    ['a 500', `/500/${json({ code: 4004, message: 'x' })}`, 'ServerFailureException'],
    ['a 401 with a message', `/401/${json({ message: 'expired' })}`, 'TokenExpiredException'],
    ['code 4004', `/400/${json({ code: 4004, message: 'x' })}`, 'UserCartIdNotValidException'],
    [
      'code 1',
      `/400/${json({ code: 1, message: 'x', parameters: { need_recharge: 20, minimum_recharge_amount: 50 } })}`,
      'MinAmountOrNotEnoughWalletException',
    ],
    ['code 400', `/400/${json({ code: 400, message: 'x', force_update: true })}`, 'ForceUpdateException'],
    ['a dropped connection', '/drop', 'ConnectionLostException'],
    ['a 200', `/200/${json({ ok: true })}`, 'a value'],
  ])('%s', async (_label, path, expected) => {
    expect(await outcome(path)).toBe(expected);
  });

  it('leaves a refused connection unexplained', async () => {
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise((resolve) => closed.close(resolve));
    expect(await outcome('/200', `http://127.0.0.1:${port}`)).toBe('client error ECONNREFUSED');
  });
});
