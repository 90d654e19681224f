import { randomBytes, randomInt } from 'node:crypto';

import type { Customer } from './account';

export type OtpChannel = 'mobile' | 'email';

/** One-time codes sent by the sign-in endpoints, kept so that tests can read them. */
export class OtpStore {
  private readonly codes = new Map<string, string>();

  /** Makes a new five-digit code for `address` (a mobile number or an e-mail address). */
  issue(channel: OtpChannel, address: string): string {
    const code = String(randomInt(10_000, 100_000));
    this.codes.set(`${channel}:${address.toLowerCase()}`, code);
    return code;
  }

  peek(channel: OtpChannel, address: string): string | undefined {
    return this.codes.get(`${channel}:${address.toLowerCase()}`);
  }

  /** Whether `code` is the last one sent to `address`; a matching code is used up. */
  verify(channel: OtpChannel, address: string, code: string): boolean {
    const key = `${channel}:${address.toLowerCase()}`;
    if (this.codes.get(key) !== code) return false;
    this.codes.delete(key);
    return true;
  }

  clear(): void {
    this.codes.clear();
  }
}

/** How long a sent code may be used; an older one is refused as the shop refuses a wrong one. */
export const codeLifetimeMs = 5 * 60 * 1000;

/** What the sign-in desk needs of the shop's store: its customers, tokens and codes. */
type SignInBackOffice = {
  readonly otp: OtpStore;
  findCustomer(match: (customer: Customer) => boolean): Customer | undefined;
  addCustomer(customer: Customer): void;
  grantToken(customerId: string, token: string): void;
  revokeToken(token: string): void;
};

/** What a verified code signs in: the customer and the new token. */
type SignedIn = { readonly customer: Customer; readonly token: string };

/** The first customer id handed to a customer made by a sign-in. */
const firstNewCustomerId = 5001;

function newCustomer(id: string, fields: Pick<Customer, 'email' | 'phone' | 'customerLoginId'>): Customer {
  return {
    id,
    // "-" is how the shop says that no names were given yet.
    firstName: '-',
    lastName: '-',
    gender: '',
    walletBalance: '0.00',
    enableWalletSystem: '1',
    canChangeName: true,
    unreadNotificationCount: 0,
    walletRechargeMinAmount: '50.00',
    socialNumber: '',
    incompleteOrdersCount: 0,
    orderCounts: { pending: 0, processing: 0, canceled: 0, ready: 0, completed: 0 },
    addresses: [],
    ...fields,
  };
}

/**
 * Sign-in by one-time code: sends codes, checks them (a code is used once and lives five
 * minutes), creates the customer of a number or address the shop has not seen, and hands out
 * and takes back tokens.
 */
export class SignInDesk {
  private sentAt = new Map<string, number>();
  private nextCustomerId = firstNewCustomerId;

  constructor(
    private readonly office: SignInBackOffice,
    private readonly now: () => number = Date.now,
  ) {}

  reset(): void {
    this.sentAt = new Map();
    this.nextCustomerId = firstNewCustomerId;
  }

  /** Sends a new code; the one sent before it stops working. */
  sendCode(channel: OtpChannel, address: string): string {
    this.sentAt.set(this.key(channel, address), this.now());
    return this.office.otp.issue(channel, address);
  }

  /** Whether `code` is the live code of `address`; a right code is used up. */
  checkCode(channel: OtpChannel, address: string, code: string): boolean {
    const sentAt = this.sentAt.get(this.key(channel, address));
    if (sentAt === undefined || this.now() - sentAt > codeLifetimeMs) return false;
    return this.office.otp.verify(channel, address, code);
  }

  /** The customer who signs in with the mobile number, made when the shop has none. */
  customerOfMobile(mobile: string): Customer {
    const known = this.office.findCustomer((customer) => customer.phone === mobile);
    if (known !== undefined) return known;
    return this.create({ email: '', phone: mobile, customerLoginId: mobile });
  }

  customerOfEmail(email: string): Customer {
    const wanted = email.toLowerCase();
    const known = this.office.findCustomer((customer) => customer.email.toLowerCase() === wanted);
    if (known !== undefined) return known;
    return this.create({ email, phone: '', customerLoginId: email });
  }

  /** A mobile number that belongs to a customer other than `customerId`. */
  isNumberTaken(mobile: string, customerId: string): boolean {
    return (
      this.office.findCustomer((customer) => customer.phone === mobile && customer.id !== customerId) !==
      undefined
    );
  }

  signIn(customer: Customer): SignedIn {
    const token = randomBytes(16).toString('hex');
    this.office.grantToken(customer.id, token);
    return { customer, token };
  }

  signOut(token: string): void {
    this.office.revokeToken(token);
  }

  private create(fields: Pick<Customer, 'email' | 'phone' | 'customerLoginId'>): Customer {
    let id = String(this.nextCustomerId++);
    while (this.office.findCustomer((customer) => customer.id === id) !== undefined) {
      id = String(this.nextCustomerId++);
    }
    const customer = newCustomer(id, fields);
    this.office.addCustomer(customer);
    return customer;
  }

  private key(channel: OtpChannel, address: string): string {
    return `${channel}:${address.toLowerCase()}`;
  }
}
