import { left, right } from '@/common/domain/Either';
import { GeneralFailure } from '@/common/domain/failures';
import type { AuthenticateMode } from '@/features/auth/domain/AuthenticateMode';

import { AuthRepositoryImp } from './AuthRepositoryImp';

function recordOf(isAuthenticated: boolean | undefined, shouldEnterSocialNumber?: boolean) {
  return {
    isAuthenticated,
    user: isAuthenticated === undefined ? undefined : { shouldEnterSocialNumber },
    signOut: jest.fn(async () => undefined),
  };
}

describe('AuthRepositoryImp', () => {
  it.each<[string, boolean | undefined, boolean | undefined, AuthenticateMode]>([
    ['no record', undefined, undefined, 'noAuthData'],
    ['a guest', false, undefined, 'guest'],
    ['a customer', true, undefined, 'completeAuthenticated'],
    ['a customer with the social number given', true, false, 'completeAuthenticated'],
    ['a customer who owes the social number', true, true, 'authenticatedButShouldEnterSocialNumber'],
  ])('reads %s as %s', (_record, isAuthenticated, owesSocialNumber, mode) => {
    expect(
      new AuthRepositoryImp({ userData: recordOf(isAuthenticated, owesSocialNumber) }).isAuthenticated(),
    ).toBe(mode);
  });

  it('forgets the user after an expired token without asking the server or the network', async () => {
    const userData = recordOf(true);
    await expect(new AuthRepositoryImp({ userData }).logout(false, true)).resolves.toEqual(right(false));
    expect(userData.signOut).toHaveBeenCalledTimes(1);
  });

  it('answers a failure, keeping the record, when the device cannot forget the user', async () => {
    const userData = { ...recordOf(true), signOut: jest.fn(() => Promise.reject(new Error('disk full'))) };
    await expect(new AuthRepositoryImp({ userData }).logout(false, true)).resolves.toEqual(
      left(GeneralFailure.unexpected()),
    );
  });
});
