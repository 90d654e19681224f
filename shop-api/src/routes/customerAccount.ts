import type { Customer } from '../account';
import { addressInZone, notificationRecord, walletMovementRecord, zonesRecord } from '../accountState';
import { errorForms } from '../errors';
import type { RequestContext } from '../http';
import {
  badRequest,
  HttpError,
  isRecord,
  jsonReply,
  requireJsonBody,
  requireParams,
  requireText,
  requireToken,
} from '../http';
import { storeViewOf } from '../records';
import type { ShopStore } from '../store';
import { openWalletRecharge } from '../walletRecharges';
import type { Route } from './route';

// The signed-in customer's own account: addresses, names, contact changes, wallet, notifications
// and closing the account; and the delivery zones.

/** The signed-in customer; a closed account's token no longer signs anyone in. */
export function requireCustomer(context: RequestContext, store: ShopStore): Customer {
  const customer = store.customerOf(requireToken(context));
  if (store.accountState.isClosed(customer.id)) throw new HttpError(errorForms.tokenExpired());
  return customer;
}

function queryInteger(context: RequestContext, key: string, minimum: number): number {
  const text = context.query.get(key);
  if (text === null || !/^\d+$/.test(text) || Number(text) < minimum) {
    throw badRequest(`"${key}" must be a whole number from ${minimum}.`);
  }
  return Number(text);
}

function textField(body: Readonly<Record<string, unknown>>, key: string, allowEmpty = false): string {
  const value = body[key];
  if (typeof value !== 'string' || (!allowEmpty && value === ''))
    throw badRequest(`"${key}" must be a text.`);
  return value;
}

function attributeValue(attributes: unknown, code: string): string {
  const entry = Array.isArray(attributes)
    ? attributes.find((attribute) => isRecord(attribute) && attribute.attribute_code === code)
    : undefined;
  if (!isRecord(entry) || typeof entry.value !== 'string') {
    throw badRequest(`"custom_attributes" must hold "${code}" with a text value.`);
  }
  return entry.value;
}

