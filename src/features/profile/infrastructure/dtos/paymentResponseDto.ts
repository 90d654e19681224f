import { z } from 'zod';

import { frozenRecord, printedRecord } from '@/common/domain/records';
import { optionalText } from '@/common/infrastructure/jsonReaders';

/** The answer of paying a pending order: the gateway page, when the method has one. */
export type PaymentResponseDto = { readonly url?: string };

const _schema = z
  .object({ url: optionalText })
  .transform((json): PaymentResponseDto =>
    frozenRecord({ url: json.url }, (p) => printedRecord('PaymentResponseDto', [['url', p.url]])),
  );

export const PaymentResponseDto = {
  fromJson: (json: unknown): PaymentResponseDto => _schema.parse(json),
  toJson: (p: PaymentResponseDto): { url: string | null } => ({ url: p.url ?? null }),
} as const;
