import type { Reply } from './reply';

// The error answers the app tells apart. Each form comes with the HTTP status it arrives with: the
// app's client only hands non-2xx answers to its error handler, and there the status is looked at
// before the body, so a body code sent with 500, 503 or 403 would never be read as a code.

export const outOfStockMessage = 'Some of the products are out of stock.';

/** The body codes that carry only a message, with the wording the shop uses for each. */
export const bodyCodeMessages = {
  3: 'The verification code is not valid.',
  4: 'This mobile number is already registered.',
  10: 'The delivery time you chose has passed.',
  71: 'The order is not waiting for payment.',
  72: 'The order does not exist.',
  102: 'You have reached the limit of name changes.',
  197: 'The product is disabled.',
  871: 'The e-mail address is not valid.',
  872: 'This e-mail address is already registered.',
  873: 'The e-mail verification code is wrong.',
  3838: 'The account cannot be deleted while the wallet holds a balance.',
  4000: 'The cart has changed; please reload it.',
  4004: 'The customer cart id is not valid.',
  4005: 'The guest cart id is not valid.',
  4006: 'An item of the cart is not valid.',
} as const;

type MessageBodyCode = keyof typeof bodyCodeMessages;
export const messageBodyCodes = Object.keys(bodyCodeMessages).map(Number) as ReadonlyArray<MessageBodyCode>;

type UpdateInfo = {
  readonly update_available?: boolean;
  readonly force_update?: boolean;
  readonly version?: string;
  readonly history?: ReadonlyArray<{ readonly version?: string; readonly description?: string }>;
};

const maintenancePage =
  '<!doctype html><html><head><title>Maintenance</title></head>' +
  '<body><h1>We are improving the shop</h1><p>Please come back in a few minutes.</p></body></html>';

export const errorForms = {
  /** HTTP 500: a failure of the server. */
  serverFailure: (): Reply => ({ status: 500, json: { message: 'Internal Error. Please try again later.' } }),
  /** HTTP 503: maintenance; the shop answers with an HTML page, not JSON. */
  underMaintenance: (): Reply => ({
    status: 503,
    raw: maintenancePage,
    contentType: 'text/html; charset=utf-8',
  }),
  /** HTTP 403: the customer's account is suspended. */
  suspended: (): Reply => ({ status: 403, json: { message: 'Your account has been suspended.' } }),
  /** HTTP 401: the sign-in token is missing, expired or unknown. */
  tokenExpired: (): Reply => ({
    status: 401,
    json: {
      message: "The consumer isn't authorized to access %resources.",
      parameters: { resources: 'self' },
    },
  }),
  /** Body code 400 with the app-update record. */
  forceUpdate: (info: UpdateInfo = {}): Reply => ({
    status: 400,
    json: {
      code: 400,
      message: 'Please update the app.',
      update_available: true,
      force_update: true,
      version: '2.1.0',
      history: [
        { version: '2.1.0', description: 'Faster checkout' },
        { version: '2.0.0', description: 'New cart' },
      ],
      ...info,
    },
  }),
  /** The out-of-stock message, which the shop sends with 422. */
  outOfStock: (): Reply => ({ status: 422, json: { message: outOfStockMessage } }),
  /** A body code that carries only a message. */
  bodyCode: (code: MessageBodyCode, message: string = bodyCodeMessages[code]): Reply => ({
    status: 400,
    json: { code, message },
  }),
  /** Body code 1: the wallet does not cover the order, or the top-up is below the minimum. */
  notEnoughWallet: (needRecharge = 20, minimumRecharge = 50): Reply => ({
    status: 400,
    json: {
      code: 1,
      message: 'Your wallet balance is not enough.',
      parameters: { need_recharge: needRecharge, minimum_recharge_amount: minimumRecharge },
    },
  }),
  /** Body code -1: an error the server itself cannot explain. */
  unexplained: (): Reply => ({ status: 400, json: { code: -1, message: 'Something went wrong.' } }),
  notFound: (): Reply => ({ status: 404, json: { message: 'Not found' } }),
} as const;

/** The status a fault body is sent with when the fault names none. */
export function defaultStatusForBody(body: unknown): number {
  if (typeof body === 'object' && body !== null && !Array.isArray(body)) {
    const { code, message } = body as { code?: unknown; message?: unknown };
    if (message === outOfStockMessage && code === undefined) return 422;
    if (code !== undefined) return 400;
  }
  return 400;
}

/** The answer for a fault that names a status and no body: the shop's own body for that status. */
export function defaultReplyForStatus(status: number): Reply {
  switch (status) {
    case 500:
      return errorForms.serverFailure();
    case 503:
      return errorForms.underMaintenance();
    case 403:
      return errorForms.suspended();
    case 401:
      return errorForms.tokenExpired();
    case 404:
      return errorForms.notFound();
    default:
      return { status, json: { message: `HTTP ${status}` } };
  }
}

/**
 * The body of `POST /__control/faults` that makes the API answer with `form`, for tests in
 * process: `asFault(errorForms.bodyCode(4004), { path: '/rest/V1/zuv/cart/add-to-cart' })`.
 */
export function asFault(
  form: Reply,
  match: { readonly path?: string; readonly method?: string; readonly count?: number } = {},
): Readonly<Record<string, unknown>> {
  // A form without a JSON body (the maintenance page) is rebuilt from its status by the API.
  return form.json === undefined
    ? { ...match, status: form.status }
    : { ...match, status: form.status, body: form.json };
}
