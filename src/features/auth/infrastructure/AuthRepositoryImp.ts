import type { Either } from '@/common/domain/Either';
import { left, right } from '@/common/domain/Either';
import { GeneralFailure } from '@/common/domain/failures';
import { captureException } from '@/core/crashReporting';
import type { AuthenticateMode } from '@/features/auth/domain/AuthenticateMode';
import type { AuthRepository } from '@/features/auth/domain/AuthRepository';
import type { IUserData } from '@/features/user/domain/IUserData';

/** What this repository needs of the user data: the stored record's sign-in facts, and forgetting it. */
type _UserRecord = Pick<IUserData, 'isAuthenticated' | 'signOut'> & {
  readonly user: Pick<NonNullable<IUserData['user']>, 'shouldEnterSocialNumber'> | undefined;
};

/**
 * What the repository is made with. The sign-in flows add the API data sources, the push token
 * and the device id here.
 */
export type AuthRepositoryDependencies = {
  readonly userData: _UserRecord;
};

/** Signing in and out over the shop's sign-in API and the user record on the device. */
export class AuthRepositoryImp implements AuthRepository {
  private readonly userData: _UserRecord;

  constructor(dependencies: AuthRepositoryDependencies) {
    this.userData = dependencies.userData;
  }

  isAuthenticated(): AuthenticateMode {
    switch (this.userData.isAuthenticated) {
      case undefined:
        return 'noAuthData';
      case false:
        return 'guest';
      case true:
        return this.userData.user?.shouldEnterSocialNumber === true
          ? 'authenticatedButShouldEnterSocialNumber'
          : 'completeAuthenticated';
    }
  }

  async logout(_isDeleteAccount: boolean, isTokenExpired: boolean): Promise<Either<GeneralFailure, boolean>> {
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
    // Signing out with the server and deleting the account come with the sign-in flows; until
    // then they fail plainly rather than pretend.
    return left(GeneralFailure.unexpected());
  }
}
