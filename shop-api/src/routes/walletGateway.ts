import { errorForms } from '../errors';
import type { RequestContext } from '../http';
import type { Reply } from '../reply';
import type { ShopStore } from '../store';
import { walletRecharge } from '../walletRecharges';
import { dynamicLinkHost, gatewayPage } from './gatewayPage';
import type { Route } from './route';

// The test gateway of a wallet top-up. Paying credits the wallet once; either way the page ends
// on the result link of the dynamic-link host, which the app's web view stops and routes.

const sessionPath = /^\/payment\/recharge\/([0-9a-f]{32})(?:\/(paid|failed))?$/;

function rechargePage(context: RequestContext, store: ShopStore): Reply {
  const [, id = '', step] = sessionPath.exec(context.path) ?? [];
  const recharge = walletRecharge(store, id);
  if (recharge === undefined) return errorForms.notFound();
  if (step === undefined) {
    const base = `/payment/recharge/${recharge.session}`;
    return gatewayPage(
      'Kivora deposit',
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
  return gatewayPage('Kivora deposit', `<p>Returning to the shop…</p>`, `go(${JSON.stringify(link)})`);
}

export const walletGatewayRoutes: ReadonlyArray<Route> = [
  { method: 'GET', path: (path) => sessionPath.test(path), handle: rechargePage },
];
