import type { Either } from '@/common/domain/Either';
import { left, right } from '@/common/domain/Either';
import { CartFailure, GeneralFailure } from '@/common/domain/failures';
import type { ShopExceptionKind } from '@/common/infrastructure/exceptions';
import { ForceUpdateException, isShopException } from '@/common/infrastructure/exceptions';
import type { ConnectivityCheck } from '@/common/infrastructure/networkInfoKey';
import { UpdateInfoDto } from '@/common/infrastructure/UpdateInfoDto';
import { captureException } from '@/core/crashReporting';
import type { CartRepository } from '@/features/cart/domain/CartRepository';
import { CartSuccess } from '@/features/cart/domain/CartSuccess';
import type { CartModel } from '@/features/cart/domain/models/cartModels';
import { emptyCart } from '@/features/cart/domain/models/cartModels';
import type { CartParams } from '@/features/cart/domain/models/CartParams';
import type { IUserData } from '@/features/user/domain/IUserData';
import { SessionChangedException } from '@/features/user/domain/SessionChangedException';

import { CartDto } from './dtos/cartDtos';
import type { ICartApiDataSource } from './ICartApiDataSource';

type _Command = 'add' | 'quantity' | 'options' | 'delete' | 'clear';

/** What a command answers for each exception; one not listed is unexpected. */
const _commandFailures: Readonly<Record<_Command, Partial<Record<ShopExceptionKind, CartFailure['kind']>>>> =
  {
    add: {
      SuspendUserException: 'suspendUser',
      InvalidItemException: 'invalidItem',
      OutOfStockException: 'soldOut',
    },
    quantity: {
      SuspendUserException: 'suspendUser',
      ReloadCartException: 'reloadCart',
      OutOfStockException: 'outOfStock',
    },
    options: {
      ReloadCartException: 'reloadCart',
      InvalidItemException: 'invalidItem',
      DisabledItemException: 'disabledItem',
    },
    delete: { SuspendUserException: 'suspendUser', InvalidItemException: 'invalidItem' },
    clear: { SuspendUserException: 'suspendUser' },
  };

/** Every call answers these the same way. */
const _transportFailures: Partial<
  Record<ShopExceptionKind, 'networkDisconnected' | 'connectionTimeout' | 'tokenExpired'>
> = {
  ConnectionLostException: 'networkDisconnected',
  ConnectionTimeoutException: 'connectionTimeout',
  TokenExpiredException: 'tokenExpired',
};

const _loadFailures: Partial<Record<ShopExceptionKind, GeneralFailure['kind']>> = {
  ..._transportFailures,
  SuspendUserException: 'suspendUser',
  UnderMaintenanceException: 'underMaintenance',
};

const _kindOf = (error: unknown): ShopExceptionKind | undefined =>
  isShopException(error) ? error.kind : undefined;

function _generalFailureOf(error: unknown): GeneralFailure {
  if (error instanceof ForceUpdateException) {
    return GeneralFailure.forceUpdate(UpdateInfoDto.toDomain(error.updateInfo));
  }
  const kind = _kindOf(error);
  const failure = kind === undefined ? undefined : _loadFailures[kind];
  // The error handler has reported what it could not name.
  if (failure === undefined) return GeneralFailure.unexpected();
  return (GeneralFailure as unknown as Readonly<Record<string, () => GeneralFailure>>)[failure]();
}

function _cartFailureOf(command: _Command, error: unknown): CartFailure {
  const kind = _kindOf(error);
  const failure =
    kind === undefined ? undefined : (_transportFailures[kind] ?? _commandFailures[command][kind]);
  if (failure === undefined) return CartFailure.unexpected();
  return (CartFailure as unknown as Readonly<Record<string, () => CartFailure>>)[failure]();
}

/**
 * The cart on the shop, for a guest (a cart the app creates and names by its stored id) or a
 * customer (the shop's own cart, whose id is stored after every load). A cart id the shop
 * rejects is repaired first: a new guest cart, or the customer's cart loaded again. A load or an
 * addition is then sent once more; a server that keeps rejecting gets no third try.
 */
export class CartRepositoryImp implements CartRepository {
  constructor(
    private readonly dataSource: ICartApiDataSource,
    private readonly networkInfo: ConnectivityCheck,
    private readonly userData: Pick<IUserData, 'hasToken' | 'hasCartId' | 'storeCartId'>,
  ) {}

  private get _isGuestWithoutCart(): boolean {
    return !this.userData.hasToken && !this.userData.hasCartId;
  }

