import type { AxiosResponse } from 'axios';

import type { HomeScreenDto } from './dtos/homeScreenDtos';

export type IHomeApiDataSource = {
  getHomePageData(): Promise<HomeScreenDto>;
  /** Answers the id of the new wish-list item. */
  addToBookmark(productId: string): Promise<string>;
  /** Any answer the HTTP client accepts counts as done. */
  removeFromBookmark(itemId: string): Promise<AxiosResponse<unknown>>;
};
