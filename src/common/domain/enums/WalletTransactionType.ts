/** The kind of a wallet history entry. */
export const WalletTransactionType = ['Recharge', 'Withdraw', 'Cashback'] as const;
export type WalletTransactionType = (typeof WalletTransactionType)[number];

export const printedWalletTransactionType = (member: WalletTransactionType): string =>
  `WalletTransactionType.${member}`;
