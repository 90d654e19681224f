import { errorForms } from '../errors';
import type { RequestContext } from '../http';
import {
  badRequest,
  isRecord,
  jsonReply,
  requireJsonBody,
  requireParams,
  requireText,
  requireToken,
} from '../http';
import { customerRecord } from '../records';
import type { Route } from './route';

const qatarCountryCode = '974';
const qatarMobile = /^[3567]\d{7}$/;
const emailAddress = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** A text field that may be empty: the push token and the device id of a device that has none. */
function requirePresentText(value: unknown, key: string): string {
  const field = isRecord(value) ? value[key] : undefined;
  if (typeof field !== 'string') throw badRequest(`"${key}" must be a text.`);
  return field;
}

function requireMobile(params: Readonly<Record<string, unknown>>): string {
  if (requireText(params, 'country_code') !== qatarCountryCode) {
    throw badRequest('"country_code" must be "974".');
  }
  const mobile = requireText(params, 'mobile');
  if (!qatarMobile.test(mobile)) throw badRequest('"mobile" must be a Qatari number of 8 digits.');
  return mobile;
}

function requireObjectBody(context: RequestContext): Readonly<Record<string, unknown>> {
  const body = requireJsonBody(context);
  if (!isRecord(body)) throw badRequest('The body must be a JSON object.');
  return body;
}

export const authRoutes: ReadonlyArray<Route> = [
  {
    // Also a signed-in customer's change of number, which may not take another customer's number.
    method: 'POST',
    path: '/rest/V1/zuv/customer/otp',
    handle: (context, store) => {
      const mobile = requireMobile(requireParams(context));
      if (context.token !== undefined) {
        const customer = store.customerOf(context.token);
        if (store.signIns.isNumberTaken(mobile, customer.id)) return errorForms.bodyCode(4);
      }
      store.signIns.sendCode('mobile', mobile);
      return jsonReply(true);
    },
  },
  {
    method: 'POST',
    path: '/rest/V1/zuv/customer/login',
    handle: (context, store) => {
      const params = requireParams(context);
      const mobile = requireMobile(params);
      const otp = requireText(params, 'otp');
      requirePresentText(params, 'fcm');
      requirePresentText(params, 'uid');
      if (!store.signIns.checkCode('mobile', mobile, otp)) return errorForms.bodyCode(3);
      const { customer, token } = store.signIns.signIn(store.signIns.customerOfMobile(mobile));
      return jsonReply(customerRecord(customer, 'en', token));
    },
  },
  {
    method: 'POST',
    path: '/rest/V1/zuv/customer/send-otp-email',
    handle: (context, store) => {
      const email = requirePresentText(requireObjectBody(context), 'email').trim();
      if (!emailAddress.test(email)) return errorForms.bodyCode(871);
      store.signIns.sendCode('email', email);
      return jsonReply(true);
    },
  },
  {
    method: 'POST',
    path: '/rest/V1/zuv/customer/email-login',
    handle: (context, store) => {
      const body = requireObjectBody(context);
      const email = requirePresentText(body, 'email').trim();
      const otp = requireText(body, 'otp');
      requirePresentText(body, 'fcm');
      requirePresentText(body, 'uid');
      if (!emailAddress.test(email)) return errorForms.bodyCode(871);
      if (!store.signIns.checkCode('email', email, otp)) return errorForms.bodyCode(873);
      // A customer made here has no social number yet, so the reply carries "" and the app asks.
      const { customer, token } = store.signIns.signIn(store.signIns.customerOfEmail(email));
      return jsonReply(customerRecord(customer, 'en', token));
    },
  },
  {
    method: 'POST',
    path: '/rest/V1/zuv/customer/social-media-number',
    handle: (context, store) => {
      const token = requireToken(context);
      const socialNumber = requireText(requireObjectBody(context), 'socialNumber');
      if (!/^\d+$/.test(socialNumber)) throw badRequest('"socialNumber" must be digits.');
      store.customerOf(token).socialNumber = socialNumber;
      return jsonReply(true);
    },
  },
  {
    method: 'POST',
    path: '/rest/V1/zuv/customer/logout',
    handle: (context, store) => {
      const token = requireToken(context);
      const body = requireObjectBody(context);
      requirePresentText(body, 'fcm');
      requirePresentText(body, 'uuid');
      store.signIns.signOut(token);
      return jsonReply(true);
    },
  },
];
