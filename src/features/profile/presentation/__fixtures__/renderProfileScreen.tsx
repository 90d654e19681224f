import type { ReactElement } from 'react';

import type { Either } from '@/common/domain/Either';
import { right } from '@/common/domain/Either';
import type { GeneralFailure } from '@/common/domain/failures';
import { renderInShell, shellContextOver } from '@/common/presentation/app/__fixtures__/renderInShell';
import { authBlocOver, MemoryAuthRepository } from '@/common/presentation/app/__fixtures__/shellDoubles';
import { appWideHolder } from '@/common/presentation/app/AppWideHolderRegistry';
import { AppWideHolderSlots } from '@/common/presentation/app/appWideHolderSlots';
import { SizeConfig } from '@/common/presentation/sizing/SizeConfig';
import { BlocProvider } from '@/core/bloc';
import { AuthBloc } from '@/features/auth/application/AuthBloc';
import { AuthEvent } from '@/features/auth/application/AuthEvent';
import type { AuthenticateMode } from '@/features/auth/domain/AuthenticateMode';
import { ProfileBloc } from '@/features/profile/application/ProfileBloc';
import { ProfileEvent } from '@/features/profile/application/ProfileEvent';
import { ProfileState } from '@/features/profile/application/ProfileState';
import { AddressDomainModel } from '@/features/profile/domain/models/AddressDomainModel';
import { RegionModel } from '@/features/profile/domain/models/RegionModel';
import { OrdersCountModel, UserModel } from '@/features/profile/domain/models/UserModel';
import type { ProfileRepository } from '@/features/profile/domain/ProfileRepository';
import type { AppLanguage } from '@/l10n/AppLanguage';

export const lusail = AddressDomainModel({
  id: '8',
  region: RegionModel({ name: 'Lusail', id: '4', deliveryType: 'normal', normalDeliveryPrice: 10 }),
  isGift: false,
  isDefault: true,
  phoneNumber: '55123456',
});

/** A signed-in customer; fields given replace the defaults. */
export const customer = (fields: Partial<UserModel> = {}): UserModel =>
  UserModel({
    firstname: 'Mariam',
    lastname: 'Saleh',
    phoneNumber: '55123456',
    canChangeName: true,
    incompleteOrdersCount: 2,
    isWalletSystemEnable: true,
    unreadNotificationCount: 3,
    walletBallance: 150,
    minAmountForWalletRecharge: 20,
    primaryAddress: lusail,
    ordersCountData: OrdersCountModel({ pending: 1, processing: 0, canceled: 4, ready: 2, completed: 5 }),
    userInitialList: [lusail],
    ...fields,
  });

/**
 * Draws an account screen over a profile that answers `answers` in turn and a sign-in state in
 * `authMode`; the profile has loaded its first answer when this resolves.
 */
export async function renderProfileScreen(
  element: ReactElement,
  options: {
    readonly answers?: Array<Either<GeneralFailure, UserModel | undefined>>;
    readonly authMode?: AuthenticateMode;
    readonly language?: AppLanguage;
    readonly repository?: Partial<ProfileRepository>;
  } = {},
) {
  SizeConfig.init({ maxWidth: 375, maxHeight: 812 }, 'portrait');
  const answers = [...(options.answers ?? [right(undefined)])];
  const repository = {
    getProfileOfUser: async () => answers.shift() ?? right(undefined),
    ...options.repository,
  } as unknown as ProfileRepository;
  const profile = new ProfileBloc(repository, ProfileState.init());
  const authRepository = new MemoryAuthRepository(options.authMode ?? 'noAuthData');
  const auth = authBlocOver(authRepository);
  auth.add(AuthEvent.authCheck());
  profile.add(ProfileEvent.getProfileData(false));
  await profile.settled();
  const { context, router } = shellContextOver({
    holders: [
      appWideHolder(AppWideHolderSlots.profile, ProfileBloc, () => profile),
      appWideHolder(AppWideHolderSlots.auth, AuthBloc, () => auth),
    ],
    language: options.language,
  });
  const view = await renderInShell(
    <BlocProvider.value type={ProfileBloc} value={profile}>
      <BlocProvider.value type={AuthBloc} value={auth}>
        {element}
      </BlocProvider.value>
    </BlocProvider.value>,
    { context },
  );
  return { ...view, profile, auth, authRepository, router, context };
}
