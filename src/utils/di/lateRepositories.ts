import { left } from '@/common/domain/Either';
import {
  CartFailure,
  ChangeNameFailure,
  GeneralFailure,
  PaymentFailure,
  SignInFailure,
} from '@/common/domain/failures';
import { lateRepository } from '@/core/di/lateRepository';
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

export const lateHomeRepository = (load: _Load<HomeRepository>): HomeRepository =>
  lateRepository(load, {
    methods: { getHomeData: _general, addToBookmark: _general, removeFromBookmark: _general },
    values: {},
    now: {},
  });

export const lateExploreRepository = (load: _Load<ExploreRepository>): ExploreRepository =>
  lateRepository(load, {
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

export const lateProfileRepository = (load: _Load<ProfileRepository>): ProfileRepository =>
  lateRepository(load, {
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

export const lateCartRepository = (load: _Load<CartRepository>): CartRepository =>
  lateRepository(load, {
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

export const lateCheckoutRepository = (load: _Load<CheckoutRepository>): CheckoutRepository =>
  lateRepository(load, {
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

export const lateAuthRepository = (
  load: _Load<AuthRepository>,
  userData: Pick<IUserData, 'user' | 'isAuthenticated'>,
): AuthRepository =>
  lateRepository(load, {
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
