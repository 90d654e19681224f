import type { Either } from '@/common/domain/Either';
import { left, right } from '@/common/domain/Either';
import type { SortType } from '@/common/domain/enums/SortType';
import { GeneralFailure } from '@/common/domain/failures';
import { generalRepositoryWrapper } from '@/common/infrastructure/repositoryWrappers';
import { captureException } from '@/core/crashReporting';
import { createDynamicLink } from '@/core/firebase/createDynamicLink';
import { base64Encode } from '@/core/local_storage/base64';
import type { ExploreRepository, SearchResultQuery } from '@/features/explore/domain/ExploreRepository';
import type { ProductsWithCategoriesModel } from '@/features/explore/domain/models/ProductsWithCategoriesModel';
import type { PictureFile } from '@/features/explore/domain/PictureFile';
import type { ISearchData } from '@/features/explore/sub_features/search/domain/ISearchData';
import type { CategoryOverviewModel } from '@/features/home/domain/models/homeModels';
import { CategoryDto, HomeScreenDto } from '@/features/home/infrastructure/dtos/homeScreenDtos';
import type { IHomeApiDataSource } from '@/features/home/infrastructure/IHomeApiDataSource';
import type { ProductDetailModel } from '@/features/product/domain/models/ProductDetailModel';
import { PDDto } from '@/features/product/infrastructure/dtos/PDDto';

import { ProductsParentDto } from './dtos/ProductsParentDto';
import type { ISearchApiDataSource } from './ISearchApiDataSource';
import { pictureMimeTypeOf, pictureNameOf } from './pictureUploadParts';
import { readPictureBytes } from './readPictureBytes';

type _ShareLinkOf = (productId: string) => Promise<string | undefined>;
type _ReadPicture = (path: string) => Promise<Uint8Array>;

/** Language-independent lower case of every character; the text is not trimmed. */
const _lowerCase = (text: string): string => text.toLowerCase();

export class ExploreRepositoryImp implements ExploreRepository {
  constructor(
    private readonly searchApiDataSource: ISearchApiDataSource,
    private readonly homeApiDataSource: IHomeApiDataSource,
    private readonly searchData: ISearchData,
    private readonly shareLinkOf: _ShareLinkOf = createDynamicLink,
    private readonly readPicture: _ReadPicture = readPictureBytes,
  ) {}

  getCategories(): Promise<Either<GeneralFailure, ReadonlyArray<CategoryOverviewModel>>> {
    return generalRepositoryWrapper(() => this.categoryTree());
  }

  getSearchResultBySearchQuery(
    _pageSize: number,
    page: number,
    query: SearchResultQuery = {},
  ): Promise<Either<GeneralFailure, ProductsWithCategoriesModel>> {
    return generalRepositoryWrapper(async () => {
      const answer = await this.searchApiDataSource.getListOfProductLookingBySearchOrCategory(
        query.categoryId,
        10,
        page,
        query.searchQuery,
        query.sort,
      );
      // A text that finds nothing (an empty text counts) is answered with the home page's first
      // rail, which the screens offer under "Best Sellers"; a category alone gets its empty page.
      if (answer.total !== 0 || query.searchQuery === undefined) {
        return ProductsParentDto.toProductWithCategoryModel(answer);
      }
      return HomeScreenDto.toProductWithCategoryModel(await this.homeApiDataSource.getHomePageData());
    });
  }

  getListOfProducts(
    _pageSize: number,
    page: number,
    route: string,
    sort?: SortType,
  ): Promise<Either<GeneralFailure, ProductsWithCategoriesModel>> {
    return generalRepositoryWrapper(async () =>
      ProductsParentDto.toProductWithCategoryModel(
        await this.searchApiDataSource.getAllProduct(10, page, route, sort),
      ),
    );
  }

  getProductDetail(productId: string): Promise<Either<GeneralFailure, ProductDetailModel>> {
    return generalRepositoryWrapper(async () => {
      // A link that cannot be made is no failure: the product is shown without one.
      const shareLink = await this.shareLinkOf(productId).catch(() => undefined);
      const record = await this.searchApiDataSource.getProduct(productId);
      const categories = await this.categoryTree();
      return PDDto.toDomain(record, categories, shareLink);
    });
  }

  likeToggle(productId: string): Promise<Either<GeneralFailure, void>> {
    return generalRepositoryWrapper(async () => {
      await this.searchApiDataSource.likeToggle(productId);
    });
  }

  upLoadImage(file: PictureFile | string): Promise<Either<GeneralFailure, string>> {
    const picture: PictureFile = typeof file === 'string' ? { path: file } : file;
    return generalRepositoryWrapper(async () => {
      const fileName = picture.fileName ?? picture.path;
      const name = pictureNameOf(fileName);
      const type = pictureMimeTypeOf(fileName);
      const base64 = base64Encode(await this.readPicture(picture.path));
      const response = await this.searchApiDataSource.uploadImage(base64, name, type);
      if (typeof response.data !== 'string')
        throw new Error('The upload did not answer the picture reference');
      return response.data;
    });
  }

  // The recent searches live on the device: they are read, recorded and cleared offline too,
  // where going through the connectivity check would refuse them with "No internet connection".

  persistFilterAndGetSearchHistory(text: string): Promise<Either<GeneralFailure, ReadonlyArray<string>>> {
    return _onDevice(() => this.searchData.persistSearchHistory(_lowerCase(text)));
  }

  getSearchHistoryWithFilter(filter: string): Promise<Either<GeneralFailure, ReadonlyArray<string>>> {
    return _onDevice(async () => this.searchData.getSearchHistoryWithFilter(_lowerCase(filter)));
  }

  clearSearchHistory(): Promise<Either<GeneralFailure, ReadonlyArray<string>>> {
    return _onDevice(async () => {
      this.searchData.clearHistory();
      return [];
    });
  }

  private async categoryTree(): Promise<ReadonlyArray<CategoryOverviewModel>> {
    const categories = await this.searchApiDataSource.getCategories();
    return categories.map(CategoryDto.toOverview);
  }
}

/** A store error becomes the unexpected failure, as the network wrapper would answer it. */
async function _onDevice<T>(call: () => Promise<T>): Promise<Either<GeneralFailure, T>> {
  try {
    return right(await call());
  } catch (error) {
    captureException(error);
    return left(GeneralFailure.unexpected());
  }
}
