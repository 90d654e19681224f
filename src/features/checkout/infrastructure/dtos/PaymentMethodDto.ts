/*
 * Parses one payment method out of server JSON with a zod schema, renaming its snake_case keys to
 * the DTO's fields, and turns the DTO back into JSON.
 */
import { z } from 'zod';

import { optionalText } from '@/common/infrastructure/jsonReaders';

/** One element of the payment-method list. */
export type PaymentMethodDto = {
  readonly paymentMethodId: string;
  readonly title?: string;
  readonly iconUrl?: string;
  readonly isOnlineGateWay: boolean;
};

const _schema = z
  .object({
    method: z.string(),
    title: optionalText,
    icon_url: optionalText,
    is_online_gateway: z.boolean(),
  })
  .transform((json): PaymentMethodDto => ({
    paymentMethodId: json.method,
    title: json.title,
    iconUrl: json.icon_url,
    isOnlineGateWay: json.is_online_gateway,
  }));

export const PaymentMethodDto = {
  schema: _schema,
  fromJson: (json: unknown): PaymentMethodDto => _schema.parse(json),
  // An absent title or icon is written as an explicit null, so the key stays in the JSON.
  toJson: (dto: PaymentMethodDto) => ({
    method: dto.paymentMethodId,
    title: dto.title ?? null,
    icon_url: dto.iconUrl ?? null,
    is_online_gateway: dto.isOnlineGateWay,
  }),
} as const;
