import { TransactionDto, WalletTransactionsDto } from './walletDtos';

const _movement = (fields: Record<string, unknown>) =>
  TransactionDto.toDomain(
    TransactionDto.fromJson({ id: '501', created_at: '2024-01-31 22:30:15', ...fields }),
  );

it.each([
  ['credit', '1', 'Cashback'],
  ['debit', '0', 'Withdraw'],
  ['Credit', undefined, 'Withdraw'],
  ['credit', '0.0', 'Recharge'],
  ['credit', 'yes', 'Recharge'],
  ['debit', '2', 'Cashback'],
  [undefined, undefined, 'Withdraw'],
])('reads the action %p with the cashback flag %p as %s', (action, is_cashback, type) => {
  expect(_movement({ action, is_cashback }).type).toBe(type);
});

it.each([
  ['12.500', 12.5],
  ['', 0],
  [undefined, 0],
])('reads the amount %p as %p', (amount, value) => {
  expect(_movement({ amount }).amount).toBe(value);
});

it('reads a time without a zone as UTC and drops the fraction of one with a zone', () => {
  const instant = new Date(Date.UTC(2024, 0, 31, 22, 30, 15));
  expect(_movement({}).createdAt).toEqual(instant);
  expect(_movement({ created_at: '2024-01-31T22:30:15.750Z' }).createdAt).toEqual(instant);
  expect(() => _movement({ created_at: 'last week' })).toThrow();
});

it('reads a page without a list, and cuts the count', () => {
  expect(WalletTransactionsDto.fromJson({ transactions_count: 7.9 })).toEqual({ count: 7 });
});

it.each([
  ['without an id', { created_at: '2024-01-31 22:30:15' }],
  ['with an amount that is a number', { id: '1', created_at: '2024-01-31 22:30:15', amount: 12 }],
  ['without a time', { id: '1' }],
])('refuses a movement %s', (_name, json) => {
  expect(() => WalletTransactionsDto.fromJson({ transactions: [json] })).toThrow();
});
