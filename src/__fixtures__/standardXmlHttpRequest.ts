// Jest has no XMLHttpRequest, the transport the device and the browser send every request
// through. jsdom's follows the same standard as the browser's (CORS checked, a header set on a
// request without a body still sent), so tests of the client can run through axios's XHR
// transport as the app does. The window is made on first use: most test files never send one.
type _Window = { XMLHttpRequest: new () => object };

export function installStandardXmlHttpRequest(origin = 'http://localhost/'): void {
  const holder = globalThis as { XMLHttpRequest?: unknown };
  if (holder.XMLHttpRequest !== undefined) return;
  let window: _Window | undefined;
  function StandardXmlHttpRequest(): object {
    if (window === undefined) {
      const { JSDOM } = require('jsdom') as {
        JSDOM: new (html: string, options: object) => { window: _Window };
      };
      window = new JSDOM('', { url: origin }).window;
    }
    return new window.XMLHttpRequest();
  }
  holder.XMLHttpRequest = StandardXmlHttpRequest;
}
