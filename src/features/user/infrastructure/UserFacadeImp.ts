import type { IUserData } from '@/features/user/domain/IUserData';
import type { IUserFacade } from '@/features/user/domain/IUserFacade';
import type { LanguageModel } from '@/features/user/sub_features/language/domain/languageModels';

export class UserFacadeImp implements IUserFacade {
  constructor(private readonly userData: IUserData) {}

  storeUserLocale(model: LanguageModel): Promise<void> {
    return this.userData.storeLanguage(model);
  }

  get currentLanguage(): LanguageModel | undefined {
    return this.userData.language?.toDomain();
  }

  get getRemainTimeForPhone(): Date | undefined {
    return this.userData.getRemainMobileVerificationTimer;
  }

  get getRemainTimeForEmail(): Date | undefined {
    return this.userData.getRemainEmailVerificationTimer;
  }
}
