import { isLastPage, mayLoadMore, nextPage, pageSize } from '@/common/application/pagedList';
import type { Either } from '@/common/domain/Either';
import type { WalletRechargeLocation } from '@/common/domain/enums/WalletRechargeLocation';
import type { GeneralFailure, PaymentFailure } from '@/common/domain/failures';
import type { UnionCase } from '@/common/domain/union';
import { unionCase } from '@/common/domain/union';
import { Bloc } from '@/core/bloc';
import type { OrderPaymentActionResult } from '@/features/profile/domain/models/OrderPaymentActionResult';
import type { PaymentMethodChoice } from '@/features/profile/domain/models/PaymentMethodChoice';
import type { WalletTransactionModel } from '@/features/profile/domain/models/WalletTransactionModel';
import type { ProfileRepository } from '@/features/profile/domain/ProfileRepository';

export type WalletEvent =
  | UnionCase<'WalletEvent', 'getTransactionDataWithLazyLoad', { readonly isRefresh: boolean }>
  | UnionCase<'WalletEvent', 'loadMore'>
  | UnionCase<
      'WalletEvent',
      'rechargeWallet',
      {
        readonly amount: number;
        readonly walletRechargeLocation: WalletRechargeLocation;
        readonly paymentMethod: PaymentMethodChoice;
      }
    >;

export const WalletEvent = {
  getTransactionDataWithLazyLoad: (isRefresh: boolean): WalletEvent =>
    unionCase('WalletEvent', 'getTransactionDataWithLazyLoad', { isRefresh }),
  /** The next page of the history, unless one is on its way or the history has ended. */
  loadMore: (): WalletEvent => unionCase('WalletEvent', 'loadMore'),
  rechargeWallet: (
    amount: number,
    walletRechargeLocation: WalletRechargeLocation,
    paymentMethod: PaymentMethodChoice,
  ): WalletEvent =>
    unionCase('WalletEvent', 'rechargeWallet', { amount, walletRechargeLocation, paymentMethod }),
} as const;

export type WalletState = {
  /** A history load runs. */
  readonly isLoading: boolean;
  /** The last page asked for held fewer than 10 entries. */
  readonly hasReachEnd: boolean;
  readonly isSubmittingForRecharge: boolean;
  readonly transactionsList: ReadonlyArray<WalletTransactionModel>;
  readonly rechargeWalletResult: Either<PaymentFailure, OrderPaymentActionResult> | undefined;
  /** The answer of the last history load (that page alone); absent while one runs. */
  readonly transactionData: Either<GeneralFailure, ReadonlyArray<WalletTransactionModel>> | undefined;
};

export const WalletState = {
  init: (): WalletState => ({
    isLoading: false,
    hasReachEnd: false,
    isSubmittingForRecharge: false,
    transactionsList: [],
    rechargeWalletResult: undefined,
    transactionData: undefined,
  }),
} as const;

/** The wallet's history, page by page, and the request that opens a top-up page. */
export class WalletBloc extends Bloc<WalletEvent, WalletState> {
  constructor(
    private readonly repository: Pick<ProfileRepository, 'getWalletTransactionList' | 'rechargeWallet'>,
    initial: WalletState,
  ) {
    super(initial);
    this.on('getTransactionDataWithLazyLoad', async (event, emit) => {
      emit({ ...this.state, isLoading: true, rechargeWalletResult: undefined, transactionData: undefined });
      const held = this.state.transactionsList.length;
      // A refresh reloads as many entries as are shown in one request; with none shown it asks
      // the first page, as a limit of 0 would ask for nothing.
      const refreshesShown = event.isRefresh && held > 0;
      const page = event.isRefresh ? 1 : nextPage.walletHistory(held);
      const limit = refreshesShown ? held : pageSize;
      const result = await this.repository.getWalletTransactionList(limit, page);
      const base = event.isRefresh ? [] : this.state.transactionsList;
      let list: ReadonlyArray<WalletTransactionModel> = base;
      let { hasReachEnd } = this.state;
      if (result.kind === 'right') {
        list = [...base, ...result.value];
        if (!event.isRefresh) hasReachEnd = isLastPage(result.value);
      } else if (event.isRefresh) {
        // A failed refresh keeps what was shown: the entries are still true, only not newer.
        list = this.state.transactionsList;
      }
      emit({ ...this.state, isLoading: false, hasReachEnd, transactionsList: list, transactionData: result });
    });
    this.on('loadMore', () => {
      if (mayLoadMore(this.state)) this.add(WalletEvent.getTransactionDataWithLazyLoad(false));
    });
    this.on('rechargeWallet', async (event, emit) => {
      emit({ ...this.state, isSubmittingForRecharge: true, rechargeWalletResult: undefined });
      const result = await this.repository.rechargeWallet(event.paymentMethod, 'fromDeposit', event.amount);
      emit({ ...this.state, isSubmittingForRecharge: false, rechargeWalletResult: result });
    });
  }
}
