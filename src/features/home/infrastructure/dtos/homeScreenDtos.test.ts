import { printed } from '@/common/domain/union';
import {
  AdsModel,
  CategoryOverviewModel,
  ProductOverviewModel,
  RailOfProductModel,
} from '@/features/home/domain/models/homeModels';

import emptyHomePage from './__fixtures__/emptyHomePage.json';
import homePage from './__fixtures__/homePage.json';
import { CategoryDto, CategoryOverviewDto, HomeBannerDto, HomeScreenDto } from './homeScreenDtos';
import { ProductOverviewDto } from './ProductOverviewDto';

const _product = (json: Record<string, unknown>) =>
  ProductOverviewDto.toOverview(ProductOverviewDto.fromJson(json));
const _category = (json: Record<string, unknown>) => CategoryDto.toOverview(CategoryDto.fromJson(json));

describe('the home page record', () => {
  it('maps the seeded page to the feed', () => {
    const feed = HomeScreenDto.toDomain(HomeScreenDto.fromJson(homePage));

    expect(feed.ads).toEqual([
      AdsModel({
        image: 'https://shop.example/media/banner-1.jpg',
        targetLinkId: '12',
        adsLinkType: 'Category',
      }),
      AdsModel({
        image: 'https://shop.example/media/banner-2.jpg',
        targetLinkId: '101',
        adsLinkType: 'Products',
      }),
    ]);
    expect(feed.railsOfProduct).toEqual([
      RailOfProductModel({
        title: 'best sellers',
        routeToSeeAll: 'V2/zuv/product/best-sellers',
        isSortable: true,
        products: [
          ProductOverviewModel({
            id: '101',
            wishListId: '57',
            name: 'Red Velvet Cake',
            isBookmarked: true,
            isLiked: true,
            isAvailable: true,
            likeCount: 3,
            price: 25,
            image: 'https://shop.example/media/red-velvet.jpg',
          }),
          ProductOverviewModel({
            id: '102',
            name: 'Rose Box',
            isBookmarked: false,
            isLiked: false,
            isAvailable: false,
            likeCount: 0,
            price: 120.5,
          }),
        ],
      }),
    ]);
    expect(feed.categories).toEqual([
      CategoryOverviewModel({
        id: '12',
        name: 'Cakes',
        smallImage: 'https://shop.example/media/cakes-small.png',
        largeImage: 'https://shop.example/media/cakes-small.png',
        color: '#E4BD71',
        children: [
          CategoryOverviewModel({
            id: '13',
            name: 'Birthday Cakes',
            largeImage: 'https://shop.example/media/birthday.png',
          }),
        ],
      }),
      CategoryOverviewModel({ id: '20', name: 'Flowers' }),
    ]);
  });

  it('reads an empty page as no rails, no banners and no categories', () => {
    const record = HomeScreenDto.fromJson(emptyHomePage);
    expect(record.homeBanners).toBeUndefined();
    expect(HomeScreenDto.toDomain(record)).toEqual({ ads: [], categories: [], railsOfProduct: [] });
  });

  it.each([
    ['null', { ad1: null }, undefined],
    ['missing', {}, undefined],
    ['empty', { ad1: [] }, []],
  ])('reads a %s banner list', (_name, banners, expected) => {
    expect(HomeScreenDto.fromJson({ ...emptyHomePage, ...banners }).homeBanners).toEqual(expected);
  });

  it.each([
    ['without rails', { categories: { child: [] } }],
    ['whose rails are not a list', { rails: {}, categories: { child: [] } }],
    ['without categories', { rails: [] }],
    ['that is a list', []],
    [
      'with a rail without its route',
      { ...emptyHomePage, rails: [{ title: 'a', is_sortable: true, product_list: [] }] },
    ],
    [
      'with a rail whose is_sortable is the text true',
      { ...emptyHomePage, rails: [{ title: 'a', route: 'r', is_sortable: 'true', product_list: [] }] },
    ],
    ['with a category whose id is a number', { rails: [], categories: { child: [{ id: 12 }] } }],
    [
      'with a product whose regular price is a number',
      {
        ...emptyHomePage,
        rails: [{ title: 'a', route: 'r', is_sortable: true, product_list: [{ regular_price: 30 }] }],
      },
    ],
    [
      'with a product that is not an object',
      { ...emptyHomePage, rails: [{ title: 'a', route: 'r', is_sortable: true, product_list: ['101'] }] },
    ],
  ])('refuses a page %s', (_name, json) => {
    expect(() => HomeScreenDto.fromJson(json)).toThrow();
  });

  it('drops the rails without products', () => {
    const json = {
      ...emptyHomePage,
      rails: [
        { title: 'empty', route: 'r', is_sortable: false, product_list: [] },
        { title: 'also empty', route: 's', is_sortable: false, product_list: [] },
      ],
    };
    expect(HomeScreenDto.toDomain(HomeScreenDto.fromJson(json)).railsOfProduct).toEqual([]);
  });

  it('fails the whole feed for one unreadable colour code deep in the tree', () => {
    const json = {
      rails: [],
      categories: { child: [{ id: '1', child: [{ id: '2', category_text_color_code: 'E4B' }] }] },
    };
    expect(() => HomeScreenDto.toDomain(HomeScreenDto.fromJson(json))).toThrow();
  });

  it('prints the record with its name and fields', () => {
    expect(printed(HomeScreenDto.fromJson(emptyHomePage))).toBe(
      'HomeScreenDto(rails: [], homeBanners: null, categoriesParent: CategoriesParentDto(children: []))',
    );
  });
});

