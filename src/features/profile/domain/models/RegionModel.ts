import type { AddressDeliveryType } from '@/common/domain/enums/AddressDeliveryType';
import { printedDecimal } from '@/common/domain/printedDecimal';
import { frozenRecord, printedRecord } from '@/common/domain/records';

/** A delivery zone with the kinds of delivery it offers and their prices. */
export type RegionModel = {
  /** Empty when the server named none. */
  readonly name: string;
  readonly id: string;
  /** Absent when the zone has no normal delivery or its price is not a number. */
  readonly normalDeliveryPrice?: number;
  /** Absent when the zone has no express delivery or its price is not a number. */
  readonly expressDeliveryPrice?: number;
  readonly deliveryType: AddressDeliveryType;
};

const _real = (value: number | undefined): string | undefined =>
  value === undefined ? undefined : printedDecimal(value);

export function RegionModel(fields: RegionModel): RegionModel {
  return frozenRecord({ ...fields }, (r) =>
    printedRecord('RegionModel', [
      ['name', r.name],
      ['id', r.id],
      ['normalDeliveryPrice', _real(r.normalDeliveryPrice)],
      ['expressDeliveryPrice', _real(r.expressDeliveryPrice)],
      ['deliveryType', `AddressDeliveryType.${r.deliveryType}`],
    ]),
  );
}
