import { ProductsParentDto } from './ProductsParentDto';

const _product = { product_id: 7, name: 'Roses', regular_price: '30', likes: 2, is_bookmarked: true };

describe('ProductsParentDto', () => {
  it('reads a page and maps it with its categories', () => {
    const model = ProductsParentDto.toProductWithCategoryModel(
      ProductsParentDto.fromJson({
        total: 12.0,
        products: [_product],
        categories: [{ id: 5, name: 'Flowers', count: 12 }],
      }),
    );
    expect(model.totalCount).toBe(12);
    expect(model.hasResult).toBe(true);
    expect(model.products.map((product) => [product.id, product.name, product.price])).toEqual([
      ['7', 'Roses', 30],
    ]);
    expect(model.categories.map((category) => [category.id, category.name, category.childrenCount])).toEqual([
      ['5', 'Flowers', 12],
    ]);
  });

  it.each([
    ['without categories', {}],
    ['with null categories', { categories: null }],
  ])('maps a page %s to an empty category list', (_case, extra) => {
    const model = ProductsParentDto.toProductWithCategoryModel(
      ProductsParentDto.fromJson({ total: 1, products: [_product], ...extra }),
    );
    expect(model.categories).toEqual([]);
  });

  it.each([
    [0, false],
    [-1, true],
    [3, true],
  ])('a total of %s has a result: %s', (total, hasResult) => {
    const model = ProductsParentDto.toProductWithCategoryModel(
      ProductsParentDto.fromJson({ total, products: [_product] }),
    );
    expect(model.hasResult).toBe(hasResult);
  });

  it.each([
    ['a total as text', { total: '3', products: [] }],
    ['no products', { total: 3 }],
    ['a price as a number', { total: 1, products: [{ ..._product, regular_price: 30 }] }],
  ])('refuses %s', (_case, json) => {
    expect(() => ProductsParentDto.fromJson(json)).toThrow();
  });
});
