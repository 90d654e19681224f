import type { PolicyPage } from '../account';
import { badRequest, isRecord, jsonReply, requireJsonBody, requireToken } from '../http';
import { customerRecord, storeViewOf } from '../records';
import { requireCustomer } from './customerAccount';
import type { Route } from './route';

const policyPaths: ReadonlyArray<readonly [string, PolicyPage]> = [
  ['/rest/V1/zuv/main/get-about-us', 'aboutUs'],
  ['/rest/V1/zuv/main/get-privacy-policy', 'privacyPolicy'],
  ['/rest/V1/zuv/main/get-return-policy', 'returnPolicy'],
  ['/rest/V1/zuv/main/faq', 'faq'],
];

export const accountRoutes: ReadonlyArray<Route> = [
  // Each policy page is answered as one JSON text: the HTML of the page.
  ...policyPaths.map(([path, page]): Route => ({
    method: 'GET',
    path,
    handle: (context, store) =>
      jsonReply(store.account.pages[page][storeViewOf(context.query.get('storeId'))]),
  })),
  {
    method: 'GET',
    path: '/rest/V1/zuv/main/get-terms-and-conditions',
    handle: (context, store) => {
      const view = storeViewOf(context.query.get('storeId'));
      const terms = store.account.pages.termsAndConditions;
      return jsonReply([
        { 'conditions of use': terms.conditionsOfUse[view], copyright: terms.copyright[view] },
      ]);
    },
  },
  {
    method: 'GET',
    path: '/rest/V1/zuv/main/get-store-information',
    handle: (_context, store) => jsonReply(store.account.pages.storeInformation),
  },
  {
    method: 'POST',
    path: '/rest/V1/zuv/customer/get-profile',
    handle: (context, store) => {
      const token = requireToken(context);
      const customer = requireCustomer(context, store);
      const body = requireJsonBody(context);
      // In a body the store id is a JSON integer, not the text of a query.
      const storeId = isRecord(body) ? body.store_id : undefined;
      if (storeId !== 1 && storeId !== 3) throw badRequest('"store_id" must be the number 1 or 3.');
      const view = storeViewOf(String(storeId));
      store.accountState.rememberView(customer.id, view);
      return jsonReply(customerRecord(customer, view, token));
    },
  },
];
