import { serviceToken } from '@/core/di/serviceLocator';
import type { AuthRepository } from '@/features/auth/domain/AuthRepository';
import type { IAuthApiDataSource } from '@/features/auth/infrastructure/IAuthApiDataSource';
import type { KivoraAuthApiServices } from '@/features/auth/infrastructure/KivoraAuthApiServices';
import type { CartRepository } from '@/features/cart/domain/CartRepository';
import type { ICartApiDataSource } from '@/features/cart/infrastructure/ICartApiDataSource';
import type { KivoraCartApiServices } from '@/features/cart/infrastructure/KivoraCartApiServices';
import type { CheckoutRepository } from '@/features/checkout/domain/CheckoutRepository';
import type { CheckoutApiServices } from '@/features/checkout/infrastructure/CheckoutApiServices';
import type { ICheckoutApiDataSource } from '@/features/checkout/infrastructure/ICheckoutApiDataSource';
import type { ExploreRepository } from '@/features/explore/domain/ExploreRepository';
import type { ISearchApiDataSource } from '@/features/explore/infrastructure/ISearchApiDataSource';
import type { KivoraExploreApiService } from '@/features/explore/infrastructure/KivoraExploreApiService';
import type { ISearchData } from '@/features/explore/sub_features/search/domain/ISearchData';
import type { HomeRepository } from '@/features/home/domain/HomeRepository';
import type { IHomeApiDataSource } from '@/features/home/infrastructure/IHomeApiDataSource';
import type { KivoraHomeApiServices } from '@/features/home/infrastructure/KivoraHomeApiServices';
import type { ProfileRepository } from '@/features/profile/domain/ProfileRepository';
import type { IProfileApiDataSource } from '@/features/profile/infrastructure/IProfileApiDataSource';
import type { KivoraProfileApiServices } from '@/features/profile/infrastructure/KivoraProfileApiServices';

// Interfaces have no run-time value, so each is looked up through a token of its own name.
export const kivoraProfileApiServicesKey = serviceToken<KivoraProfileApiServices>('KivoraProfileApiServices');
export const profileApiDataSourceKey = serviceToken<IProfileApiDataSource>('IProfileApiDataSource');
export const kivoraHomeApiServicesKey = serviceToken<KivoraHomeApiServices>('KivoraHomeApiServices');
export const homeApiDataSourceKey = serviceToken<IHomeApiDataSource>('IHomeApiDataSource');
export const kivoraExploreApiServiceKey = serviceToken<KivoraExploreApiService>('KivoraExploreApiService');
export const homeRepositoryKey = serviceToken<HomeRepository>('HomeRepository');
export const profileRepositoryKey = serviceToken<ProfileRepository>('ProfileRepository');
export const authRepositoryKey = serviceToken<AuthRepository>('AuthRepository');
export const searchApiDataSourceKey = serviceToken<ISearchApiDataSource>('ISearchApiDataSource');
export const exploreRepositoryKey = serviceToken<ExploreRepository>('ExploreRepository');
export const searchDataKey = serviceToken<ISearchData>('ISearchData');

// Checkout and payment.
export const checkoutApiServicesKey = serviceToken<CheckoutApiServices>('CheckoutApiServices');
export const checkoutApiDataSourceKey = serviceToken<ICheckoutApiDataSource>('ICheckoutApiDataSource');
export const checkoutRepositoryKey = serviceToken<CheckoutRepository>('CheckoutRepository');

// Cart
export const kivoraCartApiServicesKey = serviceToken<KivoraCartApiServices>('KivoraCartApiServices');
export const cartApiDataSourceKey = serviceToken<ICartApiDataSource>('ICartApiDataSource');
export const cartRepositoryKey = serviceToken<CartRepository>('CartRepository');

// Authentication
export const kivoraAuthApiServicesKey = serviceToken<KivoraAuthApiServices>('KivoraAuthApiServices');
export const authApiDataSourceKey = serviceToken<IAuthApiDataSource>('IAuthApiDataSource');
