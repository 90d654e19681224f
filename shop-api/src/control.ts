import { errorForms } from './errors';
import type { FaultQueue, Holds } from './faults';
import { parseFault } from './faults';
import type { RequestContext } from './http';
import { badRequest, jsonReply, requireJsonBody } from './http';
import type { Reply } from './reply';
import type { ShopStore } from './store';

// Endpoints for tests only, under /__control/; they are no part of the shop's contract.

export type RecordedRequest = {
  readonly method: string;
  readonly path: string;
  /** The query string exactly as sent, without the "?". */
  readonly query: string;
  readonly headers: Readonly<Record<string, string>>;
  /** The parsed JSON body, the raw text when it is not JSON, or null when there is none. */
  readonly body: unknown;
};

/** The requests since the last reset, oldest first; bounded so a long demo cannot grow it forever. */
export class RequestLog {
  private entries: RecordedRequest[] = [];

  constructor(private readonly limit = 5000) {}

  record(context: RequestContext): void {
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(context.headers)) {
      if (value !== undefined) headers[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : value;
    }
    const body =
      context.bodyText === '' ? null : context.body === undefined ? context.bodyText : context.body;
    this.entries.push({ method: context.method, path: context.path, query: context.rawQuery, headers, body });
    if (this.entries.length > this.limit) this.entries.splice(0, this.entries.length - this.limit);
  }

  clear(): void {
    this.entries = [];
  }

  all(): ReadonlyArray<RecordedRequest> {
    return this.entries;
  }
}

type ControlDependencies = {
  readonly store: ShopStore;
  readonly faults: FaultQueue;
  readonly holds: Holds;
  readonly log: RequestLog;
  readonly reset: () => void;
};

export const controlPrefix = '/__control/';

export function handleControl(context: RequestContext, dependencies: ControlDependencies): Reply {
  const { faults, log, store } = dependencies;
  const route = `${context.method} ${context.path}`;
  switch (route) {
    case 'POST /__control/reset':
      dependencies.reset();
      return jsonReply({ ok: true });
    case 'POST /__control/faults': {
      const body = requireJsonBody(context);
      const parsed = (Array.isArray(body) ? body : [body]).map(parseFault);
      parsed.forEach((fault) => faults.add(fault));
      return jsonReply({ queued: faults.size });
    }
    case 'DELETE /__control/faults':
      faults.clear();
      return jsonReply({ ok: true });
    case 'GET /__control/held':
      return jsonReply(dependencies.holds.held());
    case 'POST /__control/release': {
      const body = requireJsonBody(context);
      const name = typeof body === 'object' && body !== null ? (body as { hold?: unknown }).hold : undefined;
      if (typeof name !== 'string' || name === '') throw badRequest('Give the "hold" to release.');
      return jsonReply({ released: dependencies.holds.release(name) });
    }
    case 'GET /__control/requests':
      return jsonReply(log.all());
    case 'GET /__control/otp': {
      const mobile = context.query.get('mobile');
      const email = context.query.get('email');
      if ((mobile === null) === (email === null)) throw badRequest('Give either "mobile" or "email".');
      const code = mobile !== null ? store.otp.peek('mobile', mobile) : store.otp.peek('email', email ?? '');
      if (code === undefined)
        return jsonReply({ message: 'No code has been sent there since the last reset.' }, 404);
      return jsonReply({ otp: code });
    }
    default:
      return errorForms.notFound();
  }
}
