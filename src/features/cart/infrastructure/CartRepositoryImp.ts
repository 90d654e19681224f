import type { Either } from '@/common/domain/Either';
import { left, right } from '@/common/domain/Either';
import { CartFailure, GeneralFailure } from '@/common/domain/failures';
import type { ShopExceptionKind } from '@/common/infrastructure/exceptions';
import { ForceUpdateException, isShopException } from '@/common/infrastructure/exceptions';
import type { ConnectivityCheck } from '@/common/infrastructure/networkInfoKey';
import { UpdateInfoDto } from '@/common/infrastructure/UpdateInfoDto';
import type { AnswerTicket } from '@/core/AnswerGate';
import { AnswerGate } from '@/core/AnswerGate';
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

/** The session the caller worked for has ended: its answer belongs to no one now. */
const _movedOn = Symbol('movedOn');
type _MovedOn = typeof _movedOn;

/**
 * The cart on the shop, for a guest (a cart the app creates and names by its stored id) or a
 * customer (the shop's own cart, whose id is stored after every load). A cart id the shop
 * rejects is repaired first: a new guest cart, or the customer's cart loaded again. A load or an
 * addition is then sent once more; a server that keeps rejecting gets no third try. A signed-out
 * device (neither a token nor a guest's record) has no cart, and none is made for it.
 */
export class CartRepositoryImp implements CartRepository {
  /** A load belongs to the session it was asked in, as a guest cart's creation does. */
  private readonly _session: AnswerGate;
  /** An addition belongs to the shopper who made it, also across that guest's sign-in. */
  private readonly _shopper: AnswerGate;

  constructor(
    private readonly dataSource: ICartApiDataSource,
    private readonly networkInfo: ConnectivityCheck,
    private readonly userData: Pick<
      IUserData,
      'user' | 'hasToken' | 'hasCartId' | 'storeCartId' | 'session' | 'shopper'
    >,
  ) {
    this._session = AnswerGate.boundTo(() => userData.session);
    this._shopper = AnswerGate.boundTo(() => userData.shopper);
  }

  private get _isSignedOut(): boolean {
    return !this.userData.hasToken && this.userData.user?.isGuest !== true;
  }

  private get _isGuestWithoutCart(): boolean {
    return !this.userData.hasToken && !this.userData.hasCartId;
  }

  async getCart(): Promise<Either<GeneralFailure, CartModel>> {
    if (!(await this.networkInfo.isConnected())) return left(GeneralFailure.noNetwork());
    return this._getCart(true);
  }

  private async _getCart(mayRepeat: boolean): Promise<Either<GeneralFailure, CartModel>> {
    const answer = await this._cartOfThisSession();
    if (answer !== _movedOn) return answer;
    // The user signed out, in or entered again meanwhile: the cart shown is the one of now.
    return mayRepeat ? this._getCart(false) : left(GeneralFailure.unexpected());
  }

  private async _cartOfThisSession(): Promise<Either<GeneralFailure, CartModel> | _MovedOn> {
    // The sign-out reloads every tab: without this the cart's reload would make a guest cart
    // for nobody, and the next sign-in would hand it over.
    if (this._isSignedOut) return right(emptyCart());
    if (!this._isGuestWithoutCart) return this._load(true);
    // A guest's first look at the cart: nothing to load yet, but a failed creation is the
    // shopper's answer, not an empty cart.
    const created = await this._createCart();
    if (created === _movedOn || created.kind === 'left') return created;
    return right(emptyCart());
  }

  private async _load(mayRepeat: boolean): Promise<Either<GeneralFailure, CartModel> | _MovedOn> {
    const asked = this._session.ask();
    let dto: CartDto;
    try {
      dto = await this.dataSource.getCart();
    } catch (error) {
      if (!asked.isCurrent) return _movedOn;
      if (_kindOf(error) === 'GuestCartIdNotValidException') {
        if (!mayRepeat) return left(GeneralFailure.unexpected());
        const created = await this._createCart();
        // Without a new cart the old id would be rejected again.
        if (created === _movedOn || created.kind === 'left') return created;
        return this._load(false);
      }
      return left(_generalFailureOf(error));
    }
    // A customer who signed out meanwhile: this cart's id would land on the record of whoever
    // came next, and its lines on their screen.
    if (!asked.isCurrent) return _movedOn;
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
    const created = await this._createCart();
    return created === _movedOn ? left(GeneralFailure.unexpected()) : created;
  }

  private async _createCart(): Promise<Either<GeneralFailure, CartSuccess> | _MovedOn> {
    // A repair after the user signed out would otherwise store a cart for nobody.
    if (this._isSignedOut) return _movedOn;
    try {
      // The data source stores the new id: it is the one writer of a guest cart's id.
      await this.dataSource.createCart();
      return right(CartSuccess.noAction());
    } catch (error) {
      if (error instanceof SessionChangedException) return _movedOn;
      return left(_generalFailureOf(error));
    }
  }

  async addToCart(params: CartParams): Promise<Either<CartFailure, CartSuccess>> {
    if (!(await this.networkInfo.isConnected())) return left(CartFailure.noNetwork());
    const asked = this._shopper.ask();
    if (this._isSignedOut) return left(CartFailure.sessionEnded());
    // Should the creation fail, the addition still goes: the shop's rejection is repaired below.
    // Should the guest sign in meanwhile, it goes to the customer's cart, the guest's own now.
    if (this._isGuestWithoutCart) await this._createCart();
    return this._add(params, asked, true);
  }

  private async _add(
    params: CartParams,
    asked: AnswerTicket,
    mayRepeat: boolean,
  ): Promise<Either<CartFailure, CartSuccess>> {
    // The shopper signed out, or another one came, before the line could be sent: sent now, it
    // would land in the cart of whoever is signed in, or in a guest cart made for nobody.
    if (!asked.isCurrent) return left(CartFailure.sessionEnded());
    try {
      await this.dataSource.addToCart(params);
      return right(CartSuccess.noAction());
    } catch (error) {
      const kind = _kindOf(error);
      if (kind === 'GuestCartIdNotValidException' || kind === 'UserCartIdNotValidException') {
        if (!mayRepeat) return left(CartFailure.unexpected());
        if (!asked.isCurrent) return left(CartFailure.sessionEnded());
        if (kind === 'GuestCartIdNotValidException') await this._createCart();
        else await this._load(false);
        return this._add(params, asked, false);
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
