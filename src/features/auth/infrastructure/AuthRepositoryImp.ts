import type { Either } from '@/common/domain/Either';
import { left, right } from '@/common/domain/Either';
import type { SignInFailure } from '@/common/domain/failures';
import { GeneralFailure } from '@/common/domain/failures';
import type { ConnectivityCheck } from '@/common/infrastructure/networkInfoKey';
import { authRepositoryWrapper, generalRepositoryWrapper } from '@/common/infrastructure/repositoryWrappers';
import { AnswerGate } from '@/core/AnswerGate';
import { captureException } from '@/core/crashReporting';
import type { AuthenticateMode } from '@/features/auth/domain/AuthenticateMode';
import { authenticateModeOf } from '@/features/auth/domain/AuthenticateMode';
import type { AuthRepository } from '@/features/auth/domain/AuthRepository';
import type { DeviceAuthentication } from '@/features/auth/domain/DeviceAuthentication';
import { qatarCountryCode } from '@/features/auth/domain/qatarCountryCode';
import { SignInStepResult } from '@/features/auth/domain/SignInStepResult';
import { SocialNumberResult } from '@/features/auth/domain/SocialNumberResult';
import type { ICartApiDataSource } from '@/features/cart/infrastructure/ICartApiDataSource';
import type { UserDto } from '@/features/profile/infrastructure/dtos/userDtos';
import type { IProfileApiDataSource } from '@/features/profile/infrastructure/IProfileApiDataSource';
import type { IUserData } from '@/features/user/domain/IUserData';
import { SessionChangedException } from '@/features/user/domain/SessionChangedException';

import type { IAuthApiDataSource } from './IAuthApiDataSource';

/** What this repository needs of the user data. */
type AuthUserRecord = Pick<
  IUserData,
  | 'user'
  | 'isAuthenticated'
  | 'hasToken'
  | 'hasCartId'
  | 'signOut'
  | 'enterAsGuest'
  | 'clearCartId'
  | 'session'
  | 'storeToken'
  | 'storeCustomerId'
  | 'storeMobileNumber'
  | 'persistMobileOtpSentTime'
  | 'persistEmailOtpSentTime'
  | 'clearTimerForPhoneVerification'
  | 'clearTimerForEmailVerification'
  | 'shouldEnterSocialNumber'
>;

export type AuthRepositoryDependencies = {
  readonly userData: AuthUserRecord;
  readonly authApiDataSource: IAuthApiDataSource;
  readonly profileApiDataSource: Pick<
    IProfileApiDataSource,
    'changeNumber' | 'sendChangeEmailOtp' | 'changeEmail' | 'deleteAccount'
  >;
  readonly cartApiDataSource: Pick<ICartApiDataSource, 'createCart' | 'assignCartToCustomer'>;
  /** The device's push token, or nothing where the platform has none. */
  readonly getFcmToken: () => Promise<string | undefined>;
  readonly deviceId: string;
  readonly deviceAuthentication: DeviceAuthentication;
  /** The connectivity probe; the locator's when absent. */
  readonly networkInfo?: ConnectivityCheck;
};

/** The prompt of the device check in front of an account deletion. */
const accountDeletionPromptReason = 'Confirm that it is you to delete your account';

/** Signing in and out over the shop's sign-in API and the user record on the device. */
export class AuthRepositoryImp implements AuthRepository {
  private readonly userData: AuthUserRecord;

  constructor(private readonly dependencies: AuthRepositoryDependencies) {
    this.userData = dependencies.userData;
  }

  isAuthenticated(): AuthenticateMode {
    return authenticateModeOf(this.userData);
  }

  async enterAsGuest(): Promise<void> {
    // The guest pages open without waiting for this, so a failure here has no one to tell: it is
    // reported, and the guest goes on without a cart id (the cart makes one at its first line).
    try {
      await this.userData.enterAsGuest();
      const asked = AnswerGate.boundTo(() => this.userData.session).ask();
      await this.userData.clearCartId();
      // Signed out or in meanwhile: the cart would be made for a session that has ended.
      if (!asked.isCurrent) return;
      // The data source stores the new cart's id.
      await this.dependencies.cartApiDataSource.createCart();
    } catch (error) {
      // A later sign-out, sign-in or guest entry has taken over from this one: nothing is wrong.
      if (!(error instanceof SessionChangedException)) captureException(error);
    }
  }

  async logout(isDeleteAccount: boolean, isTokenExpired: boolean): Promise<Either<GeneralFailure, boolean>> {
    if (isTokenExpired) {
      // The server no longer accepts the token, so it is not asked; forgetting the user is all
      // there is to do. Without a connectivity check it works offline too, where the forced
      // sign-out would otherwise hold the user in its dialog until the network came back.
      try {
        await this.userData.signOut();
        return right(false);
      } catch (error) {
        captureException(error);
        return left(GeneralFailure.unexpected());
      }
    }
    if (isDeleteAccount) {
      return generalRepositoryWrapper(async () => {
        await this.dependencies.profileApiDataSource.deleteAccount();
        await this._signOutLocally();
        return true;
      }, this.dependencies.networkInfo);
    }
    return generalRepositoryWrapper(async () => {
      // A device without a push token still signs out: the shop is told with what there is.
      const fcm = await this._pushToken();
      await this.dependencies.authApiDataSource.logout(fcm, this.dependencies.deviceId);
      await this._signOutLocally();
      return false;
    }, this.dependencies.networkInfo);
  }

