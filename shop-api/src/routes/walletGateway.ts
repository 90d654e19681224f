import { errorForms } from '../errors';
import type { Reply, RequestContext } from '../http';
import type { ShopStore } from '../store';
import { walletRecharge } from '../walletRecharges';
import { dynamicLinkHost } from './checkout';
import type { Route } from './route';

// The test gateway of a wallet top-up. Paying credits the wallet once; either way the page ends
// on the result link of the dynamic-link host, which the app's web view stops and routes.

const sessionPath = /^\/payment\/recharge\/([0-9a-f]{32})(?:\/(paid|failed))?$/;

const escape = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

// Inside a frame (the app's web build) every navigation is first put to the parent window, as a
// device's web view decides each one.
const goScript = `<script>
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
</script>`;

function page(body: string, onLoad = ''): Reply {
  return {
    status: 200,
    contentType: 'text/html; charset=utf-8',
    headers: { 'Cache-Control': 'no-store' },
    raw:
      '<!doctype html><html><head><meta charset="utf-8">' +
      '<meta name="viewport" content="width=device-width, initial-scale=1"><title>Kivora deposit</title>' +
      '<style>body{font-family:sans-serif;margin:24px;color:#222}button{display:block;width:100%;' +
      'margin:12px 0;padding:14px;font-size:16px;border-radius:8px;border:1px solid #999;background:#fff}</style>' +
      `${goScript}</head><body${onLoad === '' ? '' : ` onload="${escape(onLoad)}"`}>${body}</body></html>`,
  };
}

function rechargePage(context: RequestContext, store: ShopStore): Reply {
  const [, id = '', step] = sessionPath.exec(context.path) ?? [];
  const recharge = walletRecharge(store, id);
  if (recharge === undefined) return errorForms.notFound();
  if (step === undefined) {
    const base = `/payment/recharge/${recharge.session}`;
    return page(
      `<h2>Wallet deposit: ${recharge.amount.toFixed(2)} QR</h2><p>Test payment gateway</p>` +
        `<button type="button" onclick="go('${base}/paid')">Pay now</button>` +
        `<button type="button" onclick="go('${base}/failed')">Cancel payment</button>`,
    );
  }
  if (recharge.outcome === undefined) {
    recharge.outcome = step === 'paid' ? 'paid' : 'failed';
    if (recharge.outcome === 'paid') {
      store.accountState.moveMoney(recharge.customer, {
        action: 'credit',
        orderId: null,
        amount: recharge.amount.toFixed(2),
        comment: 'Wallet recharge',
        isWalletRecharge: '1',
        isCashBack: '0',
      });
    }
  }
  const result = recharge.outcome === 'paid' ? 'payment-successful-w' : 'payment-unsuccessful-w';
  const link = `https://${dynamicLinkHost()}/${result}?location=${encodeURIComponent(recharge.location)}`;
  return page(`<p>Returning to the shop…</p>`, `go(${JSON.stringify(link)})`);
}

export const walletGatewayRoutes: ReadonlyArray<Route> = [
  { method: 'GET', path: (path) => sessionPath.test(path), handle: rechargePage },
];
