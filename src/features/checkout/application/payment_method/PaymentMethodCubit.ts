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

  private _running = 0;

  /** Loads overlap freely; the state shows the answer of the load that finished last. */
  async getPaymentMethodList(): Promise<void> {
    this._running += 1;
    this.emit({ ...this.state, paymentMethodsData: undefined });
    try {
      const answer = await this.repository.paymentMethods();
      this.emit({ ...this.state, paymentMethodsData: answer });
    } finally {
      this._running -= 1;
    }
  }

  /**
   * The reload of a screen that opens: none while a load runs, whose answer is as fresh. A screen
   * that made this holder by looking it up would otherwise ask twice at the same moment.
   */
  async refreshUnlessLoading(): Promise<void> {
    if (this._running > 0) return;
    await this.getPaymentMethodList();
  }
}
