// Node only: the HTTP transport of the unit and integration tests. The app never imports this file
// (it would pull Node's modules into the bundle); the jest set-up installs it.
import http from 'node:http';
import https from 'node:https';
import type { LookupFunction, Socket } from 'node:net';

import { connectTimeoutMs } from './httpTimeouts';
import type { HttpTransport } from './httpTransport';

type NodeTransportOptions = {
  readonly connectTimeoutMs?: number;
  /** A host look-up of the test's own (one that never answers stands for an unreachable host). */
  readonly lookup?: LookupFunction;
};

/**
 * The error a socket gives when its connection is not made in time, in the shape Node gives for
 * a TCP connect time-out (`code` "ETIMEDOUT", `syscall` "connect"); the API error handler tells a
 * connect time-out by it.
 */
function connectTimeoutError(host: string, port: number | string): Error {
  return Object.assign(new Error(`connect ETIMEDOUT ${host}:${port}`), {
    code: 'ETIMEDOUT',
    errno: -110,
    syscall: 'connect',
    address: host,
    port,
  });
}

/** Ends the socket with a connect time-out unless it is connected within `timeoutMs`. */
function armConnectTimeout(socket: Socket, timeoutMs: number, host: string, port: number | string): void {
  if (!socket.connecting) return;
  const timer = setTimeout(() => {
    if (socket.connecting) socket.destroy(connectTimeoutError(host, port));
  }, timeoutMs);
  const disarm = () => clearTimeout(timer);
  socket.once('connect', disarm);
  socket.once('close', disarm);
}

type _CreateConnection = (
  options: object,
  callback?: (error: Error | null, socket: Socket) => void,
) => Socket;

function _withConnectTimeout<A extends http.Agent>(agent: A, timeoutMs: number): A {
  const agentWithConnection = agent as unknown as { createConnection: _CreateConnection };
  const create = agentWithConnection.createConnection.bind(agent);
  agentWithConnection.createConnection = (options, callback) => {
    const socket = create(options, callback);
    const { host, port } = options as { host?: string; port?: number | string };
    armConnectTimeout(socket, timeoutMs, host ?? 'localhost', port ?? '');
    return socket;
  };
  return agent;
}

/**
 * Node's own HTTP transport with the two time-outs kept apart: the agents end a connection that
 * is not made within the connect time-out with the socket error above, and axios's `timeout`,
 * which Node's request starts only once the socket is connected, is the receive time-out (it
 * ends with axios's "timeout of …ms exceeded").
 */
export function nodeHttpTransport(options: NodeTransportOptions = {}): HttpTransport {
  const timeoutMs = options.connectTimeoutMs ?? connectTimeoutMs;
  const agentOptions: http.AgentOptions & { lookup?: LookupFunction } = { keepAlive: false };
  if (options.lookup !== undefined) agentOptions.lookup = options.lookup;
  return {
    adapter: 'http',
    httpAgent: _withConnectTimeout(new http.Agent(agentOptions), timeoutMs),
    httpsAgent: _withConnectTimeout(new https.Agent(agentOptions), timeoutMs),
    // Node's request itself rather than the redirect follower, whose timer would start before the
    // connection and so race the connect time-out.
    transport: {
      request: (requestOptions: http.RequestOptions, callback: (response: http.IncomingMessage) => void) =>
        (requestOptions.protocol === 'https:' ? https : http).request(requestOptions, callback),
    },
  };
}
