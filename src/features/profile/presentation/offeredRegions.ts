import type { RegionModel } from '@/features/profile/domain/models/RegionModel';
import type { RegionsListModel } from '@/features/profile/domain/models/RegionsListModel';

import { firstGrapheme } from './firstGrapheme';

export const offersExpress = (region: RegionModel, shop: RegionsListModel): boolean =>
  region.expressDeliveryPrice !== undefined && shop.expressDeliveryEnabled;

export const offersNormal = (region: RegionModel, shop: RegionsListModel): boolean =>
  region.normalDeliveryPrice !== undefined && shop.normalDeliveryEnabled;

/** One row of the zone search: a zone, led by its letter when that letter begins again. */
type RegionRow = { readonly region: RegionModel; readonly header: string | undefined };

/**
 * The zones that offer a delivery, in the server's order, with a letter header before the first
 * and before every zone whose first character differs from that of the zone before it.
 */
export function offeredRegionRows(regions: ReadonlyArray<RegionModel>, shop: RegionsListModel): RegionRow[] {
  const rows: RegionRow[] = [];
  let previous: string | undefined;
  for (const region of regions) {
    if (!offersExpress(region, shop) && !offersNormal(region, shop)) continue;
    const letter = firstGrapheme(region.name);
    rows.push({ region, header: rows.length === 0 || letter !== previous ? letter : undefined });
    previous = letter;
  }
  return rows;
}
