import type { AxiosInstance, AxiosResponse } from 'axios';

import type { IUserData } from '@/features/user/domain/IUserData';

import type { KivoraHomeApiServices } from './KivoraHomeApiServices';

export class KivoraHomeApiServicesImp implements KivoraHomeApiServices {
  constructor(
    /** Only the store view of the chosen language is read. */
    private readonly userData: Pick<IUserData, 'storeId'>,
    private readonly client: AxiosInstance,
  ) {}

  getHomePage(): Promise<AxiosResponse<unknown>> {
    // Read at every call, so that a change of language counts from the next request on.
    return this.client.get('/rest/V2/zuv/main/home-page', { params: { storeId: this.userData.storeId } });
  }

  // The wish-list calls name neither customer nor store: the bearer token says whose list it is.

  bookmarkProduct(productId: string): Promise<AxiosResponse<unknown>> {
    return this.client.post('/rest/V1/zuv/wishlist/add', { params: { product_id: productId } });
  }

  removeFromBookmarkProduct(itemId: string): Promise<AxiosResponse<unknown>> {
    return this.client.post('/rest/V1/zuv/wishlist/remove', { params: { item_id: itemId } });
  }
}
