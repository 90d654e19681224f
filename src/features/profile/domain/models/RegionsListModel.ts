import { frozenRecord, printedRecord } from '@/common/domain/records';

import type { RegionModel } from './RegionModel';

/** The delivery zones of Qatar and whether each kind of delivery is switched on at all. */
export type RegionsListModel = {
  readonly normalDeliveryEnabled: boolean;
  readonly expressDeliveryEnabled: boolean;
  /** In the server's order. */
  readonly regions: ReadonlyArray<RegionModel>;
};

export function RegionsListModel(fields: RegionsListModel): RegionsListModel {
  return frozenRecord({ ...fields, regions: Object.freeze([...fields.regions]) }, (r) =>
    printedRecord('RegionsListModel', [
      ['normalDeliveryEnabled', r.normalDeliveryEnabled],
      ['expressDeliveryEnabled', r.expressDeliveryEnabled],
      ['regions', r.regions],
    ]),
  );
}