  async getCart(): Promise<Either<GeneralFailure, CartModel>> {
    if (!(await this.networkInfo.isConnected())) return left(GeneralFailure.noNetwork());
    return this._getCart(true);
  }

  private async _getCart(mayRepeat: boolean): Promise<Either<GeneralFailure, CartModel>> {
    if (!this._isGuestWithoutCart) return this._load(true);
    // A guest's first look at the cart: nothing to load yet, but a failed creation is the
    // shopper's answer, not an empty cart.
    try {
      await this.dataSource.createCart();
      return right(emptyCart());
    } catch (error) {
      // The user signed out, in or entered again meanwhile: the cart shown is the one of now.
      if (error instanceof SessionChangedException && mayRepeat) return this._getCart(false);
      return left(_generalFailureOf(error));
    }
  }

  private async _load(mayRepeat: boolean): Promise<Either<GeneralFailure, CartModel>> {
    let dto: CartDto;
    try {
      dto = await this.dataSource.getCart();
    } catch (error) {
      if (_kindOf(error) === 'GuestCartIdNotValidException') {
        if (!mayRepeat) return left(GeneralFailure.unexpected());
        const created = await this._createCart();
        // Without a new cart the old id would be rejected again.
        if (created.kind === 'left') return created;
        return this._load(false);
      }
      return left(_generalFailureOf(error));
    }
    let cart: CartModel;
    try {
      cart = CartDto.toDomain(dto);
    } catch (error) {
      captureException(error);
      return left(GeneralFailure.unexpected());
    }
    if (this.userData.hasToken) await this.userData.storeCartId(String(dto.cartId));
    return right(cart);
  }

  async createCart(): Promise<Either<GeneralFailure, CartSuccess>> {
    if (!(await this.networkInfo.isConnected())) return left(GeneralFailure.noNetwork());
    return this._createCart();
  }

  private async _createCart(): Promise<Either<GeneralFailure, CartSuccess>> {
    try {
      // The data source stores the new id: it is the one writer of a guest cart's id.
      await this.dataSource.createCart();
      return right(CartSuccess.noAction());
    } catch (error) {
      return left(_generalFailureOf(error));
    }
  }

  async addToCart(params: CartParams): Promise<Either<CartFailure, CartSuccess>> {
    if (!(await this.networkInfo.isConnected())) return left(CartFailure.noNetwork());
    // Should the creation fail, the addition still goes: the shop's rejection is repaired below.
    if (this._isGuestWithoutCart) await this._createCart();
    return this._add(params, true);
  }

  private async _add(params: CartParams, mayRepeat: boolean): Promise<Either<CartFailure, CartSuccess>> {
    try {
      await this.dataSource.addToCart(params);
      return right(CartSuccess.noAction());
    } catch (error) {
      const kind = _kindOf(error);
      if (kind === 'GuestCartIdNotValidException' || kind === 'UserCartIdNotValidException') {
        if (!mayRepeat) return left(CartFailure.unexpected());
        if (kind === 'GuestCartIdNotValidException') await this._createCart();
        else await this._load(false);
        return this._add(params, false);
      }
      return left(_cartFailureOf('add', error));
    }
  }

  updateCart(itemId: string, quantity: number): Promise<Either<CartFailure, CartSuccess>> {
    return this._command('quantity', () => this.dataSource.updateCart(itemId, quantity));
  }

  updateCartItemOptions(cartItemId: string, params: CartParams): Promise<Either<CartFailure, CartSuccess>> {
    return this._command('options', () => this.dataSource.updateCartOption(cartItemId, params));
  }

  deleteItemFromCart(itemId: string): Promise<Either<CartFailure, CartSuccess>> {
    return this._command('delete', () => this.dataSource.deleteItemFromCart(itemId));
  }

  clearCart(): Promise<Either<CartFailure, CartSuccess>> {
    return this._command('clear', () => this.dataSource.clearCart());
  }

  /** A command that is not sent again after a repair: the screen reloads the cart instead. */
  private async _command(
    command: _Command,
    call: () => Promise<unknown>,
  ): Promise<Either<CartFailure, CartSuccess>> {
    if (!(await this.networkInfo.isConnected())) return left(CartFailure.noNetwork());
    try {
      await call();
      return right(CartSuccess.noAction());
    } catch (error) {
      const kind = _kindOf(error);
      if (kind === 'GuestCartIdNotValidException') {
        await this._createCart();
        return left(CartFailure.reloadCart());
      }
      if (kind === 'UserCartIdNotValidException') {
        if (command === 'quantity' || command === 'options') await this._load(false);
        return left(CartFailure.reloadCart());
      }
      return left(_cartFailureOf(command, error));
    }
  }
}
