import { frozenRecord, printedRecord } from '@/common/domain/records';

/** A category as the filter of a search result list: its id is sent, its name is the title. */
export type CategorySearchArgumentModel = {
  /** Decimal digits; the list call sends it as an integer. */
  readonly id: string;
  readonly name: string;
};

export function CategorySearchArgumentModel(id: string, name: string): CategorySearchArgumentModel {
  return frozenRecord({ id, name }, (category) =>
    printedRecord('CategorySearchArgumentModel', [
      ['id', category.id],
      ['name', category.name],
    ]),
  );
}
