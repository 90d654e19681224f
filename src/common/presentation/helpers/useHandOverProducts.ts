import { useEffect, useRef } from 'react';

import { GlobalDataBloc } from '@/common/application/GlobalDataBloc';
import { GlobalDataEvent } from '@/common/application/GlobalDataEvent';
import type { StateHolder } from '@/core/bloc';
import { useBloc } from '@/core/bloc';
import { globalDataArgumentsOf } from '@/features/explore/domain/models/globalDataArgumentsOf';
import type { ProductOverviewModel } from '@/features/home/domain/models/homeModels';

function _handOver(globalData: GlobalDataBloc, products: ReadonlyArray<ProductOverviewModel>): void {
  if (products.length === 0) return;
  const { likes, bookmarks } = globalDataArgumentsOf(products);
  globalData.add(GlobalDataEvent.fillLikeDataList(likes));
  if (bookmarks.length > 0) globalData.add(GlobalDataEvent.fillBookmarkListData(bookmarks));
}

/**
 * Hands the likes and bookmarks of a holder's product list to the app-wide lists: the list found
 * at start, then only the products that newly arrive (a next page: what it added; a new list: all
 * of it). Handing the whole list over again on every state would put back the likes and bookmarks
 * as they were when it loaded, undoing what the shopper toggled since.
 */
export function useHandOverProducts<S>(
  holder: StateHolder<S>,
  productsOf: (state: S) => ReadonlyArray<ProductOverviewModel>,
): void {
  const globalData = useBloc(GlobalDataBloc);
  const productsOfRef = useRef(productsOf);
  productsOfRef.current = productsOf;
  useEffect(() => {
    let handed = productsOfRef.current(holder.state);
    _handOver(globalData, handed);
    return holder.subscribe((state) => {
      const next = productsOfRef.current(state);
      if (next === handed) return;
      const grown = next.length >= handed.length && handed.every((product, at) => next[at] === product);
      _handOver(globalData, grown ? next.slice(handed.length) : next);
      handed = next;
    });
  }, [holder, globalData]);
}
