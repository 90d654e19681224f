import { frozenRecord, printedRecord } from '@/common/domain/records';

/** One delivery slot of a day. */
export type DeliveryTimeSlotModel = {
  /** The slot as the server words it. */
  readonly label: string;
  /** Sent as the order's delivery code. */
  readonly code?: string;
  readonly available: boolean;
};

export function DeliveryTimeSlotModel(fields: DeliveryTimeSlotModel): DeliveryTimeSlotModel {
  return frozenRecord({ ...fields }, (slot) =>
    printedRecord('DeliveryTimeSlotModel', [
      ['label', slot.label],
      ['code', slot.code],
      ['available', slot.available],
    ]),
  );
}

/** One day offered for delivery. */
export type DeliveryTimeModel = {
  /** The instant the server gave for the day. */
  readonly date: Date;
  readonly slots: ReadonlyArray<DeliveryTimeSlotModel>;
};

export function DeliveryTimeModel(fields: DeliveryTimeModel): DeliveryTimeModel {
  return frozenRecord({ date: fields.date, slots: Object.freeze([...fields.slots]) }, (day) =>
    printedRecord('DeliveryTimeModel', [
      ['date', day.date.toISOString()],
      ['slots', day.slots],
    ]),
  );
}

/** The delivery days of one answer, per speed, in the server's order. */
export type DeliveryTimesParentModel = {
  readonly normalDelivery: ReadonlyArray<DeliveryTimeModel>;
  readonly expressDelivery: ReadonlyArray<DeliveryTimeModel>;
};

export function DeliveryTimesParentModel(fields: DeliveryTimesParentModel): DeliveryTimesParentModel {
  return frozenRecord(
    {
      normalDelivery: Object.freeze([...fields.normalDelivery]),
      expressDelivery: Object.freeze([...fields.expressDelivery]),
    },
    (times) =>
      printedRecord('DeliveryTimesParentModel', [
        ['normalDelivery', times.normalDelivery],
        ['expressDelivery', times.expressDelivery],
      ]),
  );
}
