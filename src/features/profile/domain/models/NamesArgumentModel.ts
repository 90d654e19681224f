import { frozenRecord } from '@/features/home/domain/models/frozenRecord';
import { printedRecord } from '@/features/home/domain/models/printedRecord';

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