const email = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export const customerAccountRoutes: ReadonlyArray<Route> = [
  {
    method: 'GET',
    path: '/rest/V1/zuv/shipping/get-qatar-regions-with-table-rates',
    handle: (context, store) =>
      jsonReply(zonesRecord(store.accountState, storeViewOf(context.query.get('storeId')))),
  },
  {
    method: 'POST',
    path: '/rest/V1/zuv/customer/address',
    handle: (context, store) => {
      const customer = requireCustomer(context, store);
      const params = requireParams(context);
      const region = params.region;
      const zone =
        isRecord(region) && typeof region.region_id === 'string'
          ? store.accountState.zone(region.region_id)
          : undefined;
      if (zone === undefined) throw badRequest('"region" must name a delivery zone by its "region_id" text.');
      if (params.country_id !== 'QA') throw badRequest('"country_id" must be "QA".');
      const isGift = attributeValue(params.custom_attributes, 'is_gift') === '1';
      const countryCode = attributeValue(params.custom_attributes, 'telephone_country_code');
      // Only a gift receiver's address has a telephone of its own.
      if (isGift !== 'telephone' in params) {
        throw badRequest('"telephone" is sent for a gift address and only for one.');
      }
      const telephone = isGift ? textField(params, 'telephone') : customer.phone;
      const fields = {
        telephone,
        city: null,
        firstname: textField(params, 'firstname', true),
        lastname: textField(params, 'lastname', true),
        street: [],
        isGift,
        countryCode,
        type: attributeValue(params.custom_attributes, 'type'),
        lat: attributeValue(params.custom_attributes, 'lat'),
        long: attributeValue(params.custom_attributes, 'long'),
      };
      if (params.id === null) {
        const id = Math.max(100, ...customer.addresses.map((address) => address.id)) + 1;
        // The first address a customer saves becomes the default one.
        customer.addresses.push(
          addressInZone({ ...fields, id, defaultShipping: customer.addresses.length === 0 }, zone),
        );
        return jsonReply(id);
      }
      const index = customer.addresses.findIndex((address) => String(address.id) === params.id);
      if (index < 0) throw badRequest('"id" names no address of the customer.');
      const existing = customer.addresses[index];
      customer.addresses[index] = addressInZone(
        { ...fields, id: existing.id, defaultShipping: existing.defaultShipping },
        zone,
      );
      return jsonReply(existing.id);
    },
  },
  {
    method: 'DELETE',
    path: '/rest/V1/zuv/customer/address',
    handle: (context, store) => {
      const customer = requireCustomer(context, store);
      const id = context.query.get('address_id');
      const index = customer.addresses.findIndex((address) => String(address.id) === id);
      if (index < 0) throw badRequest('"address_id" names no address of the customer.');
      customer.addresses.splice(index, 1);
      return jsonReply(true);
    },
  },
  {
    method: 'POST',
    path: '/rest/V1/zuv/customer/set-default-shipping',
    handle: (context, store) => {
      const customer = requireCustomer(context, store);
      const id = requireText(requireJsonBody(context), 'address_id');
      if (!customer.addresses.some((address) => String(address.id) === id)) {
        throw badRequest('"address_id" names no address of the customer.');
      }
      for (const address of customer.addresses) address.defaultShipping = String(address.id) === id;
      return jsonReply(true);
    },
  },
  {
    method: 'POST',
    path: '/rest/V1/zuv/customer/change-name',
    handle: (context, store) => {
      const customer = requireCustomer(context, store);
      const body = requireJsonBody(context);
      const firstName = requireText(body, 'firstName');
      const lastName = requireText(body, 'lastName');
      // The shop lets a customer name themselves once.
      if (!customer.canChangeName) throw new HttpError(errorForms.bodyCode(102));
      customer.firstName = firstName;
      customer.lastName = lastName;
      customer.canChangeName = false;
      return jsonReply(true);
    },
  },
  {
    method: 'POST',
    path: '/rest/V1/zuv/customer/change-email-otp',
    handle: (context, store) => {
      requireCustomer(context, store);
      const address = requireText(requireJsonBody(context), 'email');
      if (!email.test(address)) throw new HttpError(errorForms.bodyCode(871));
      store.otp.issue('email', address);
      return jsonReply(true);
    },
  },
  {
    method: 'POST',
    path: '/rest/V1/zuv/customer/change-email',
    handle: (context, store) => {
      const customer = requireCustomer(context, store);
      const body = requireJsonBody(context);
      const address = requireText(body, 'email');
      if (!store.otp.verify('email', address, requireText(body, 'otp'))) {
        throw new HttpError(errorForms.bodyCode(873));
      }
      customer.email = address;
      return jsonReply(true);
    },
  },
  {
    method: 'POST',
    path: '/rest/V1/zuv/customer/change-phone-number',
    handle: (context, store) => {
      const customer = requireCustomer(context, store);
      const body = requireJsonBody(context);
      const phoneNumber = requireText(body, 'phoneNumber');
      if (requireText(body, 'countryCode') !== '974') throw badRequest('"countryCode" must be "974".');
      if (!store.otp.verify('mobile', phoneNumber, requireText(body, 'otp'))) {
        throw new HttpError(errorForms.bodyCode(3));
      }
      customer.phone = phoneNumber;
      customer.customerLoginId = phoneNumber;
      return jsonReply(true);
    },
  },
  {
    method: 'POST',
    path: '/rest/V1/zuv/customer/recharge-wallet',
    handle: (context, store) => {
      const customer = requireCustomer(context, store);
      const params = requireParams(context);
      const location = params.app_redirect_location;
      if (location !== 'from_deposit' && location !== 'from_checkout_or_order') {
        throw badRequest('"app_redirect_location" must be "from_deposit" or "from_checkout_or_order".');
      }
      const amount = params.recharge_amount;
      if (typeof amount !== 'number' || !Number.isFinite(amount) || amount <= 0) {
        throw badRequest('"recharge_amount" must be a positive number.');
      }
      requireText(params, 'payment_method');
      const minimum = Number(customer.walletRechargeMinAmount);
      if (amount < minimum) throw new HttpError(errorForms.notEnoughWallet(amount, minimum));
      const recharge = openWalletRecharge(store, customer, amount, location);
      return jsonReply(
        `${context.origin}/payment/recharge/${recharge.session}?${new URLSearchParams({ location }).toString()}`,
      );
    },
  },
  {
    method: 'GET',
    path: '/rest/V1/zuv/customer/wallet-history',
    handle: (context, store) => {
      const customer = requireCustomer(context, store);
      const page = queryInteger(context, 'page', 1);
      const limit = queryInteger(context, 'limit', 1);
      const movements = store.accountState.walletOf(customer.id);
      return jsonReply([
        {
          transactions_count: movements.length,
          transactions: movements.slice((page - 1) * limit, page * limit).map(walletMovementRecord),
        },
      ]);
    },
  },
  {
    method: 'DELETE',
    path: '/rest/V1//zuv/customer/delete',
    handle: (context, store) => {
      const customer = requireCustomer(context, store);
      if (Number(customer.walletBalance) > 0) throw new HttpError(errorForms.bodyCode(3838));
      store.accountState.close(customer.id);
      return jsonReply(true);
    },
  },
  {
    method: 'GET',
    path: '/rest/V1/zuv/notification/get-profile-notification',
    handle: (context, store) => {
      const customer = requireCustomer(context, store);
      const page = queryInteger(context, 'page', 1);
      if (queryInteger(context, 'limit', 1) !== 10) throw badRequest('"limit" must be 10.');
      const all = store.accountState.notificationsOf(customer.id);
      const view = store.accountState.viewOf(customer.id);
      return jsonReply({
        notifications_count: all.length,
        notifications: all
          .slice((page - 1) * 10, page * 10)
          .map((entry) =>
            notificationRecord(entry, store.accountState, store.catalogue, context.origin, view),
          ),
      });
    },
  },
  {
    method: 'GET',
    path: '/rest/V1/zuv/customer/get-notification-settings',
    handle: (context, store) => {
      const customer = requireCustomer(context, store);
      const own = store.accountState.settingsOf(customer.id);
      const view = store.accountState.viewOf(customer.id);
      return jsonReply([
        store.accountState.seed.settings.map((setting) => ({
          title: setting.title[view],
          key: setting.key,
          value: own.get(setting.key) === true ? '1' : '0',
        })),
      ]);
    },
  },
  {
    method: 'POST',
    path: '/rest/V1/zuv/customer/set-notification-setting',
    handle: (context, store) => {
      const customer = requireCustomer(context, store);
      const body = requireJsonBody(context);
      const key = requireText(body, 'key');
      const value = isRecord(body) ? body.value : undefined;
      if (typeof value !== 'boolean') throw badRequest('"value" must be true or false.');
      if (!store.accountState.setSetting(customer.id, key, value)) throw badRequest(`No setting "${key}".`);
      return jsonReply(true);
    },
  },
];
