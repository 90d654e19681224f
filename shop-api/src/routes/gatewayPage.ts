import type { Reply } from '../reply';

// The pages of the test payment gateways: the order's payment and the wallet's top-up share one
// frame and one page script.

/** The dynamic-link host that the gateway's result links point at, as the app is built with. */
export function dynamicLinkHost(): string {
  return process.env.KIVORA_DYNAMIC_LINK_HOST ?? 'kivora.page.link';
}

const htmlEscape = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * Every address a page opens goes through `go`. Inside a frame (the app's web build) it first
 * asks the parent window, which answers for the one request; the page opens the address only
 * when the parent allows it, as a device's web view decides each navigation. `leave` tries to
 * take over the topmost window, which the browser may refuse.
 */
const pageScript = `
<script>
  var asked = 0;
  function go(url) {
    if (window.parent === window) { window.location.href = url; return; }
    var id = 'nav-' + (++asked);
    function answer(event) {
      var data = event.data;
      if (event.source !== window.parent || !data || data.type !== 'gateway-navigation-answer' || data.id !== id) return;
      window.removeEventListener('message', answer);
      if (data.allow === true) window.location.href = url;
    }
    window.addEventListener('message', answer);
    window.parent.postMessage({ type: 'gateway-navigation', id: id, url: url }, '*');
  }
  function leave(afterMs) {
    setTimeout(function () {
      try { window.top.location.href = location.origin + '/gateway/left'; } catch (refused) {}
    }, afterMs);
  }
</script>`;

/** A gateway page: `body` is trusted markup; `onLoad` runs once the page has loaded. */
export function gatewayPage(title: string, body: string, onLoad = ''): Reply {
  return {
    status: 200,
    contentType: 'text/html; charset=utf-8',
    headers: { 'Cache-Control': 'no-store' },
    raw:
      '<!doctype html><html><head><meta charset="utf-8">' +
      '<meta name="viewport" content="width=device-width, initial-scale=1">' +
      `<title>${htmlEscape(title)}</title>` +
      '<style>body{font-family:sans-serif;margin:24px;color:#222}button,a.button{display:block;width:100%;' +
      'margin:12px 0;padding:14px;font-size:16px;border-radius:8px;border:1px solid #999;background:#fff;' +
      'text-align:center;color:#222;text-decoration:none}</style>' +
      `${pageScript}</head><body${onLoad === '' ? '' : ` onload="${htmlEscape(onLoad)}"`}>${body}</body></html>`,
  };
}
