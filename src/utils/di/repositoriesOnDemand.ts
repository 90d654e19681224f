import { left } from '@/common/domain/Either';
import {
  CartFailure,
  ChangeNameFailure,
  GeneralFailure,
  PaymentFailure,
  SignInFailure,
} from '@/common/domain/failures';
import { deferredRepository } from '@/core/di/deferredRepository';
import { authenticateModeOf } from '@/features/auth/domain/AuthenticateMode';
import type { AuthRepository } from '@/features/auth/domain/AuthRepository';
import type { CartRepository } from '@/features/cart/domain/CartRepository';
import type { CheckoutRepository } from '@/features/checkout/domain/CheckoutRepository';
import type { ExploreRepository } from '@/features/explore/domain/ExploreRepository';
import type { HomeRepository } from '@/features/home/domain/HomeRepository';
import type { ProfileRepository } from '@/features/profile/domain/ProfileRepository';
import type { IUserData } from '@/features/user/domain/IUserData';

// Each repository of the app, made now and built from its code at its first request. Without
// that code a request ends as its union's no-connection failure: the page shows it with its
// retry, and the retry loads again.

const _general = left(GeneralFailure.noNetwork());
const _cart = left(CartFailure.noNetwork());
const _payment = left(PaymentFailure.noNetwork());
const _signIn = left(SignInFailure.noNetwork());

type _Load<T> = () => Promise<T>;

export const homeRepositoryOnDemand = (load: _Load<HomeRepository>): HomeRepository =>
  deferredRepository(load, {
    methods: { getHomeData: _general, addToBookmark: _general, removeFromBookmark: _general },
    values: {},
    now: {},
  });

export const exploreRepositoryOnDemand = (load: _Load<ExploreRepository>): ExploreRepository =>
  deferredRepository(load, {
    methods: {
      getCategories: _general,
      getSearchResultBySearchQuery: _general,
      getListOfProducts: _general,
      getProductDetail: _general,
      likeToggle: _general,
      upLoadImage: _general,
      persistFilterAndGetSearchHistory: _general,
      getSearchHistoryWithFilter: _general,
      clearSearchHistory: _general,
    },
    values: {},
    now: {},
  });

export const profileRepositoryOnDemand = (load: _Load<ProfileRepository>): ProfileRepository =>
  deferredRepository(load, {
    methods: {
      getProfileOfUser: _general,
      getWishListItems: _general,
      rechargeWallet: _payment,
      cancelOrder: _payment,
      payPendingOrder: _payment,
      getOrderDetails: _general,
      hideOrder: _payment,
      getOrdersList: _general,
      deleteAddress: _general,
      setDefaultAddress: _general,
      changeNames: left(ChangeNameFailure.noNetwork()),
      getWalletTransactionList: _general,
      getPolicyContent: _general,
      getHelpAndCustomerService: _general,
      getQatarRegionList: _general,
      updateOrAddAddress: _general,
      setNotification: _general,
      getNotificationList: _general,
      getNotificationSettingList: _general,
    },
    values: { supportEmail: _general },
    now: {},
  });

export const cartRepositoryOnDemand = (load: _Load<CartRepository>): CartRepository =>
  deferredRepository(load, {
    methods: {
      getCart: _general,
      createCart: _general,
      addToCart: _cart,
      updateCart: _cart,
      updateCartItemOptions: _cart,
      deleteItemFromCart: _cart,
      clearCart: _cart,
    },
    values: {},
    now: {},
  });

export const checkoutRepositoryOnDemand = (load: _Load<CheckoutRepository>): CheckoutRepository =>
  deferredRepository(load, {
    methods: {
      paymentMethods: _general,
      estimateDeliveryFee: _general,
      getAvailableDeliveryTimes: _general,
      getAvailablePickUpTimes: _general,
      setPaymentMethodAndDeliveryAddress: _payment,
    },
    values: {},
    now: {},
  });

export const authRepositoryOnDemand = (
  load: _Load<AuthRepository>,
  userData: Pick<IUserData, 'user' | 'isAuthenticated'>,
): AuthRepository =>
  deferredRepository(load, {
    methods: {
      // Entering as a guest reports its own failures and answers nothing.
      enterAsGuest: undefined,
      logout: _general,
      localAuthCheck: _signIn,
      sendMobileOtp: _signIn,
      verifyMobileOtp: _signIn,
      sendEmailOtp: _signIn,
      verifyEmailOtp: _signIn,
      enterSocialNumber: _signIn,
    },
    values: {},
    // The start-up decision reads the stored record, before any request.
    now: { isAuthenticated: () => authenticateModeOf(userData) },
  });
