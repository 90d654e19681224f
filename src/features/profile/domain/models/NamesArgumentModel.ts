import { frozenRecord, printedRecord } from '@/common/domain/records';

/** A customer's first and last name. */
export type NamesArgumentModel = { readonly firstname: string; readonly lastname: string };

export function NamesArgumentModel(firstname: string, lastname: string): NamesArgumentModel {
  return frozenRecord({ firstname, lastname }, (n) =>
    printedRecord('NamesArgumentModel', [
      ['firstname', n.firstname],
      ['lastname', n.lastname],
    ]),
  );
}
