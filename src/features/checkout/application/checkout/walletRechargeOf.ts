import { left } from '@/common/domain/Either';
import { PaymentFailure } from '@/common/domain/failures';

import type { WalletRechargeRepository } from './CheckoutBloc';

/**
 * The top-up of the account repository; an account repository that cannot top up the wallet
 * answers every top-up as unexpected rather than leaving the checkout waiting.
 */
export function walletRechargeOf(repository: object): WalletRechargeRepository {
  const candidate = repository as Partial<WalletRechargeRepository>;
  if (typeof candidate.rechargeWallet === 'function') return candidate as WalletRechargeRepository;
  return { rechargeWallet: async () => left(PaymentFailure.unexpected()) };
}
