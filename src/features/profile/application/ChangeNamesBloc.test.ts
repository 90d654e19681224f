import type { Either } from '@/common/domain/Either';
import { left, right } from '@/common/domain/Either';
import { ChangeNameFailure } from '@/common/domain/failures';
import { NamesArgumentModel } from '@/features/profile/domain/models/NamesArgumentModel';

import { ChangeNamesBloc } from './ChangeNamesBloc';
import { ChangeNamesEvent } from './ChangeNamesEvent';
import { ChangeNamesState } from './ChangeNamesState';

type Answer = Either<ChangeNameFailure, NamesArgumentModel>;

function _start(answer?: Answer) {
  const sent: Array<[string, string]> = [];
  const bloc = new ChangeNamesBloc(
    {
      changeNames: async (firstname, lastname) => {
        sent.push([firstname, lastname]);
        return answer ?? right(NamesArgumentModel(firstname, lastname));
      },
    },
    ChangeNamesState.init(),
  );
  return { bloc, sent };
}

it.each([
  ['both empty', '', '', 'emptyField', 'emptyField'],
  ['blanks only', '   ', 'Ali', 'emptyField', undefined],
  ['a hyphen', 'Mary-Jane', 'Ali', 'invalidName', undefined],
  ['a symbol', 'Sara', 'Ali$', undefined, 'invalidName'],
  ['Arabic letters', 'سارة', 'Ali', 'notEnglishLetter', undefined],
])('refuses %s without a request and shows the errors', async (_name, first, last, firstError, lastError) => {
  const { bloc, sent } = _start();
  bloc.add(ChangeNamesEvent.firstnameChanged(first));
  bloc.add(ChangeNamesEvent.lastnameChanged(last));
  bloc.add(ChangeNamesEvent.confirm());
  await bloc.settled();
  expect(sent).toEqual([]);
  expect(bloc.state.showError).toBe(true);
  expect(bloc.state.isSaveEnable).toBe(false);
  const kindOf = (held: (typeof bloc.state)['firstname']) =>
    held.value.kind === 'left' ? held.value.value.kind : undefined;
  expect([kindOf(bloc.state.firstname), kindOf(bloc.state.lastname)]).toEqual([firstError, lastError]);
});

it('enables saving only when both names are valid, and sends them trimmed', async () => {
  const { bloc, sent } = _start();
  bloc.add(ChangeNamesEvent.firstnameChanged('  Mary Ann '));
  expect(bloc.state.isSaveEnable).toBe(false);
  bloc.add(ChangeNamesEvent.lastnameChanged('Smith'));
  expect(bloc.state.isSaveEnable).toBe(true);
  bloc.add(ChangeNamesEvent.confirm());
  expect(bloc.state.isLoading).toBe(true);
  await bloc.settled();
  expect(sent).toEqual([['Mary Ann', 'Smith']]);
  expect(bloc.state.changeNameResult).toEqual(right(NamesArgumentModel('Mary Ann', 'Smith')));
  expect(bloc.state.isLoading).toBe(false);
});

it('holds a refused second change', async () => {
  const { bloc } = _start(left(ChangeNameFailure.shouldNotChangeName()));
  bloc.add(ChangeNamesEvent.firstnameChanged('Sara'));
  bloc.add(ChangeNamesEvent.lastnameChanged('Ali'));
  bloc.add(ChangeNamesEvent.confirm());
  await bloc.settled();
  expect(bloc.state.changeNameResult).toEqual(left(ChangeNameFailure.shouldNotChangeName()));
});
