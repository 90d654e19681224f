import type { Either } from '@/common/domain/Either';
import type { GeneralFailure } from '@/common/domain/failures';
import { generalRepositoryWrapper } from '@/common/infrastructure/repositoryWrappers';
import type { HomeRepository } from '@/features/home/domain/HomeRepository';
import type { HomeModel } from '@/features/home/domain/models/homeModels';

import { HomeScreenDto } from './dtos/homeScreenDtos';
import type { IHomeApiDataSource } from './IHomeApiDataSource';

export class HomeRepositoryImp implements HomeRepository {
  constructor(private readonly dataSource: IHomeApiDataSource) {}

  getHomeData(): Promise<Either<GeneralFailure, HomeModel>> {
    // The mapping runs inside the wrapper too: an unreadable colour code fails as unexpected.
    return generalRepositoryWrapper(async () =>
      HomeScreenDto.toDomain(await this.dataSource.getHomePageData()),
    );
  }

  addToBookmark(productId: string): Promise<Either<GeneralFailure, string>> {
    return generalRepositoryWrapper(() => this.dataSource.addToBookmark(productId));
  }

  removeFromBookmark(itemId: string): Promise<Either<GeneralFailure, void>> {
    return generalRepositoryWrapper(async () => {
      await this.dataSource.removeFromBookmark(itemId);
    });
  }
}
