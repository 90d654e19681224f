import { loadOnce } from '@/core/di/loadOnce';
import type { ServiceLocator } from '@/core/di/serviceLocator';

import type * as DataLayer from './dataLayer';

/**
 * Loads the data layer (see `dataLayer`) once for `locator` and registers it there. A load that
 * fails is tried again at the next call.
 */
export function loadLateDataLayer(locator: ServiceLocator): () => Promise<typeof DataLayer> {
  return loadOnce(() =>
    import('./dataLayer').then((layer) => {
      layer.registerDataLayer(locator);
      return layer;
    }),
  );
}
