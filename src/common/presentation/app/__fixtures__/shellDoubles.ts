import type { Either } from '@/common/domain/Either';
import { left, right } from '@/common/domain/Either';
import type { GeneralFailure } from '@/common/domain/failures';
import { SignInFailure } from '@/common/domain/failures';
import { AuthBloc } from '@/features/auth/application/AuthBloc';
import { AuthState } from '@/features/auth/application/AuthState';
import type { AuthenticateMode } from '@/features/auth/domain/AuthenticateMode';
import type { AuthRepository } from '@/features/auth/domain/AuthRepository';
import type { SignInStepResult } from '@/features/auth/domain/SignInStepResult';
import type { SocialNumberResult } from '@/features/auth/domain/SocialNumberResult';
import { LanguageCubit } from '@/features/user/sub_features/language/application/LanguageCubit';
import { LanguageState } from '@/features/user/sub_features/language/application/LanguageState';
import type { LanguageModel } from '@/features/user/sub_features/language/domain/languageModels';

/** The stored language of a test: what the language state restores, and what it stores. */
export class MemoryLanguageStore {
  stored: LanguageModel | undefined;
  readonly writes: LanguageModel[] = [];

  constructor(initial?: LanguageModel) {
    this.stored = initial;
  }

  get currentLanguage(): LanguageModel | undefined {
    return this.stored;
  }

  async storeUserLocale(model: LanguageModel): Promise<void> {
    this.stored = model;
    this.writes.push(model);
  }
}

export const languageCubitOver = (store: MemoryLanguageStore): LanguageCubit =>
  new LanguageCubit(LanguageState.init(), store);

/** A sign-in repository over a user record held in memory. */
export class MemoryAuthRepository implements AuthRepository {
  mode: AuthenticateMode;
  logoutAnswer: Either<GeneralFailure, boolean> = right(false);
  readonly logouts: Array<{ isDeleteAccount: boolean; isTokenExpired: boolean }> = [];

  constructor(mode: AuthenticateMode = 'noAuthData') {
    this.mode = mode;
  }

  isAuthenticated(): AuthenticateMode {
    return this.mode;
  }

  async logout(isDeleteAccount: boolean, isTokenExpired: boolean): Promise<Either<GeneralFailure, boolean>> {
    this.logouts.push({ isDeleteAccount, isTokenExpired });
    if (this.logoutAnswer.kind === 'right') this.mode = 'noAuthData';
    return this.logoutAnswer;
  }

  async enterAsGuest(): Promise<void> {
    this.mode = 'guest';
  }

  // The code steps have nothing behind them here: a screen test that needs them uses the real
  // repository against the local shop API.

  async localAuthCheck(): Promise<Either<SignInFailure, boolean>> {
    return right(true);
  }

  async sendMobileOtp(): Promise<Either<SignInFailure, SignInStepResult>> {
    return left(SignInFailure.unexpected());
  }

  async verifyMobileOtp(): Promise<Either<SignInFailure, SignInStepResult>> {
    return left(SignInFailure.unexpected());
  }

  async sendEmailOtp(): Promise<Either<SignInFailure, SignInStepResult>> {
    return left(SignInFailure.unexpected());
  }

  async verifyEmailOtp(): Promise<Either<SignInFailure, SignInStepResult>> {
    return left(SignInFailure.unexpected());
  }

  async enterSocialNumber(): Promise<Either<SignInFailure, SocialNumberResult>> {
    return left(SignInFailure.unexpected());
  }
}

export const authBlocOver = (repository: AuthRepository): AuthBloc =>
  new AuthBloc(repository, AuthState.init());
