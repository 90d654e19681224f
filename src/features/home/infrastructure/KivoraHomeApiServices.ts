import type { AxiosResponse } from 'axios';

/** The home feature's calls to the shop API; each answers the raw response. */
export type KivoraHomeApiServices = {
  getHomePage(): Promise<AxiosResponse<unknown>>;
  bookmarkProduct(productId: string): Promise<AxiosResponse<unknown>>;
  removeFromBookmarkProduct(itemId: string): Promise<AxiosResponse<unknown>>;
};
