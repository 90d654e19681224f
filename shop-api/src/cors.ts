// Only the web build served from this machine may call the API from a browser.
const allowedOrigin = /^http:\/\/(localhost|127\.0\.0\.1)(:\d{1,5})?$/;

/** The CORS headers for a request from `origin`; none for an origin that is not allowed. */
export function corsHeaders(origin: string | undefined): Readonly<Record<string, string>> {
  if (origin === undefined || !allowedOrigin.test(origin)) return {};
  return {
    'Access-Control-Allow-Origin': origin,
    'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE',
    'Access-Control-Allow-Headers': 'Content-Type, Authorization, X-App-Version',
    'Access-Control-Max-Age': '600',
    Vary: 'Origin',
  };
}
