import type { RequestContext } from '../http';
import type { Reply } from '../reply';
import type { ShopStore } from '../store';

export type Route = {
  readonly method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /** The exact path (doubled slashes and all), or a test for paths with parts in them. */
  readonly path: string | ((path: string, store: ShopStore) => boolean);
  readonly handle: (context: RequestContext, store: ShopStore) => Reply;
};