  localAuthCheck(): Promise<Either<SignInFailure, boolean>> {
    return authRepositoryWrapper(async () => {
      const device = this.dependencies.deviceAuthentication;
      if (!(await device.isSupported())) return true;
      return device.authenticate(accountDeletionPromptReason);
    }, this.dependencies.networkInfo);
  }

  sendMobileOtp(
    _countryCode: string,
    isResend: boolean,
    mobileNumber: string,
  ): Promise<Either<SignInFailure, SignInStepResult>> {
    return authRepositoryWrapper(async () => {
      await this.dependencies.authApiDataSource.sendMobileOtp(mobileNumber);
      // Only a code the shop accepted to send starts the resend countdown.
      await this.userData.persistMobileOtpSentTime();
      return isResend ? SignInStepResult.otpResent() : SignInStepResult.otpSent();
    }, this.dependencies.networkInfo);
  }

  verifyMobileOtp(
    _countryCode: string,
    code: string,
    mobileNumber: string,
  ): Promise<Either<SignInFailure, SignInStepResult>> {
    return authRepositoryWrapper(async () => {
      const storedNumber = `+${qatarCountryCode}${mobileNumber}`;
      if (this.userData.hasToken) {
        await this.dependencies.profileApiDataSource.changeNumber(qatarCountryCode, code, mobileNumber);
        await this._clearPhoneTimer();
        await this.userData.storeMobileNumber(storedNumber);
        return SignInStepResult.change();
      }
      const fcm = await this._pushToken();
      const customer = await this.dependencies.authApiDataSource.verifyMobileOtp(
        mobileNumber,
        code,
        fcm,
        this.dependencies.deviceId,
      );
      await this._clearPhoneTimer();
      await this._storeCustomer(customer);
      await this._handOverGuestCart();
      await this.userData.storeMobileNumber(storedNumber);
      return SignInStepResult.successfulAuthentication(true);
    }, this.dependencies.networkInfo);
  }

  sendEmailOtp(email: string, isResend: boolean): Promise<Either<SignInFailure, SignInStepResult>> {
    return authRepositoryWrapper(async () => {
      if (this.userData.hasToken) await this.dependencies.profileApiDataSource.sendChangeEmailOtp(email);
      else await this.dependencies.authApiDataSource.sendEmailOtp(email);
      await this.userData.persistEmailOtpSentTime();
      return isResend ? SignInStepResult.otpResent() : SignInStepResult.otpSent();
    }, this.dependencies.networkInfo);
  }

  verifyEmailOtp(email: string, code: string): Promise<Either<SignInFailure, SignInStepResult>> {
    return authRepositoryWrapper(async () => {
      if (this.userData.hasToken) {
        await this.dependencies.profileApiDataSource.changeEmail(email, code);
        await this._clearEmailTimer();
        return SignInStepResult.change();
      }
      const fcm = await this._pushToken();
      const customer = await this.dependencies.authApiDataSource.verifyEmailOtp(
        email,
        code,
        fcm,
        this.dependencies.deviceId,
      );
      await this._clearEmailTimer();
      await this._storeCustomer(customer);
      await this._handOverGuestCart();
      const owed = customer.socialNumber === undefined || customer.socialNumber === '';
      await this.userData.shouldEnterSocialNumber(owed);
      return SignInStepResult.successfulAuthentication(!owed);
    }, this.dependencies.networkInfo);
  }

  enterSocialNumber(socialNumber: string): Promise<Either<SignInFailure, SocialNumberResult>> {
    return authRepositoryWrapper(async () => {
      await this.dependencies.authApiDataSource.addSocialNumber(socialNumber);
      if (this.userData.user?.shouldEnterSocialNumber === false) return SocialNumberResult.change();
      await this.userData.shouldEnterSocialNumber(false);
      return SocialNumberResult.firstAdd();
    }, this.dependencies.networkInfo);
  }

  /** The push token, or "" where the platform gives none (the web build, a phone without the push service). */
  private async _pushToken(): Promise<string> {
    try {
      return (await this.dependencies.getFcmToken()) ?? '';
    } catch (error) {
      captureException(error);
      return '';
    }
  }

  private async _storeCustomer(customer: UserDto): Promise<void> {
    if (customer.token === undefined || customer.token === '') {
      throw new TypeError('The sign-in answer carries no customer token');
    }
    // Both come before the cart hand-over, which carries the new token and the customer id.
    await this.userData.storeToken(customer.token);
    await this.userData.storeCustomerId(customer.id);
  }

  /**
   * Hands the guest's cart to the customer who just signed in. The customer is signed in by
   * now, so a failed hand-over is reported and the sign-in goes on: failing it here would show
   * a failed sign-in to a customer whom the next start finds signed in.
   */
  private async _handOverGuestCart(): Promise<void> {
    if (!this.userData.hasCartId) return;
    try {
      await this.dependencies.cartApiDataSource.assignCartToCustomer();
    } catch (error) {
      captureException(error);
    }
  }

  // A sign-in from a device that never stored a record has no send time to clear.
  private async _clearPhoneTimer(): Promise<void> {
    if (this.userData.user !== undefined) await this.userData.clearTimerForPhoneVerification();
  }

  private async _clearEmailTimer(): Promise<void> {
    if (this.userData.user !== undefined) await this.userData.clearTimerForEmailVerification();
  }

  /**
   * The server has let the customer go, so the device must too: a failed write of the box is
   * reported, and the box has forgotten the record in memory all the same.
   */
  private async _signOutLocally(): Promise<void> {
    try {
      await this.userData.signOut();
    } catch (error) {
      captureException(error);
    }
  }
}