describe('the product summary', () => {
  it.each([
    ['a special price', { special_price: '25', regular_price: '30' }, 25],
    ['a regular price with a trailing zero', { regular_price: '30.50' }, 30.5],
    ['an empty special price', { special_price: '', regular_price: '30' }, 30],
    ['a special price that is no number', { special_price: 'n/a', regular_price: '30' }, 30],
    ['a null special price', { special_price: null, regular_price: '30' }, 30],
    ['a currency word before the digits', { regular_price: 'QR 30' }, 0],
    ['no price at all', {}, 0],
    ['blanks around the digits', { regular_price: ' 12.0 ' }, 12],
  ])('shows %s', (_name, json, price) => {
    expect(_product(json).price).toBe(price);
  });

  it.each([
    ['a number', 101, '101'],
    ['a text', '101', '101'],
    ['absent', undefined, ''],
  ])('writes a product id sent as %s as text', (_name, id, text) => {
    expect(ProductOverviewDto.fromJson({ product_id: id }).id).toBe(id);
    expect(_product({ product_id: id }).id).toBe(text);
  });

  it('fills the gaps with fixed defaults', () => {
    expect(_product({ product_id: '1' })).toEqual(
      ProductOverviewModel({
        id: '1',
        name: '',
        isBookmarked: false,
        isLiked: false,
        isAvailable: false,
        likeCount: 0,
        price: 0,
      }),
    );
  });

  it('keeps the integer part of the likes', () => {
    expect(ProductOverviewDto.fromJson({ likes: 3.9 }).likes).toBe(3);
  });
});

describe('the banners', () => {
  it.each([
    ['"category"', { link_to: 'category', category_id: '12', product_id: '101' }, 'Category', '12'],
    [
      '"Category" with a capital C',
      { link_to: 'Category', category_id: '12', product_id: '101' },
      'Products',
      '101',
    ],
    ['"category" without a category id', { link_to: 'category', product_id: '101' }, 'Category', ''],
    ['absent', { product_id: '101' }, 'Products', '101'],
    ['absent, without a product id', {}, 'Products', ''],
  ])('links %s', (_name, json, type, target) => {
    const banner = HomeBannerDto.toDomain(HomeBannerDto.fromJson(json));
    expect([banner.adsLinkType, banner.targetLinkId]).toEqual([type, target]);
  });
});

describe('the categories', () => {
  it.each([
    ['E4BD71', '#E4BD71'],
    ['#E4BD71', '#E4BD71'],
    ['f1adcd', '#F1ADCD'],
    ['', undefined],
    [undefined, undefined],
  ])('reads the colour code %p', (code, color) => {
    expect(_category({ id: '1', category_text_color_code: code }).color).toBe(color);
  });

  it.each(['E4B', '#E4B', 'GGGGGG'])('refuses the colour code %p', (code) => {
    expect(() => _category({ id: '1', category_text_color_code: code })).toThrow();
  });

  it.each([
    ['only an app picture', { app_image: 'small.png' }, 'small.png', 'small.png'],
    ['only a large picture', { image: 'large.png' }, undefined, 'large.png'],
    ['both pictures', { app_image: 'small.png', image: 'large.png' }, 'small.png', 'large.png'],
  ])('takes the pictures of a category with %s', (_name, pictures, small, large) => {
    const category = _category({ id: '1', ...pictures });
    expect([category.smallImage, category.largeImage]).toEqual([small, large]);
  });

  it('reads sub-categories to any depth and a null child list as a leaf', () => {
    const tree = _category({ id: '1', child: [{ id: '2', child: [{ id: '3', child: null }] }] });
    expect(tree.children?.[0].children?.[0]).toEqual(CategoryOverviewModel({ id: '3', name: '' }));
  });

  it('maps a category of a search answer with its count', () => {
    expect(
      CategoryOverviewDto.toCategoryOverviewModel(CategoryOverviewDto.fromJson({ id: 7, count: 4.0 })),
    ).toEqual(CategoryOverviewModel({ id: '7', name: '', childrenCount: 4 }));
  });
});

describe('the search fallback', () => {
  const rail = (products: ReadonlyArray<Record<string, unknown>>) => ({
    title: 't',
    route: 'r',
    is_sortable: false,
    product_list: products,
  });

  it('offers the products of the first rail only', () => {
    const json = { ...emptyHomePage, rails: [rail([{ product_id: '1' }]), rail([{ product_id: '2' }])] };
    const page = HomeScreenDto.toProductWithCategoryModel(HomeScreenDto.fromJson(json));
    expect(page.products.map((product) => product.id)).toEqual(['1']);
    expect([page.categories, page.totalCount, page.hasResult]).toEqual([[], 0, false]);
  });

  it('offers nothing when the first rail is empty, whatever the later ones hold', () => {
    const json = { ...emptyHomePage, rails: [rail([]), rail([{ product_id: '2' }])] };
    expect(HomeScreenDto.toProductWithCategoryModel(HomeScreenDto.fromJson(json)).products).toEqual([]);
  });

  it('fails for a page without rails', () => {
    expect(() => HomeScreenDto.toProductWithCategoryModel(HomeScreenDto.fromJson(emptyHomePage))).toThrow();
  });
});
