import type { UnionHandlers } from './mapUnion';
import { mapUnion, maybeMapUnion } from './mapUnion';
import { printedDecimal } from './printedDecimal';
import type { UnionCase } from './union';
import { unionCase } from './union';
import type { UpdateInfoModel } from './UpdateInfoModel';

// The five failure unions of the shop API. Cases without fields are shared constants: making
// one allocates nothing and every occurrence is the same value.

type _UpdateFields = { readonly updateInfo: UpdateInfoModel };

function _unionOps<T extends { readonly kind: string }>() {
  return {
    map: <R>(value: T, handlers: UnionHandlers<T, R>): R => mapUnion(value, handlers),
    maybeMap: <R>(value: T, handlers: Partial<UnionHandlers<T, R>> & { readonly orElse: () => R }): R =>
      maybeMapUnion(value, handlers),
  };
}

// ---- GeneralFailure ----

type _G<K extends string, F extends object = object> = UnionCase<'GeneralFailure', K, F>;

export type GeneralFailure =
  | _G<'noNetwork'>
  | _G<'unexpected'>
  | _G<'tokenExpired'>
  | _G<'underMaintenance'>
  | _G<'forceUpdate', _UpdateFields>
  | _G<'connectionTimeout'>
  | _G<'networkDisconnected'>
  | _G<'disabledItem'>
  | _G<'reloadCart'>
  | _G<'suspendUser'>
  | _G<'orderNotFound'>
  | _G<'canNotDeleteAccountBecauseWalletBalance'>;

const _NoNetwork = unionCase('GeneralFailure', 'noNetwork');
const _Unexpected = unionCase('GeneralFailure', 'unexpected');
const _TokenExpired = unionCase('GeneralFailure', 'tokenExpired');
const _UnderMaintenance = unionCase('GeneralFailure', 'underMaintenance');
const _ConnectionTimeout = unionCase('GeneralFailure', 'connectionTimeout');
const _NetworkDisconnected = unionCase('GeneralFailure', 'networkDisconnected');
const _DisabledItem = unionCase('GeneralFailure', 'disabledItem');
const _ReloadCart = unionCase('GeneralFailure', 'reloadCart');
const _GSuspendUser = unionCase('GeneralFailure', 'suspendUser');
const _GOrderNotFound = unionCase('GeneralFailure', 'orderNotFound');
const _CanNotDeleteAccountBecauseWalletBalance = unionCase(
  'GeneralFailure',
  'canNotDeleteAccountBecauseWalletBalance',
);

export const GeneralFailure = {
  noNetwork: (): GeneralFailure => _NoNetwork,
  unexpected: (): GeneralFailure => _Unexpected,
  tokenExpired: (): GeneralFailure => _TokenExpired,
  underMaintenance: (): GeneralFailure => _UnderMaintenance,
  forceUpdate: (updateInfo: UpdateInfoModel): GeneralFailure =>
    unionCase('GeneralFailure', 'forceUpdate', { updateInfo }),
  connectionTimeout: (): GeneralFailure => _ConnectionTimeout,
  networkDisconnected: (): GeneralFailure => _NetworkDisconnected,
  disabledItem: (): GeneralFailure => _DisabledItem,
  reloadCart: (): GeneralFailure => _ReloadCart,
  suspendUser: (): GeneralFailure => _GSuspendUser,
  orderNotFound: (): GeneralFailure => _GOrderNotFound,
  canNotDeleteAccountBecauseWalletBalance: (): GeneralFailure => _CanNotDeleteAccountBecauseWalletBalance,
  ..._unionOps<GeneralFailure>(),
} as const;

// ---- ChangeNameFailure ----

type _CH<K extends string> = UnionCase<'ChangeNameFailure', K>;

export type ChangeNameFailure =
  | _CH<'noNetwork'>
  | _CH<'unexpected'>
  | _CH<'tokenExpired'>
  | _CH<'shouldNotChangeName'>
  | _CH<'connectionTimeout'>
  | _CH<'networkDisconnected'>;

const _CHNoNetwork = unionCase('ChangeNameFailure', 'noNetwork');
const _CHUnexpected = unionCase('ChangeNameFailure', 'unexpected');
const _CHTokenExpired = unionCase('ChangeNameFailure', 'tokenExpired');
const _CHShouldNotChangeName = unionCase('ChangeNameFailure', 'shouldNotChangeName');
const _CHConnectionTimeout = unionCase('ChangeNameFailure', 'connectionTimeout');
const _CHNetworkDisconnected = unionCase('ChangeNameFailure', 'networkDisconnected');

