import { z } from 'zod';

import type { AddressDeliveryType } from '@/common/domain/enums/AddressDeliveryType';
import { frozenRecord, printedRecord } from '@/common/domain/records';
import { toDoubleOrNull } from '@/common/domain/serverValueParsers';
import { optionalText } from '@/common/infrastructure/jsonReaders';
import { RegionModel } from '@/features/profile/domain/models/RegionModel';
import { RegionsListModel } from '@/features/profile/domain/models/RegionsListModel';

// The delivery zones of Qatar with their table rates.

/**
 * Which kinds of delivery a zone offers, from which costs are there at all: a cost that is
 * present counts even when it is not a number.
 */
export function deliveryTypeOf(normal: string | undefined, express: string | undefined): AddressDeliveryType {
  if (normal !== undefined && express !== undefined) return 'both';
  if (normal !== undefined) return 'normal';
  if (express !== undefined) return 'express';
  return 'none';
}

type RegionDto = {
  readonly id: string;
  readonly name?: string;
  readonly code?: string;
  readonly normalShippingCost?: string;
  readonly expressShippingCost?: string;
  readonly lat?: string;
  readonly long?: string;
};

const _regionSchema = z
  .object({
    region_id: z.string(),
    region_name: optionalText,
    region_code: optionalText,
    normal_shipping_cost: optionalText,
    express_shipping_cost: optionalText,
    lat: optionalText,
    long: optionalText,
  })
  .transform((json): RegionDto =>
    frozenRecord(
      {
        id: json.region_id,
        name: json.region_name,
        code: json.region_code,
        normalShippingCost: json.normal_shipping_cost,
        expressShippingCost: json.express_shipping_cost,
        lat: json.lat,
        long: json.long,
      },
      (r) =>
        printedRecord('RegionDto', [
          ['id', r.id],
          ['name', r.name],
          ['code', r.code],
          ['normalShippingCost', r.normalShippingCost],
          ['expressShippingCost', r.expressShippingCost],
          ['lat', r.lat],
          ['long', r.long],
        ]),
    ),
  );

const RegionDto = {
  fromJson: (json: unknown): RegionDto => _regionSchema.parse(json),
  toDomain: (r: RegionDto): RegionModel =>
    RegionModel({
      name: r.name ?? '',
      id: r.id,
      normalDeliveryPrice: toDoubleOrNull(r.normalShippingCost),
      expressDeliveryPrice: toDoubleOrNull(r.expressShippingCost),
      deliveryType: deliveryTypeOf(r.normalShippingCost, r.expressShippingCost),
    }),
} as const;

export type RegionsListDto = {
  readonly expressDeliveryEnabled: boolean;
  readonly normalDeliveryEnabled: boolean;
  readonly regions: ReadonlyArray<RegionDto>;
};

const _listSchema = z
  .object({
    express_delivery_enabled: z.boolean(),
    normal_delivery_enabled: z.boolean(),
    areas: z.array(_regionSchema),
  })
  .transform((json): RegionsListDto =>
    frozenRecord(
      {
        expressDeliveryEnabled: json.express_delivery_enabled,
        normalDeliveryEnabled: json.normal_delivery_enabled,
        regions: Object.freeze(json.areas),
      },
      (r) =>
        printedRecord('RegionsListDto', [
          ['expressDeliveryEnabled', r.expressDeliveryEnabled],
          ['normalDeliveryEnabled', r.normalDeliveryEnabled],
          ['regions', r.regions],
        ]),
    ),
  );

export const RegionsListDto = {
  fromJson: (json: unknown): RegionsListDto => _listSchema.parse(json),
  toDomain: (list: RegionsListDto): RegionsListModel =>
    RegionsListModel({
      normalDeliveryEnabled: list.normalDeliveryEnabled,
      expressDeliveryEnabled: list.expressDeliveryEnabled,
      regions: list.regions.map(RegionDto.toDomain),
    }),
} as const;
