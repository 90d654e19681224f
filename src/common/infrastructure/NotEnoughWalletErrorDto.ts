import { z } from 'zod';

import { printedDecimal } from '@/common/domain/printedDecimal';
import { frozenRecord } from '@/common/domain/records';

/** The `parameters` of a body `code` 1: how much the wallet lacks, and the smallest recharge. */
export type NotEnoughWalletErrorDto = {
  readonly neededAmountForRecharge: number;
  readonly minAmountForRecharge: number;
};

const _schema = z.object({
  need_recharge: z.number(),
  minimum_recharge_amount: z.number(),
});

const _print = (dto: NotEnoughWalletErrorDto): string =>
  `NotEnoughWalletErrorDto(neededAmountForRecharge: ${printedDecimal(dto.neededAmountForRecharge)}, ` +
  `minAmountForRecharge: ${printedDecimal(dto.minAmountForRecharge)})`;

export function NotEnoughWalletErrorDto(fields: NotEnoughWalletErrorDto): NotEnoughWalletErrorDto {
  return frozenRecord(
    {
      neededAmountForRecharge: fields.neededAmountForRecharge,
      minAmountForRecharge: fields.minAmountForRecharge,
    },
    _print,
  );
}

/** Throws a `ZodError` when an amount is missing or is not a number. */
NotEnoughWalletErrorDto.fromJson = (json: unknown): NotEnoughWalletErrorDto => {
  const read = _schema.parse(json);
  return NotEnoughWalletErrorDto({
    neededAmountForRecharge: read.need_recharge,
    minAmountForRecharge: read.minimum_recharge_amount,
  });
};

NotEnoughWalletErrorDto.toJson = (dto: NotEnoughWalletErrorDto) => ({
  need_recharge: dto.neededAmountForRecharge,
  minimum_recharge_amount: dto.minAmountForRecharge,
});
