import { RegionModel } from '@/features/profile/domain/models/RegionModel';
import { RegionsListModel } from '@/features/profile/domain/models/RegionsListModel';

import { firstGrapheme } from './firstGrapheme';
import { offeredRegionRows } from './offeredRegions';

const zone = (name: string, normal?: number, express?: number) =>
  RegionModel({
    name,
    id: name,
    normalDeliveryPrice: normal,
    expressDeliveryPrice: express,
    deliveryType: 'normal',
  });

const shop =
  (normalDeliveryEnabled = true, expressDeliveryEnabled = true) =>
  (regions: RegionModel[]) =>
    RegionsListModel({ normalDeliveryEnabled, expressDeliveryEnabled, regions });

it('keeps the order and heads each run of a first letter, also one that begins again', () => {
  const regions = [zone('Al Sadd', 10), zone('Al Khor', 35), zone('Lusail', 15), zone('Alkhor', 5)];
  expect(offeredRegionRows(regions, shop()(regions)).map((row) => [row.region.name, row.header])).toEqual([
    ['Al Sadd', 'A'],
    ['Al Khor', undefined],
    ['Lusail', 'L'],
    ['Alkhor', 'A'],
  ]);
});

it.each([
  ['no price at all', [zone('Nowhere')], true, true, []],
  ['only express while the shop has express off', [zone('Msheireb', undefined, 18)], true, false, []],
  ['only normal while the shop has normal off', [zone('Lusail', 15)], false, true, []],
  ['a free normal delivery', [zone('Doha', 0)], true, true, ['Doha']],
])('drops a zone with %s', (_name, regions, normal, express, kept) => {
  expect(offeredRegionRows(regions, shop(normal, express)(regions)).map((row) => row.region.name)).toEqual(
    kept,
  );
});

it.each([
  ['Arabic with a mark', 'إِلى', 'إِ'],
  ['an emoji with a joiner', '👩‍👩‍👧 zone', '👩‍👩‍👧'],
  ['an empty name', '', ''],
])('takes the first user-perceived character of %s', (_name, text, first) => {
  expect(firstGrapheme(text)).toBe(first);
});
