/*
 * Checks and reshapes two answers of the checkout API: the rows of a fee estimate and the result
 * of placing an order. Each zod schema validates the raw keys first and then renames them, so a
 * wrong type throws before a DTO exists, and each toJson writes the raw keys back.
 */
import { z } from 'zod';

import { optionalReal, optionalText } from '@/common/infrastructure/jsonReaders';

/** One row of a fee estimate. */
export type EstimateShippingFeeDto = {
  readonly carrierCode: string;
  readonly methodCode?: string;
  readonly shippingFee?: number;
  readonly available: boolean;
};

const _estimateRow = z
  .object({
    carrier_code: z.string(),
    method_code: optionalText,
    amount: optionalReal,
    available: z.boolean(),
  })
  .transform((json): EstimateShippingFeeDto => ({
    carrierCode: json.carrier_code,
    methodCode: json.method_code,
    shippingFee: json.amount,
    available: json.available,
  }));

export const EstimateShippingFeeDto = {
  schema: _estimateRow,
  // Parses the whole list at once, so one malformed row fails the entire estimate.
  listFromJson: (json: unknown): ReadonlyArray<EstimateShippingFeeDto> => z.array(_estimateRow).parse(json),
  toJson: (dto: EstimateShippingFeeDto) => ({
    carrier_code: dto.carrierCode,
    method_code: dto.methodCode ?? null,
    amount: dto.shippingFee ?? null,
    available: dto.available,
  }),
} as const;

/** The answer of placing an order. */
export type SetDeliveryTimeAndAddressDto = {
  /** The payment page of an online gateway. */
  readonly url?: string;
  readonly orderId: number;
  readonly isFirstOrder: boolean;
};

/**
 * The transform of order_id drops a fraction, so 12.0 and 12.7 both give 12; a number sent as text
 * is refused.
 */
const _placed = z
  .object({
    url: optionalText,
    order_id: z.number().transform(Math.trunc),
    is_first_order: z.boolean(),
  })
  .transform((json): SetDeliveryTimeAndAddressDto => ({
    url: json.url,
    orderId: json.order_id,
    isFirstOrder: json.is_first_order,
  }));

export const SetDeliveryTimeAndAddressDto = {
  fromJson: (json: unknown): SetDeliveryTimeAndAddressDto => _placed.parse(json),
  toJson: (dto: SetDeliveryTimeAndAddressDto) => ({
    url: dto.url ?? null,
    order_id: dto.orderId,
    is_first_order: dto.isFirstOrder,
  }),
} as const;
