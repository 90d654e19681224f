import { z } from 'zod';

import type { CartOptionModel } from '@/features/home/domain/models/homeModels';

// The options of an ordered product in the cart's own form, from which ordering it again rebuilds
// its customisation. The cart reads a line option with its own record; until that record is in
// the app, an option is kept as the object the shop sent, which the cart can read later.

export type OrderedCartOptionDto = Readonly<Record<string, unknown>>;

export const orderedCartOptionSchema = z.record(z.string(), z.unknown());

export const OrderedCartOptionDto = {
  toDomain: (option: OrderedCartOptionDto): CartOptionModel => Object.freeze({ ...option }),
} as const;
