import { randomBytes } from 'node:crypto';

import type { Customer } from './account';

/** A wallet top-up waiting on the gateway page, reached by its session id alone. */
type WalletRecharge = {
  readonly session: string;
  readonly customer: Customer;
  readonly amount: number;
  readonly location: string;
  outcome?: 'paid' | 'failed';
};

const _byStore = new WeakMap<object, Map<string, WalletRecharge>>();

function _sessions(store: object): Map<string, WalletRecharge> {
  let sessions = _byStore.get(store);
  if (sessions === undefined) {
    sessions = new Map();
    _byStore.set(store, sessions);
  }
  return sessions;
}

export function openWalletRecharge(
  store: object,
  customer: Customer,
  amount: number,
  location: string,
): WalletRecharge {
  const recharge = { session: randomBytes(16).toString('hex'), customer, amount, location };
  _sessions(store).set(recharge.session, recharge);
  return recharge;
}

export const walletRecharge = (store: object, session: string): WalletRecharge | undefined =>
  _sessions(store).get(session);
