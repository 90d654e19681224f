import { addBreadcrumb, captureException } from '@/core/crashReporting';
import type { Box } from '@/core/local_storage/Box';
import type { IUserData } from '@/features/user/domain/IUserData';
import { LanguageEntity } from '@/features/user/domain/LanguageEntity';
import type { UserEntityCopy } from '@/features/user/domain/UserEntity';
import { UserEntity } from '@/features/user/domain/UserEntity';
import type { LanguageModel } from '@/features/user/sub_features/language/domain/languageModels';

const _recordKey = 0;

/**
 * The session of each user box, moved on by every sign-out, sign-in and guest entry. Kept per box
 * because every `UserData` over the same box is the same user.
 */
const _sessions = new WeakMap<Box<UserEntity>, number>();

/** The shopper of each user box, kept beside its session for the same reason. */
const _shoppers = new WeakMap<Box<UserEntity>, number>();

/**
 * `IUserData` over the boxes "userBox" and "languageBox". Every instance works on the same two
 * open boxes, so all of them share one state. Each write reads the record and replaces it in the
 * box's memory in one step, so writes issued one after another never lose each other's fields.
 */
export class UserData implements IUserData {
  constructor(
    private readonly userBox: Box<UserEntity>,
    private readonly languageBox: Box<LanguageEntity>,
    private readonly now: () => Date = () => new Date(),
  ) {}

  get user(): UserEntity | undefined {
    return this.userBox.get(_recordKey);
  }

  get language(): LanguageEntity | undefined {
    return this.languageBox.get(_recordKey);
  }

  get hasToken(): boolean {
    return this.userBox.isNotEmpty && this.user?.token !== undefined;
  }

  get getCartId(): string | undefined {
    return this.user?.cartId;
  }

  get hasCartId(): boolean {
    return this.user?.cartId !== undefined;
  }

  get userMobileNumber(): string | undefined {
    return this.user?.mobileNumber;
  }

  get isAuthenticated(): boolean | undefined {
    const user = this.user;
    if (user === undefined || user.isGuest === undefined) return undefined;
    if (user.customerId !== undefined) addBreadcrumb({ data: { customer_id: user.customerId } });
    return !user.isGuest;
  }

  get storeId(): number {
    return this.language?.locale === 'ar' ? 3 : 1;
  }

  get session(): number {
    return _sessions.get(this.userBox) ?? 0;
  }

  get shopper(): number {
    return _shoppers.get(this.userBox) ?? 0;
  }

  get getRemainMobileVerificationTimer(): Date | undefined {
    return this.user?.mobileVerificationTimer;
  }

  get getRemainEmailVerificationTimer(): Date | undefined {
    return this.user?.emailVerificationTimer;
  }

  storeToken(token: string | undefined): Promise<void> {
    // A guest who signs in hands the guest cart over and stays the same shopper.
    if (this.user?.isGuest !== true) this._nextShopper();
    this._nextSession();
    return this._createOrCopy({ token, isGuest: false });
  }

  storeMobileNumber(mobileNumber: string | undefined): Promise<void> {
    return this._createOrCopy({ mobileNumber });
  }

  storeCustomerId(customerId: string | undefined): Promise<void> {
    return this._inMemoryOnly(this._createOrCopy({ customerId }));
  }

  storeCartId(cartId: string | undefined): Promise<void> {
    return this._inMemoryOnly(this._createOrCopy({ cartId }));
  }

  clearCartId(): Promise<void> {
    if (this.user === undefined) return Promise.resolve();
    return this._changeStored((user) => {
      user.cartId = undefined;
    });
  }

  enterAsGuest(): Promise<void> {
    this._nextShopper();
    this._nextSession();
    return this._createOrCopy({ isGuest: true });
  }

  persistMobileOtpSentTime(): Promise<void> {
    return this._createOrCopy({ mobileVerificationTimer: this.now() });
  }

  persistEmailOtpSentTime(): Promise<void> {
    return this._createOrCopy({ emailVerificationTimer: this.now() });
  }

  clearTimerForPhoneVerification(): Promise<void> {
    return this._changeStored((user) => {
      user.mobileVerificationTimer = undefined;
    });
  }

  clearTimerForEmailVerification(): Promise<void> {
    return this._changeStored((user) => {
      user.emailVerificationTimer = undefined;
    });
  }

  shouldEnterSocialNumber(flag: boolean): Promise<void> {
    return this._changeStored((user) => {
      user.shouldEnterSocialNumber = flag;
    });
  }

  signOut(): Promise<void> {
    this._nextShopper();
    this._nextSession();
    return this.userBox.deleteAll(this.userBox.keys);
  }

  /**
   * A language the device fails to store is taken back out of memory too: the screens stay in
   * the old language, so requests must not go out with the new store id.
   */
  async storeLanguage(model: LanguageModel): Promise<void> {
    const before = this.language;
    try {
      await this.languageBox.put(_recordKey, LanguageEntity.fromDomain(model));
    } catch (error) {
      const restored =
        before === undefined ? this.languageBox.delete(_recordKey) : this.languageBox.put(_recordKey, before);
      await restored.catch(() => undefined);
      throw error;
    }
  }

  private _nextSession(): void {
    _sessions.set(this.userBox, this.session + 1);
  }

  private _nextShopper(): void {
    _shoppers.set(this.userBox, this.shopper + 1);
  }

  /** A new record with only the given fields when none is stored, otherwise a copy with them. */
  private _createOrCopy(changes: UserEntityCopy): Promise<void> {
    const stored = this.user;
    return this.userBox.put(
      _recordKey,
      stored === undefined ? new UserEntity(changes) : stored.copyWith(changes),
    );
  }

  /** Changes the stored record itself, since `copyWith` cannot clear a field. */
  private _changeStored(change: (user: UserEntity) => void): Promise<void> {
    const stored = this.user;
    if (stored === undefined) return Promise.reject(new Error('No user record is stored'));
    change(stored);
    return this.userBox.put(_recordKey, stored);
  }

  /**
   * The box has taken the record in memory by the time `put` returns; its callers go on at once,
   * so a failed device write is only reported.
   */
  private _inMemoryOnly(write: Promise<void>): Promise<void> {
    write.catch(captureException);
    return Promise.resolve();
  }
}
