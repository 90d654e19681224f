import { Cubit } from '@/core/bloc';
import { captureException } from '@/core/crashReporting';
import type { IUserFacade } from '@/features/user/domain/IUserFacade';
import type { LanguageModel } from '@/features/user/sub_features/language/domain/languageModels';
import { englishLanguage } from '@/features/user/sub_features/language/domain/languageModels';

import type { LanguageState } from './LanguageState';

/** What the language state needs of the user facade: the stored language, and storing one. */
type _LanguageStore = Pick<IUserFacade, 'currentLanguage' | 'storeUserLocale'>;

/** The language of the whole app, kept in the local store. */
export class LanguageCubit extends Cubit<LanguageState> {
  constructor(
    initial: LanguageState,
    private readonly userFacade: _LanguageStore,
  ) {
    super(initial);
    const stored = userFacade.currentLanguage;
    this.emit(
      stored === undefined
        ? { ...this.state, currentLanguage: englishLanguage }
        : { ...this.state, currentLanguage: stored, isSelected: true },
    );
  }

  /**
   * Stores the language, then switches to it. The store takes the new language in memory before
   * this waits, so requests sent right after the call already carry its store id.
   */
  async changeLanguage(model: LanguageModel): Promise<void> {
    try {
      await this.userFacade.storeUserLocale(model);
    } catch (error) {
      // Callers do not wait for the switch; a language that could not be stored is not switched
      // to, so the screens never speak another language than the requests ask the shop for.
      captureException(error);
      return;
    }
    this.emit({ ...this.state, currentLanguage: model, isSelected: true });
  }
}