export const ChangeNameFailure = {
  noNetwork: (): ChangeNameFailure => _CHNoNetwork,
  unexpected: (): ChangeNameFailure => _CHUnexpected,
  tokenExpired: (): ChangeNameFailure => _CHTokenExpired,
  shouldNotChangeName: (): ChangeNameFailure => _CHShouldNotChangeName,
  connectionTimeout: (): ChangeNameFailure => _CHConnectionTimeout,
  networkDisconnected: (): ChangeNameFailure => _CHNetworkDisconnected,
  ..._unionOps<ChangeNameFailure>(),
} as const;

// ---- CartFailure ----

type _C<K extends string, F extends object = object> = UnionCase<'CartFailure', K, F>;

export type CartFailure =
  | _C<'noNetwork'>
  | _C<'unexpected'>
  | _C<'tokenExpired'>
  | _C<'outOfStock'>
  | _C<'soldOut'>
  | _C<'underMaintenance'>
  | _C<'invalidItem'>
  | _C<'reloadCart'>
  | _C<'connectionTimeout'>
  | _C<'networkDisconnected'>
  | _C<'forceUpdate', _UpdateFields>
  | _C<'disabledItem'>
  | _C<'suspendUser'>
  // The shopper's session ended before the addition could be sent; nothing was sent.
  | _C<'sessionEnded'>;

const _CNoNetwork = unionCase('CartFailure', 'noNetwork');
const _CUnexpected = unionCase('CartFailure', 'unexpected');
const _CTokenExpired = unionCase('CartFailure', 'tokenExpired');
const _OutOfStock = unionCase('CartFailure', 'outOfStock');
const _SoldOut = unionCase('CartFailure', 'soldOut');
const _CUnderMaintenance = unionCase('CartFailure', 'underMaintenance');
const _CInvalidItem = unionCase('CartFailure', 'invalidItem');
const _CReloadCart = unionCase('CartFailure', 'reloadCart');
const _CConnectionTimeout = unionCase('CartFailure', 'connectionTimeout');
const _CNetworkDisconnected = unionCase('CartFailure', 'networkDisconnected');
const _CDisabledItem = unionCase('CartFailure', 'disabledItem');
const _CSuspendUser = unionCase('CartFailure', 'suspendUser');
const _CSessionEnded = unionCase('CartFailure', 'sessionEnded');

export const CartFailure = {
  noNetwork: (): CartFailure => _CNoNetwork,
  unexpected: (): CartFailure => _CUnexpected,
  tokenExpired: (): CartFailure => _CTokenExpired,
  outOfStock: (): CartFailure => _OutOfStock,
  soldOut: (): CartFailure => _SoldOut,
  underMaintenance: (): CartFailure => _CUnderMaintenance,
  invalidItem: (): CartFailure => _CInvalidItem,
  reloadCart: (): CartFailure => _CReloadCart,
  connectionTimeout: (): CartFailure => _CConnectionTimeout,
  networkDisconnected: (): CartFailure => _CNetworkDisconnected,
  forceUpdate: (updateInfo: UpdateInfoModel): CartFailure =>
    unionCase('CartFailure', 'forceUpdate', { updateInfo }),
  disabledItem: (): CartFailure => _CDisabledItem,
  suspendUser: (): CartFailure => _CSuspendUser,
  sessionEnded: (): CartFailure => _CSessionEnded,
  ..._unionOps<CartFailure>(),
} as const;

// ---- SignInFailure ----

type _F<K extends string, F extends object = object> = UnionCase<'SignInFailure', K, F>;

export type SignInFailure =
  | _F<'noNetwork'>
  | _F<'unexpected'>
  | _F<'forceUpdate', _UpdateFields>
  | _F<'emailExist'>
  | _F<'notValidEmail'>
  | _F<'underMaintenance'>
  | _F<'alreadyRegisteredUser'>
  | _F<'wrongOtp'>
  | _F<'connectionTimeout'>
  | _F<'networkDisconnected'>;

const _FNoNetwork = unionCase('SignInFailure', 'noNetwork');
const _FUnexpected = unionCase('SignInFailure', 'unexpected');
const _FEmailExist = unionCase('SignInFailure', 'emailExist');
const _FNotValidEmail = unionCase('SignInFailure', 'notValidEmail');
const _FUnderMaintenance = unionCase('SignInFailure', 'underMaintenance');
const _FAlreadyRegisteredUser = unionCase('SignInFailure', 'alreadyRegisteredUser');
const _FWrongOtp = unionCase('SignInFailure', 'wrongOtp');
const _FConnectionTimeout = unionCase('SignInFailure', 'connectionTimeout');
const _FNetworkDisconnected = unionCase('SignInFailure', 'networkDisconnected');

