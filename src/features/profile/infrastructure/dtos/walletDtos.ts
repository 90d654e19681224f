import { z } from 'zod';

import { frozenRecord, printedRecord } from '@/common/domain/records';
import { toDoubleOrZero } from '@/common/domain/serverValueParsers';
import { optionalInteger, optionalText } from '@/common/infrastructure/jsonReaders';
import { WalletTransactionModel } from '@/features/profile/domain/models/WalletTransactionModel';

import { parseUtcDateTimeToSecond } from './shopValues';

// One page of the wallet history; every value of a movement is a text, kept as received.

export type TransactionDto = {
  /** "credit" puts money in; any other text takes it out. */
  readonly action?: string;
  readonly orderId?: string;
  readonly createdAt: string;
  readonly amount?: string;
  readonly comment?: string;
  readonly isWalletRecharge?: string;
  /** A number as text; not 0 marks a cashback. */
  readonly isCashBack?: string;
  readonly id: string;
};

const _transactionSchema = z
  .object({
    action: optionalText,
    order_id: optionalText,
    created_at: z.string(),
    amount: optionalText,
    comment: optionalText,
    is_walletrecharge: optionalText,
    is_cashback: optionalText,
    id: z.string(),
  })
  .transform((json): TransactionDto =>
    frozenRecord(
      {
        action: json.action,
        orderId: json.order_id,
        createdAt: json.created_at,
        amount: json.amount,
        comment: json.comment,
        isWalletRecharge: json.is_walletrecharge,
        isCashBack: json.is_cashback,
        id: json.id,
      },
      (t) =>
        printedRecord('TransactionDto', [
          ['action', t.action],
          ['orderId', t.orderId],
          ['createdAt', t.createdAt],
          ['amount', t.amount],
          ['comment', t.comment],
          ['isWalletRecharge', t.isWalletRecharge],
          ['isCashBack', t.isCashBack],
          ['id', t.id],
        ]),
    ),
  );

export const TransactionDto = {
  fromJson: (json: unknown): TransactionDto => _transactionSchema.parse(json),
  toDomain: (t: TransactionDto): WalletTransactionModel =>
    WalletTransactionModel({
      createdAt: parseUtcDateTimeToSecond(t.createdAt),
      id: t.id,
      amount: toDoubleOrZero(t.amount),
      orderId: t.orderId,
      // A cashback is money in as well, whatever the action says.
      type: toDoubleOrZero(t.isCashBack) !== 0 ? 'Cashback' : t.action === 'credit' ? 'Recharge' : 'Withdraw',
    }),
} as const;

export type WalletTransactionsDto = {
  readonly count?: number;
  readonly transactionsList?: ReadonlyArray<TransactionDto>;
};

const _pageSchema = z
  .object({ transactions_count: optionalInteger, transactions: z.array(_transactionSchema).nullish() })
  .transform((json): WalletTransactionsDto =>
    frozenRecord(
      {
        count: json.transactions_count,
        transactionsList:
          json.transactions === null || json.transactions === undefined
            ? undefined
            : Object.freeze(json.transactions),
      },
      (w) =>
        printedRecord('WalletTransactionsDto', [
          ['count', w.count],
          ['transactionsList', w.transactionsList],
        ]),
    ),
  );

export const WalletTransactionsDto = {
  fromJson: (json: unknown): WalletTransactionsDto => _pageSchema.parse(json),
} as const;
