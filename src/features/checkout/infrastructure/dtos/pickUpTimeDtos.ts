import { z } from 'zod';

import type { DeliveryTimeDto } from './deliveryTimeDtos';
import { timeDaySchema } from './deliveryTimeDtos';

export type PickUpTimeDto = DeliveryTimeDto;

/** The pick-up days are the "express" days of the time-slot answer; the key must be there. */
const _pickUpDays = z
  .object({ express: z.array(timeDaySchema) })
  .transform((json): ReadonlyArray<PickUpTimeDto> => json.express);

export const PickUpTimeDto = {
  listFromTimeSlotAnswer: (json: unknown): ReadonlyArray<PickUpTimeDto> => _pickUpDays.parse(json),
} as const;
