import type { AccountSeed, Customer } from './account';
import { loadAccountActivitySeed } from './accountData';
import { AccountState } from './accountState';
import { CartStore } from './carts';
import type { Catalogue } from './catalogue';
import { CheckoutBook, loadCheckoutSeed } from './checkout';
import type { Caller } from './records';
import { OtpStore, SignInDesk } from './signIns';

type StoredPicture = { readonly bytes: Buffer; readonly contentType: string };

/** What changes while the API runs; `reset` puts it back to the seed. */
export class ShopStore {
  /** Callers who like each product, on top of the seeded like counts. */
  private likers = new Map<string, Set<string>>();
  /** Each customer's wish list: product id to wish-list item id. */
  private wishLists = new Map<string, Map<string, string>>();
  private pictures = new Map<string, StoredPicture>();
  private nextWishListItemId = 1001;
  private nextPictureId = 1;
  /** The customer accounts by customer id. */
  private customers = new Map<string, Customer>();
  /** Which customer each sign-in token belongs to. */
  private customerIdsByToken = new Map<string, string>();
  readonly otp = new OtpStore();
  readonly signIns: SignInDesk = new SignInDesk(this);
  /** Orders, wallet movements, notifications and closed accounts. */
  readonly accountState = new AccountState(loadAccountActivitySeed());
  readonly checkout = new CheckoutBook(loadCheckoutSeed());
  readonly carts = new CartStore();

  constructor(
    readonly catalogue: Catalogue,
    readonly account: AccountSeed,
  ) {
    this.reset();
  }

  reset(): void {
    // Copies, so that a change to an account never reaches the seed that the next reset reads.
    this.customers = new Map(
      this.account.customers.map((customer) => [customer.id, structuredClone(customer)]),
    );
    this.customerIdsByToken = new Map();
    this.likers = new Map();
    this.wishLists = new Map();
    this.pictures = new Map();
    this.nextWishListItemId = 1001;
    this.nextPictureId = 1;
    this.otp.clear();
    this.signIns.reset();
    this.accountState.reset();
    this.checkout.reset();
    this.carts.reset();
  }

  likeCount(productId: string): number {
    const seeded = this.catalogue.productsById.get(productId)?.likes ?? 0;
    return seeded + (this.likers.get(productId)?.size ?? 0);
  }

  isLiked(productId: string, caller: Caller): boolean {
    return this.likers.get(productId)?.has(caller.key) ?? false;
  }

  /** Flips the caller's like; answers whether the product is liked now. */
  toggleLike(productId: string, caller: Caller): boolean {
    const set = this.likers.get(productId) ?? new Set<string>();
    this.likers.set(productId, set);
    if (set.delete(caller.key)) return false;
    set.add(caller.key);
    return true;
  }

  wishListItemId(productId: string, caller: Caller): string | undefined {
    return caller.token === undefined ? undefined : this.wishLists.get(caller.token)?.get(productId);
  }

  /** Adds the product to the customer's wish list; adding it again answers the same item. */
  addToWishList(productId: string, token: string): string {
    const list = this.wishLists.get(token) ?? new Map<string, string>();
    this.wishLists.set(token, list);
    const existing = list.get(productId);
    if (existing !== undefined) return existing;
    const itemId = String(this.nextWishListItemId++);
    list.set(productId, itemId);
    return itemId;
  }

  /** Removes the wish-list item; false when the customer has no such item. */
  removeFromWishList(itemId: string, token: string): boolean {
    const list = this.wishLists.get(token);
    for (const [productId, id] of list ?? []) {
      if (id === itemId) {
        list?.delete(productId);
        return true;
      }
    }
    return false;
  }

  /**
   * The customer whom `token` signs in. No call hands out tokens yet, so a token that no sign-in
   * has recorded stands for the first seeded customer: any bearer token reaches that account.
   */
  customerOf(token: string): Customer {
    const id = this.customerIdsByToken.get(token) ?? this.account.customers[0].id;
    const customer = this.customers.get(id);
    if (customer === undefined) throw new Error(`The shop API has no customer ${id}`);
    return customer;
  }

  findCustomer(match: (customer: Customer) => boolean): Customer | undefined {
    return [...this.customers.values()].find(match);
  }

  addCustomer(customer: Customer): void {
    this.customers.set(customer.id, customer);
  }

  grantToken(customerId: string, token: string): void {
    this.customerIdsByToken.set(token, customerId);
  }

  revokeToken(token: string): void {
    this.customerIdsByToken.delete(token);
  }

  /** The products on the customer's wish list, in the order they were added. */
  wishListProductIds(token: string): ReadonlyArray<string> {
    return [...(this.wishLists.get(token)?.keys() ?? [])];
  }

  /** Keeps an uploaded picture; answers the file name it is served under. */
  storePicture(baseName: string, extension: string, picture: StoredPicture): string {
    const fileName = `${this.nextPictureId++}-${baseName}.${extension}`;
    this.pictures.set(fileName, picture);
    return fileName;
  }

  picture(fileName: string): StoredPicture | undefined {
    return this.pictures.get(fileName);
  }
}
