import { badRequest, isRecord } from './http';

/** One queued fault: the next `remaining` requests that match are answered this way. */
export type Fault = {
  readonly path?: string;
  readonly method?: string;
  remaining: number;
  readonly status?: number;
  /** Present (possibly null) when the fault sends a JSON body. */
  readonly hasBody: boolean;
  readonly body?: unknown;
  readonly rawBody?: string;
  readonly delayMs?: number;
  readonly drop?: boolean;
  /**
   * The request is carried out first and only its answer is delayed or dropped: the shop has done
   * the work (placed the order) though the client never hears of it.
   */
  readonly handled?: boolean;
  /**
   * The matching request waits, unanswered, until a test releases this name
   * (`POST /__control/release`); then the rest of the fault, or the real answer, follows.
   */
  readonly hold?: string;
};

/** The slowest answer a test may ask for; well past the app's 35 s time-outs. */
const maximumDelayMs = 10 * 60 * 1000;

function optionalNumber(input: Readonly<Record<string, unknown>>, key: string, min: number, max: number) {
  const value = input[key];
  if (value === undefined) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max) {
    throw badRequest(`"${key}" must be an integer from ${min} to ${max}.`);
  }
  return value;
}

function optionalText(input: Readonly<Record<string, unknown>>, key: string) {
  const value = input[key];
  if (value === undefined) return undefined;
  if (typeof value !== 'string') throw badRequest(`"${key}" must be a text.`);
  return value;
}

export function parseFault(input: unknown): Fault {
  if (!isRecord(input)) throw badRequest('A fault must be a JSON object.');
  const known = new Set([
    'path',
    'method',
    'count',
    'status',
    'body',
    'rawBody',
    'delayMs',
    'drop',
    'handled',
    'hold',
  ]);
  const unknown = Object.keys(input).filter((key) => !known.has(key));
  if (unknown.length > 0) throw badRequest(`Unknown fault keys: ${unknown.join(', ')}.`);

  const path = optionalText(input, 'path');
  if (path !== undefined && !path.startsWith('/')) throw badRequest('"path" must start with "/".');
  const method = optionalText(input, 'method')?.toUpperCase();
  const count = optionalNumber(input, 'count', 1, 10_000) ?? 1;
  const status = optionalNumber(input, 'status', 100, 599);
  const rawBody = optionalText(input, 'rawBody');
  const delayMs = optionalNumber(input, 'delayMs', 0, maximumDelayMs);
  const drop = input.drop;
  if (drop !== undefined && typeof drop !== 'boolean') throw badRequest('"drop" must be true or false.');
  const hasBody = 'body' in input && input.body !== undefined;
  if (hasBody && rawBody !== undefined) throw badRequest('A fault has either "body" or "rawBody", not both.');
  if (drop === true && (status !== undefined || hasBody || rawBody !== undefined)) {
    throw badRequest('A dropped connection sends no answer: "drop" excludes "status", "body" and "rawBody".');
  }
  const handled = input.handled;
  if (handled !== undefined && typeof handled !== 'boolean')
    throw badRequest('"handled" must be true or false.');
  if (handled === true && (status !== undefined || hasBody || rawBody !== undefined)) {
    throw badRequest(
      'A handled request sends its own answer: "handled" excludes "status", "body" and "rawBody".',
    );
  }
  if (handled === true && delayMs === undefined && drop !== true) {
    throw badRequest('A handled request needs "delayMs" or "drop" for its answer.');
  }
  const hold = optionalText(input, 'hold');
  if (hold === '') throw badRequest('"hold" must name the hold.');
  if (
    status === undefined &&
    !hasBody &&
    rawBody === undefined &&
    delayMs === undefined &&
    drop !== true &&
    hold === undefined
  ) {
    throw badRequest('A fault needs "status", "body", "rawBody", "delayMs", "drop" or "hold".');
  }
  return {
    path,
    method,
    remaining: count,
    status,
    hasBody,
    body: input.body,
    rawBody,
    delayMs,
    drop,
    handled,
    hold,
  };
}

/** Requests held by name until a test releases them. */
export class Holds {
  private readonly waiting = new Map<string, Array<(answered: boolean) => void>>();

  /** Resolves true once released, false when the API closes or resets first. */
  wait(name: string): Promise<boolean> {
    return new Promise((resolve) => {
      const list = this.waiting.get(name) ?? [];
      list.push(resolve);
      this.waiting.set(name, list);
    });
  }

  /** Lets every request held under `name` go on; answers how many there were. */
  release(name: string, answered = true): number {
    const list = this.waiting.get(name) ?? [];
    this.waiting.delete(name);
    list.forEach((resolve) => resolve(answered));
    return list.length;
  }

  /** The names with at least one request waiting, each as often as it holds one. */
  held(): ReadonlyArray<string> {
    return [...this.waiting.entries()].flatMap(([name, list]) => list.map(() => name));
  }

  releaseAll(answered: boolean): void {
    for (const name of [...this.waiting.keys()]) this.release(name, answered);
  }
}

export class FaultQueue {
  private faults: Fault[] = [];

  add(fault: Fault): void {
    this.faults.push(fault);
  }

  clear(): void {
    this.faults = [];
  }

  get size(): number {
    return this.faults.length;
  }

  /**
   * The first queued fault that matches, with one use taken from it. A browser's CORS preflight is
   * never taken by a fault that does not name OPTIONS: otherwise the preflight would use up the
   * fault and the request the test aimed at would go through unharmed (or be blocked by CORS).
   */
  take(method: string, path: string): Fault | undefined {
    const index = this.faults.findIndex(
      (fault) =>
        (fault.method === undefined ? method !== 'OPTIONS' : fault.method === method) &&
        (fault.path === undefined || path.startsWith(fault.path)),
    );
    if (index < 0) return undefined;
    const fault = this.faults[index];
    fault.remaining -= 1;
    if (fault.remaining <= 0) this.faults.splice(index, 1);
    return fault;
  }
}
