import { Cubit } from '@/core/bloc';
import type { CheckoutRepository } from '@/features/checkout/domain/CheckoutRepository';

import type { PaymentMethodState } from './PaymentMethodState';

/** The app-wide list of the shop's payment methods, for every screen that lets the shopper pay. */
export class PaymentMethodCubit extends Cubit<PaymentMethodState> {
  constructor(
    private readonly repository: Pick<CheckoutRepository, 'paymentMethods'>,
    initial: PaymentMethodState,
  ) {
    super(initial);
  }

  /** Loads overlap freely; the state shows the answer of the load that finished last. */
  async getPaymentMethodList(): Promise<void> {
    this.emit({ ...this.state, paymentMethodsData: undefined });
    const answer = await this.repository.paymentMethods();
    this.emit({ ...this.state, paymentMethodsData: answer });
  }
}
