import { isLastPage, nextPage, pageSize } from '@/common/application/pagedList';
import { isRight } from '@/common/domain/Either';
import type { Emitter } from '@/core/bloc';
import { Bloc } from '@/core/bloc';
import type { ExploreRepository } from '@/features/explore/domain/ExploreRepository';
import type { ProductOverviewModel } from '@/features/home/domain/models/homeModels';
import { CategoryOverviewModel } from '@/features/home/domain/models/homeModels';

import { CategoriesEvent } from './CategoriesEvent';
import type { CategoriesState } from './CategoriesState';

type _Emit = Emitter<CategoriesState>;

/**
 * Drives one categories screen: walks the category tree, pages through the products of a leaf
 * category (cached per category for the life of the screen) with an optional sort order, and
 * pages through the list behind a home rail's "SEE ALL".
 */
export class CategoriesBloc extends Bloc<CategoriesEvent, CategoriesState> {
  /** The top level given at the start; restored when the user goes back up to it. */
  private rootCategories: ReadonlyArray<CategoryOverviewModel> = [];
  /** The ancestors of the selected category, the top-level one first. */
  private readonly parentCategories: CategoryOverviewModel[] = [];
  /** One entry per category whose products were asked for, with what was loaded for it. */
  private readonly cachedCategories: CategoryOverviewModel[] = [];
  private seeAllProducts: ReadonlyArray<ProductOverviewModel> = [];
  private seeAllHasReachedEnd = false;
  private seeAllTotalCount: number | undefined = undefined;

  constructor(
    private readonly repository: ExploreRepository,
    initialState: CategoriesState,
  ) {
    super(initialState);

    this.on('started', (event, emit) => {
      this.rootCategories = event.mainCategories;
      this.patch(emit, { mainCategories: event.mainCategories });
      if (event.selectedCategories === undefined && event.routeToSeeAll !== undefined) {
        this.addAfter(CategoriesEvent.getProductsOfSeeAll(event.routeToSeeAll, false, event.mainCategories));
      }
      // The selection is a path from a top-level category down: open each level in turn.
      if (event.selectedCategories !== undefined && event.selectedCategories.length > 0) {
        const [first, ...lower] = event.selectedCategories;
        this.addAfter(CategoriesEvent.onCategoryTap(first));
        for (const category of lower) this.addAfter(CategoriesEvent.onSubCategoryTap(category));
      }
      this.patch(emit, { isLoading: false });
    });

    this.on('onCategoryTap', (event, emit) => {
      this.patch(emit, { selectedCategory: event.selectedCategory });
      this.emitParentCategory(emit);
      this.changeBody(event.selectedCategory, emit);
    });

    this.on('onSubCategoryTap', (event, emit) => {
      const parent = this.state.selectedCategory;
      if (parent !== undefined) this.parentCategories.push(parent);
      this.patch(emit, { parentCategory: parent, mainCategories: parent?.children });
      this.patch(emit, { selectedCategory: event.selectedCategory });
      this.emitParentCategory(emit);
      this.changeBody(event.selectedCategory, emit);
    });

    this.on('onBackToParentTap', (_event, emit) => {
      const depth = this.parentCategories.length;
      if (depth === 0) return;
      const selected = this.parentCategories[depth - 1];
      if (depth === 1) {
        this.patch(emit, {
          selectedCategory: selected,
          parentCategory: undefined,
          mainCategories: this.rootCategories,
        });
      } else {
        const grandParent = this.parentCategories[depth - 2];
        this.patch(emit, {
          selectedCategory: selected,
          parentCategory: grandParent,
          mainCategories: grandParent.children,
        });
      }
      this.parentCategories.pop();
      this.changeBody(selected, emit);
    });

    this.on('getNewProducts', async (event, emit) => {
      const selected = this.state.selectedCategory;
      if (selected === undefined) return;
      const entry = this.cachedCategories[this.cacheIndexOf(selected)];
      this.patch(emit, { isLoading: true });
      const answer = await this.repository.getSearchResultBySearchQuery(pageSize, event.page, {
        categoryId: entry.id,
        sort: this.state.sortFilter,
      });
      this.patch(emit, { failure: answer, isLoading: false });
      if (!isRight(answer)) return;
      const page = answer.value;
      const loaded =
        entry.products === undefined
          ? CategoryOverviewModel({ ...entry, products: page.products, productsCount: page.totalCount })
          : CategoryOverviewModel({ ...entry, products: [...entry.products, ...page.products] });
      this.cachedCategories[this.cacheIndexOf(entry)] = loaded;
      if (this.state.selectedCategory?.id === loaded.id) {
        this.patch(emit, {
          productHasReachMax: _hasReachEnd(loaded),
          productCount: loaded.productsCount,
          listOfProducts: loaded.products ?? [],
        });
      }
    });

    this.on('getProductsOfSeeAll', async (event, emit) => {
      if (!event.isLazy) {
        this.seeAllProducts = [];
        this.seeAllHasReachedEnd = false;
        this.patch(emit, {
          isFromSeeAll: event.routeToSeeAll,
          listOfProducts: [],
          productCount: undefined,
          screenType: 'Product',
        });
      }
      if (this.seeAllHasReachedEnd) return;
      this.patch(emit, { isLoading: true });
      const page = nextPage.seeAllProducts(this.state.listOfProducts.length);
      const answer = await this.repository.getListOfProducts(
        pageSize,
        page,
        event.routeToSeeAll,
        this.state.sortFilter,
      );
      if (isRight(answer)) {
        this.seeAllHasReachedEnd = isLastPage(answer.value.products);
        this.seeAllTotalCount = answer.value.totalCount;
        this.seeAllProducts = [...this.seeAllProducts, ...answer.value.products];
      }
      // A page that arrives after the user left the rail's list is kept but not shown.
      if (this.state.isFromSeeAll !== undefined) {
        this.patch(emit, {
          failure: answer,
          isLoading: false,
          listOfProducts: this.seeAllProducts,
          productHasReachMax: this.seeAllHasReachedEnd,
          productCount: this.seeAllTotalCount,
        });
      }
    });

    this.on('lazyLoad', () => {
      const route = this.state.isFromSeeAll;
      if (route !== undefined) {
        this.addAfter(CategoriesEvent.getProductsOfSeeAll(route, true, this.rootCategories));
        return;
      }
      const selected = this.state.selectedCategory;
      if (selected === undefined || this.state.screenType !== 'Product') return;
      const entry = this.cachedCategories[this.cacheIndexOf(selected)];
      if (_hasReachEnd(entry)) return;
      this.addAfter(CategoriesEvent.getNewProducts(_nextPage(entry)));
    });

    this.on('refresh', () => {
      const route = this.state.isFromSeeAll;
      if (route !== undefined) {
        this.addAfter(CategoriesEvent.getProductsOfSeeAll(route, false, this.rootCategories));
        return;
      }
      const selected = this.state.selectedCategory;
      if (selected === undefined) return;
      const index = this.cachedCategories.findIndex((cached) => cached.id === selected.id);
      if (index >= 0) this.cachedCategories.splice(index, 1);
      this.addAfter(CategoriesEvent.onCategoryTap(selected));
    });

    this.on('submitSortFilter', (event, emit) => {
      this.patch(emit, { sortFilter: event.sort });
      this.addAfter(CategoriesEvent.refresh());
    });

    this.on('clearSortFilter', (_event, emit) => {
      this.patch(emit, { sortFilter: undefined });
      this.addAfter(CategoriesEvent.refresh());
    });

    // A sort applies to one category: the screen sends this before every change of category and
    // before going back, so no cache entry keeps products loaded under another order.
    this.on('hardClearFilter', (_event, emit) => {
      if (this.state.sortFilter === undefined) return;
      this.patch(emit, { sortFilter: undefined });
      this.removeSortedProductsOfACategory();
    });
  }

