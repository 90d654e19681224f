import { RegionModel } from '@/features/profile/domain/models/RegionModel';

import { RegionsListDto } from './regionDtos';

const _zones = (areas: ReadonlyArray<Record<string, unknown>>) =>
  RegionsListDto.toDomain(
    RegionsListDto.fromJson({ express_delivery_enabled: false, normal_delivery_enabled: true, areas }),
  );

it.each([
  [
    'both costs of 0',
    { normal_shipping_cost: '0', express_shipping_cost: '0.00' },
    { normalDeliveryPrice: 0, expressDeliveryPrice: 0, deliveryType: 'both' },
  ],
  ['a normal cost only', { normal_shipping_cost: '15' }, { normalDeliveryPrice: 15, deliveryType: 'normal' }],
  ['no cost', { normal_shipping_cost: null }, { deliveryType: 'none' }],
  ['an empty express cost', { express_shipping_cost: '' }, { deliveryType: 'express' }],
])('reads a zone with %s', (_name, costs, expected) => {
  const [zone] = _zones([{ region_id: '9', region_name: 'Al Wakrah', ...costs }]).regions;
  expect(zone).toEqual(RegionModel({ name: 'Al Wakrah', id: '9', ...expected } as RegionModel));
});

it('names a zone without a name with the empty text, and keeps the switches and the order', () => {
  const list = _zones([{ region_id: '3' }, { region_id: '1', region_name: 'Doha' }]);
  expect([list.normalDeliveryEnabled, list.expressDeliveryEnabled]).toEqual([true, false]);
  expect(list.regions.map((zone) => [zone.id, zone.name])).toEqual([
    ['3', ''],
    ['1', 'Doha'],
  ]);
  expect(_zones([]).regions).toEqual([]);
});

it.each([
  [
    'a zone id that is a number',
    { areas: [{ region_id: 3 }], express_delivery_enabled: true, normal_delivery_enabled: true },
  ],
  ['a switch that is a text', { areas: [], express_delivery_enabled: '1', normal_delivery_enabled: true }],
  ['no zones', { express_delivery_enabled: true, normal_delivery_enabled: true }],
])('refuses an answer with %s', (_name, json) => {
  expect(() => RegionsListDto.fromJson(json)).toThrow();
});
