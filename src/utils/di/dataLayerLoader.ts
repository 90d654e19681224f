import type * as DataLayer from './dataLayer';
import type { ServiceLocator } from './serviceLocator';

type _DataLayer = typeof DataLayer;

/**
 * Loads the data layer (see `dataLayer`) once for `locator` and registers it there. A load that
 * fails is tried again at the next call.
 */
export function dataLayerLoader(locator: ServiceLocator): () => Promise<_DataLayer> {
  let loading: Promise<_DataLayer> | undefined;
  return () => {
    if (loading === undefined) {
      const current = import('./dataLayer').then((layer) => {
        layer.registerDataLayer(locator);
        return layer;
      });
      loading = current;
      current.catch(() => {
        if (loading === current) loading = undefined;
      });
    }
    return loading;
  };
}
