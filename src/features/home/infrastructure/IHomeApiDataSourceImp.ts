import type { AxiosResponse } from 'axios';
import { z } from 'zod';

import { handleError } from '@/common/infrastructure/handleError';

import { HomeScreenDto } from './dtos/homeScreenDtos';
import type { IHomeApiDataSource } from './IHomeApiDataSource';
import type { KivoraHomeApiServices } from './KivoraHomeApiServices';

const _addedItem = z.object({ item_id: z.string() });

// The answers are read inside the handled call, so that an unreadable one is reported on its way
// to the repository, which answers it as unexpected.
export class IHomeApiDataSourceImp implements IHomeApiDataSource {
  constructor(private readonly apiServices: KivoraHomeApiServices) {}

  getHomePageData(): Promise<HomeScreenDto> {
    return handleError(async () => HomeScreenDto.fromJson((await this.apiServices.getHomePage()).data));
  }

  addToBookmark(productId: string): Promise<string> {
    return handleError(
      async () => _addedItem.parse((await this.apiServices.bookmarkProduct(productId)).data).item_id,
    );
  }

  removeFromBookmark(itemId: string): Promise<AxiosResponse<unknown>> {
    return handleError(() => this.apiServices.removeFromBookmarkProduct(itemId));
  }
}
