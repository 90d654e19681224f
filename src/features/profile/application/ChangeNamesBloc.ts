import { Name } from '@/common/domain/Name';
import { Bloc } from '@/core/bloc';
import type { ProfileRepository } from '@/features/profile/domain/ProfileRepository';

import type { ChangeNamesEvent } from './ChangeNamesEvent';
import type { ChangeNamesState } from './ChangeNamesState';

/** The names sheet: checks both names as they are typed and sends them once. */
export class ChangeNamesBloc extends Bloc<ChangeNamesEvent, ChangeNamesState> {
  constructor(
    private readonly repository: Pick<ProfileRepository, 'changeNames'>,
    initial: ChangeNamesState,
  ) {
    super(initial);
    this.on('firstnameChanged', (event, emit) => {
      const firstname = new Name(event.value);
      emit({ ...this.state, firstname, isSaveEnable: firstname.isValid() && this.state.lastname.isValid() });
    });
    this.on('lastnameChanged', (event, emit) => {
      const lastname = new Name(event.value);
      emit({ ...this.state, lastname, isSaveEnable: this.state.firstname.isValid() && lastname.isValid() });
    });
    this.on('confirm', async (_event, emit) => {
      const { isSaveEnable, firstname, lastname } = this.state;
      emit({ ...this.state, showError: true, changeNameResult: undefined, isLoading: isSaveEnable });
      if (!isSaveEnable) return;
      const result = await this.repository.changeNames(
        firstname.getString() ?? '',
        lastname.getString() ?? '',
      );
      emit({ ...this.state, changeNameResult: result, isLoading: false });
    });
  }
}
