/*
 * Parses the days and time slots that the server offers for delivery and turns them back into
 * JSON. The slot schema is nested in the day schema, and the day schema in the answer; it is also
 * exported, so the pick-up times can parse their days by the same rules.
 */
import { z } from 'zod';

import { optionalText } from '@/common/infrastructure/jsonReaders';

/** One slot of a day; the pick-up slots have the same keys. */
type DeliveryTimeSlotDto = {
  readonly code?: string;
  readonly label: string;
  readonly available: boolean;
};

const timeSlotSchema = z
  .object({ code: optionalText, label: z.string(), available: z.boolean() })
  .transform((json): DeliveryTimeSlotDto => ({ ...json }));

/** One day; the pick-up days have the same keys. */
export type DeliveryTimeDto = {
  /** Unix time in seconds. */
  readonly day: number;
  readonly slots: ReadonlyArray<DeliveryTimeSlotDto>;
};

/**
 * A fraction of a second in day is cut off toward zero.
 */
export const timeDaySchema = z
  .object({ day: z.number().transform(Math.trunc), slots: z.array(timeSlotSchema) })
  .transform((json): DeliveryTimeDto => ({ day: json.day, slots: json.slots }));

/** The time-slot answer. */
export type DeliveryTimeParentDto = {
  readonly express?: ReadonlyArray<DeliveryTimeDto>;
  readonly normal?: ReadonlyArray<DeliveryTimeDto>;
};

/**
 * Either speed may be missing or null; both become undefined, which stays distinct from an empty
 * list of days.
 */
const _parent = z
  .object({ express: z.array(timeDaySchema).nullish(), normal: z.array(timeDaySchema).nullish() })
  .transform((json): DeliveryTimeParentDto => ({
    express: json.express ?? undefined,
    normal: json.normal ?? undefined,
  }));

const _dayToJson = (day: DeliveryTimeDto) => ({
  day: day.day,
  slots: day.slots.map((slot) => ({ code: slot.code ?? null, label: slot.label, available: slot.available })),
});

export const DeliveryTimeParentDto = {
  fromJson: (json: unknown): DeliveryTimeParentDto => _parent.parse(json),
  toJson: (dto: DeliveryTimeParentDto) => ({
    express: dto.express?.map(_dayToJson) ?? null,
    normal: dto.normal?.map(_dayToJson) ?? null,
  }),
} as const;