  private patch(emit: _Emit, change: Partial<CategoriesState>): void {
    emit({ ...this.state, ...change });
  }

  /**
   * Events this holder sends itself are handled after the handler that sent them, in the order
   * sent, as if they had come from outside: otherwise a started load could be overtaken by the
   * rest of the handler that started it (the start's "not loading" would hide a running load).
   */
  private addAfter(event: CategoriesEvent): void {
    void Promise.resolve().then(() => this.add(event));
  }

  /** The index of the category's cache entry; a category seen for the first time gets one. */
  private cacheIndexOf(category: CategoryOverviewModel): number {
    const index = this.cachedCategories.findIndex((cached) => cached.id === category.id);
    if (index >= 0) return index;
    this.cachedCategories.push(category);
    return this.cachedCategories.length - 1;
  }

  private emitParentCategory(emit: _Emit): void {
    this.patch(emit, { parentCategory: this.parentCategories[this.parentCategories.length - 1] });
  }

  private noneState(emit: _Emit): void {
    this.patch(emit, {
      failure: undefined,
      isLoading: false,
      isFromSeeAll: undefined,
      productHasReachMax: false,
      listOfProducts: [],
      subCategories: undefined,
      productCount: undefined,
      screenType: undefined,
    });
  }

  private changeBody(category: CategoryOverviewModel, emit: _Emit): void {
    this.noneState(emit);
    const children = category.children;
    if (children !== undefined && children.length > 0) {
      this.patch(emit, { subCategories: children, screenType: 'Category' });
      return;
    }
    this.patch(emit, { screenType: 'Product' });
    this.getProductsOfCategory(category, emit);
  }

  private getProductsOfCategory(category: CategoryOverviewModel, emit: _Emit): void {
    const entry = this.cachedCategories[this.cacheIndexOf(category)];
    const cached = entry.products ?? [];
    if (_hasReachEnd(entry) || cached.length > 0) {
      this.patch(emit, {
        productCount: entry.productsCount,
        listOfProducts: cached,
        productHasReachMax: _hasReachEnd(entry),
      });
      return;
    }
    this.addAfter(CategoriesEvent.getNewProducts(_nextPage(entry)));
  }

  private removeSortedProductsOfACategory(): void {
    const selected = this.state.selectedCategory;
    if (selected === undefined) return;
    const index = this.cacheIndexOf(selected);
    this.cachedCategories[index] = CategoryOverviewModel({ ...this.cachedCategories[index], products: [] });
  }
}

function _hasReachEnd(category: CategoryOverviewModel): boolean {
  const { products, productsCount } = category;
  return products !== undefined && productsCount !== undefined && productsCount === products.length;
}

function _nextPage(category: CategoryOverviewModel): number {
  const { products, productsCount } = category;
  if (products === undefined || productsCount === undefined) return 1;
  return nextPage.categoryProducts(products.length);
}