export const SignInFailure = {
  noNetwork: (): SignInFailure => _FNoNetwork,
  unexpected: (): SignInFailure => _FUnexpected,
  forceUpdate: (updateInfo: UpdateInfoModel): SignInFailure =>
    unionCase('SignInFailure', 'forceUpdate', { updateInfo }),
  emailExist: (): SignInFailure => _FEmailExist,
  notValidEmail: (): SignInFailure => _FNotValidEmail,
  underMaintenance: (): SignInFailure => _FUnderMaintenance,
  alreadyRegisteredUser: (): SignInFailure => _FAlreadyRegisteredUser,
  wrongOtp: (): SignInFailure => _FWrongOtp,
  connectionTimeout: (): SignInFailure => _FConnectionTimeout,
  networkDisconnected: (): SignInFailure => _FNetworkDisconnected,
  ..._unionOps<SignInFailure>(),
} as const;

// ---- PaymentFailure ----

type _P<K extends string, F extends object = object> = UnionCase<'PaymentFailure', K, F>;

type _WalletFields = { readonly minAmountForRecharge: number; readonly neededAmountForAddOrder: number };

export type PaymentFailure =
  | _P<'noNetwork'>
  | _P<'unexpected'>
  | _P<'tokenExpired'>
  | _P<'deliveryTimePass'>
  | _P<'outOfStockProduct'>
  | _P<'notEnoughAmountInWallet', _WalletFields>
  | _P<'forceUpdate', _UpdateFields>
  | _P<'underMaintenance'>
  | _P<'connectionTimeout'>
  | _P<'networkDisconnected'>
  | _P<'reloadCart'>
  | _P<'suspendUser'>;

const _PNoNetwork = unionCase('PaymentFailure', 'noNetwork');
const _PUnexpected = unionCase('PaymentFailure', 'unexpected');
const _PTokenExpired = unionCase('PaymentFailure', 'tokenExpired');
const _PDeliveryTimePass = unionCase('PaymentFailure', 'deliveryTimePass');
const _POutOfStockProduct = unionCase('PaymentFailure', 'outOfStockProduct');
const _PUnderMaintenance = unionCase('PaymentFailure', 'underMaintenance');
const _PConnectionTimeout = unionCase('PaymentFailure', 'connectionTimeout');
const _PNetworkDisconnected = unionCase('PaymentFailure', 'networkDisconnected');
const _PReloadCart = unionCase('PaymentFailure', 'reloadCart');
const _PSuspendUser = unionCase('PaymentFailure', 'suspendUser');

// Amounts print with their decimals ("50.0"), as the shop's own reports show them.
const _printWallet = (value: _WalletFields): string =>
  `PaymentFailure.notEnoughAmountInWallet(minAmountForRecharge: ${printedDecimal(value.minAmountForRecharge)}, ` +
  `neededAmountForAddOrder: ${printedDecimal(value.neededAmountForAddOrder)})`;

export const PaymentFailure = {
  noNetwork: (): PaymentFailure => _PNoNetwork,
  unexpected: (): PaymentFailure => _PUnexpected,
  tokenExpired: (): PaymentFailure => _PTokenExpired,
  deliveryTimePass: (): PaymentFailure => _PDeliveryTimePass,
  outOfStockProduct: (): PaymentFailure => _POutOfStockProduct,
  notEnoughAmountInWallet: (amounts: _WalletFields): PaymentFailure =>
    unionCase(
      'PaymentFailure',
      'notEnoughAmountInWallet',
      {
        minAmountForRecharge: amounts.minAmountForRecharge,
        neededAmountForAddOrder: amounts.neededAmountForAddOrder,
      },
      _printWallet,
    ),
  forceUpdate: (updateInfo: UpdateInfoModel): PaymentFailure =>
    unionCase('PaymentFailure', 'forceUpdate', { updateInfo }),
  underMaintenance: (): PaymentFailure => _PUnderMaintenance,
  connectionTimeout: (): PaymentFailure => _PConnectionTimeout,
  networkDisconnected: (): PaymentFailure => _PNetworkDisconnected,
  reloadCart: (): PaymentFailure => _PReloadCart,
  suspendUser: (): PaymentFailure => _PSuspendUser,
  ..._unionOps<PaymentFailure>(),
} as const;
