/** The kind of the payment-result sheet. */
export const DepositSheetType = [
  'WalletSuccessFromCheckout',
  'WalletSuccessFromProfile',
  'WalletFailure',
  'CreditSuccess',
  'CreditFailure',
  'OrderConfirmed',
] as const;
export type DepositSheetType = (typeof DepositSheetType)[number];

export const printedDepositSheetType = (member: DepositSheetType): string => `DepositSheetType.${member}`;
