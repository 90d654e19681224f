import { frozenRecord, printedRecord } from '@/common/domain/records';

/** One pick-up slot of a day. */
export type PickUpTimeSlotModel = {
  readonly label: string;
  /** Sent as the order's delivery code. */
  readonly code?: string;
  readonly available: boolean;
};

export function PickUpTimeSlotModel(fields: PickUpTimeSlotModel): PickUpTimeSlotModel {
  return frozenRecord({ ...fields }, (slot) =>
    printedRecord('PickUpTimeSlotModel', [
      ['label', slot.label],
      ['code', slot.code],
      ['available', slot.available],
    ]),
  );
}

/** One day on which an order can be picked up. */
export type PickUpTimeModel = {
  readonly date: Date;
  readonly slots: ReadonlyArray<PickUpTimeSlotModel>;
};

export function PickUpTimeModel(fields: PickUpTimeModel): PickUpTimeModel {
  return frozenRecord({ date: fields.date, slots: Object.freeze([...fields.slots]) }, (day) =>
    printedRecord('PickUpTimeModel', [
      ['date', day.date.toISOString()],
      ['slots', day.slots],
    ]),
  );
}
