import type { WalletTransactionType } from '@/common/domain/enums/WalletTransactionType';
import { printedWalletTransactionType } from '@/common/domain/enums/WalletTransactionType';
import { printedDecimal } from '@/common/domain/printedDecimal';
import { frozenRecord, printedRecord } from '@/common/domain/records';

/** One movement of the customer's wallet. */
export type WalletTransactionModel = {
  readonly createdAt: Date;
  readonly id: string;
  readonly amount: number;
  readonly orderId?: string;
  readonly type: WalletTransactionType;
};

export function WalletTransactionModel(fields: WalletTransactionModel): WalletTransactionModel {
  return frozenRecord({ ...fields }, (w) =>
    printedRecord('WalletTransactionModel', [
      ['createdAt', w.createdAt.toISOString()],
      ['id', w.id],
      ['amount', printedDecimal(w.amount)],
      ['orderId', w.orderId],
      ['type', printedWalletTransactionType(w.type)],
    ]),
  );
}
