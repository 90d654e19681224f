import { z } from 'zod';

import { ItemBundleOptionDto } from '@/features/cart/infrastructure/dtos/cartDtos';
import type { CartOptionModel } from '@/features/home/domain/models/homeModels';

// The options of an ordered product in the cart's own form, from which ordering it again rebuilds
// its customisation: read and mapped by the cart's own line-option record.

export type OrderedCartOptionDto = ItemBundleOptionDto;

export const orderedCartOptionSchema = z.unknown().transform((json) => ItemBundleOptionDto.fromJson(json));

export const OrderedCartOptionDto = {
  toDomain: (option: OrderedCartOptionDto): CartOptionModel => ItemBundleOptionDto.toDomain(option),
} as const;
