import type { LanguageEntity } from '@/features/user/domain/LanguageEntity';
import type { UserEntity } from '@/features/user/domain/UserEntity';
import type { LanguageModel } from '@/features/user/sub_features/language/domain/languageModels';

/**
 * The one gateway to the stored user and language records. Reads answer at once and always see
 * the latest write, also one that has not reached the device yet.
 */
export type IUserData = {
  /** The user record; absent before the first write and after sign-out. */
  readonly user: UserEntity | undefined;
  readonly language: LanguageEntity | undefined;
  /** A token is stored (an empty token counts). */
  readonly hasToken: boolean;
  readonly getCartId: string | undefined;
  /** A cart id is stored (an empty one counts). */
  readonly hasCartId: boolean;
  readonly userMobileNumber: string | undefined;
  /**
   * Absent while neither guest nor customer has been chosen; `true` for a signed-in customer,
   * `false` for a guest.
   */
  readonly isAuthenticated: boolean | undefined;
  /** The shop's store view: 3 for Arabic, 1 otherwise (also before a language is chosen). */
  readonly storeId: number;
  /**
   * Which session of the user this is: it moves on with every sign-out, token stored and guest
   * entry. A request that stores what it brings back checks that its session is still the one.
   */
  readonly session: number;
  /**
   * Which shopper the device is with: it moves on with every sign-out and guest entry, and with a
   * sign-in that does not follow a guest's session. A guest who signs in stays the same shopper,
   * whose cart is handed over to the customer; what that guest asked for still belongs.
   */
  readonly shopper: number;
  /** When the last one-time code went to the mobile number. */
  readonly getRemainMobileVerificationTimer: Date | undefined;
  /** When the last one-time code went to the e-mail address. */
  readonly getRemainEmailVerificationTimer: Date | undefined;

  /**
   * Signs the customer in: the token is kept and the record stops being a guest's. A new session
   * starts.
   */
  storeToken(token: string | undefined): Promise<void>;
  storeMobileNumber(mobileNumber: string | undefined): Promise<void>;
  /** Settles once the record is replaced in memory; the device write is not waited for. */
  storeCustomerId(customerId: string | undefined): Promise<void>;
  /** Settles once the record is replaced in memory; the device write is not waited for. */
  storeCartId(cartId: string | undefined): Promise<void>;
  /** Forgets the cart id; nothing happens when no user record is stored. */
  clearCartId(): Promise<void>;
  /** Marks the record as a guest's; a new session starts. */
  enterAsGuest(): Promise<void>;
  persistMobileOtpSentTime(): Promise<void>;
  persistEmailOtpSentTime(): Promise<void>;
  /** Fails, writing nothing, when no user record is stored. */
  clearTimerForPhoneVerification(): Promise<void>;
  /** Fails, writing nothing, when no user record is stored. */
  clearTimerForEmailVerification(): Promise<void>;
  /** Fails, writing nothing, when no user record is stored. */
  shouldEnterSocialNumber(flag: boolean): Promise<void>;
  /** Removes the user record and ends the session; the language and the search history stay. */
  signOut(): Promise<void>;
  storeLanguage(model: LanguageModel): Promise<void>;
};
