/** Where a wallet top-up was started; sent by position. */
export const WalletRechargeLocation = ['fromDeposit', 'fromCheckOutOrOrder'] as const;
export type WalletRechargeLocation = (typeof WalletRechargeLocation)[number];
