import type { Either } from '@/common/domain/Either';
import type { SignInFailure } from '@/common/domain/failures';
import type { SocialNumberResult } from '@/features/auth/domain/SocialNumberResult';

export type EnterSocialNumberState = {
  /** The typed number, trimmed. */
  readonly socialNumber: string;
  /** The answer of the last submit; absent before the first answer and while a submit runs. */
  readonly enterMobileNumberResult: Either<SignInFailure, SocialNumberResult> | undefined;
  readonly isLoading: boolean;
};

export const EnterSocialNumberState = {
  init: (): EnterSocialNumberState => ({
    socialNumber: '',
    enterMobileNumberResult: undefined,
    isLoading: false,
  }),
} as const;
