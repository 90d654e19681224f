import { GlobalDataBloc } from '@/common/application/GlobalDataBloc';
import { GlobalDataState } from '@/common/application/GlobalDataState';
import { ShakeCubit } from '@/common/application/ShakeCubit';
import { ShakeState } from '@/common/application/ShakeState';
import { networkInfoKey } from '@/common/infrastructure/networkInfoKey';
import { setKnownSecrets } from '@/core/crashReporting';
import { DeviceInfoService } from '@/core/DeviceInfoService';
import type { ServiceLocator } from '@/core/di/serviceLocator';
import { serviceLocator } from '@/core/di/serviceLocator';
import { DynamicLinkService } from '@/core/firebase/DynamicLinkService';
import { navigationPortKey } from '@/core/firebase/NavigationPort';
import { platformPushMessaging } from '@/core/firebase/platformPushMessaging';
import { PushNotificationService } from '@/core/firebase/PushNotificationService';
import { httpTransportKey } from '@/core/network/httpClientKey';
import { platformHttpTransport } from '@/core/network/httpTransport';
import { NetworkInfo } from '@/core/network/NetworkInfo';
import { AuthBloc } from '@/features/auth/application/AuthBloc';
import { AuthState } from '@/features/auth/application/AuthState';
import { EnterEmailBloc } from '@/features/auth/application/EnterEmailBloc';
import { EnterEmailState } from '@/features/auth/application/EnterEmailState';
import { EnterMobileNumberBloc } from '@/features/auth/application/EnterMobileNumberBloc';
import { EnterMobileNumberState } from '@/features/auth/application/EnterMobileNumberState';
import { EnterSocialNumberBloc } from '@/features/auth/application/EnterSocialNumberBloc';
import { EnterSocialNumberState } from '@/features/auth/application/EnterSocialNumberState';
import { Ticker } from '@/features/auth/application/Ticker';
import { TimerBloc } from '@/features/auth/application/TimerBloc';
import { TimerState } from '@/features/auth/application/TimerState';
import { CartBloc } from '@/features/cart/application/CartBloc';
import { CartState } from '@/features/cart/application/CartState';
import { CheckoutBloc } from '@/features/checkout/application/checkout/CheckoutBloc';
import { CheckoutState } from '@/features/checkout/application/checkout/CheckoutState';
import { PaymentMethodCubit } from '@/features/checkout/application/payment_method/PaymentMethodCubit';
import { PaymentMethodState } from '@/features/checkout/application/payment_method/PaymentMethodState';
import { CategoriesBloc } from '@/features/explore/application/CategoriesBloc';
import { CategoriesState } from '@/features/explore/application/CategoriesState';
import { SearchBloc } from '@/features/explore/sub_features/search/application/SearchBloc';
import { SearchResultBloc } from '@/features/explore/sub_features/search/application/SearchResultBloc';
import { SearchResultState } from '@/features/explore/sub_features/search/application/SearchResultState';
import { SearchState } from '@/features/explore/sub_features/search/application/SearchState';
import { ISearchDataImp } from '@/features/explore/sub_features/search/infrastructure/ISearchDataImp';
import { BackdropBloc } from '@/features/home/application/BackdropBloc';
import { BackdropState } from '@/features/home/application/BackdropState';
import { HomeBloc } from '@/features/home/application/HomeBloc';
import { HomeState } from '@/features/home/application/HomeState';
import { CustomizeProductBloc } from '@/features/product/application/CustomizeProductBloc';
import { CustomizeProductState } from '@/features/product/application/CustomizeProductState';
import {
  AddOrUpdateAddressBloc,
  AddOrUpdateAddressState,
} from '@/features/profile/application/AddOrUpdateAddressBloc';
import { AddressesBloc, AddressesState } from '@/features/profile/application/AddressesBloc';
import { ChangeNamesBloc } from '@/features/profile/application/ChangeNamesBloc';
import { ChangeNamesState } from '@/features/profile/application/ChangeNamesState';
import {
  HelpAndCustomerServiceBloc,
  HelpAndCustomerServiceState,
} from '@/features/profile/application/HelpAndCustomerServiceBloc';
import { NotificationsBloc, NotificationsState } from '@/features/profile/application/NotificationsBloc';
import { PolicyBloc } from '@/features/profile/application/PolicyBloc';
import { PolicyState } from '@/features/profile/application/PolicyState';
import { ProfileBloc } from '@/features/profile/application/ProfileBloc';
import { ProfileState } from '@/features/profile/application/ProfileState';
import { WalletBloc, WalletState } from '@/features/profile/application/WalletBloc';
import { OrderDetailBloc } from '@/features/profile/sub_features/order_detail/application/OrderDetailBloc';
import { OrderDetailState } from '@/features/profile/sub_features/order_detail/application/OrderDetailState';
import { OrdersBloc } from '@/features/profile/sub_features/orders/application/OrdersBloc';
import { OrdersState } from '@/features/profile/sub_features/orders/application/OrdersState';
import { userDataKey, userFacadeKey } from '@/features/user/domain/userServiceKeys';
import { UserData } from '@/features/user/infrastructure/UserData';
import { UserFacadeImp } from '@/features/user/infrastructure/UserFacadeImp';
import { LanguageCubit } from '@/features/user/sub_features/language/application/LanguageCubit';
import { LanguageState } from '@/features/user/sub_features/language/application/LanguageState';
import type { StoreSetup } from '@/utils/modules/LocalStorageModule';
import { LocalStorageModule } from '@/utils/modules/LocalStorageModule';
import {
  deviceIdName,
  languageBoxKey,
  localStoreKey,
  searchHistoryBoxKey,
  StoreBoxNames,
  storeDirectoryName,
  textKey,
  userBoxKey,
} from '@/utils/modules/moduleServiceKeys';
import { PathModule } from '@/utils/modules/PathModule';
import { StoreBoxesModule } from '@/utils/modules/StoreBoxesModule';
import { AppNavigationPort } from '@/utils/router/AppNavigationPort';
import { AppRouter } from '@/utils/router/AppRouter';
import { AppRouterModule } from '@/utils/router/AppRouterModule';

import {
  lateAuthRepository,
  lateCartRepository,
  lateCheckoutRepository,
  lateExploreRepository,
  lateHomeRepository,
  lateProfileRepository,
} from './lateRepositories';
import { loadLateDataLayer } from './loadLateDataLayer';
import {
  authApiDataSourceKey,
  authRepositoryKey,
  cartApiDataSourceKey,
  cartRepositoryKey,
  checkoutApiDataSourceKey,
  checkoutRepositoryKey,
  exploreRepositoryKey,
  homeApiDataSourceKey,
  homeRepositoryKey,
  profileApiDataSourceKey,
  profileRepositoryKey,
  searchApiDataSourceKey,
  searchDataKey,
} from './serviceKeys';

/**
 * Fills the service locator once at start-up. Everything is a factory (a new object graph down
 * to a new HTTP client at every look-up; a repository builds its part of it at its first request)
 * except the process-wide services and the store, whose values are resolved one after another
 * before this completes.
 */
export async function configureInjection(
  locator: ServiceLocator = serviceLocator,
  /** Tests keep the store in memory. */
  storeSetup?: StoreSetup,
): Promise<void> {
  const get = locator.get.bind(locator);

  // Process-wide services and the store, in the order start-up relies on.
  locator.registerSingleton(PushNotificationService, new PushNotificationService(platformPushMessaging()));
  const router = AppRouterModule.appRouter();
  locator.registerSingleton(AppRouter, router);
  locator.registerSingleton(navigationPortKey, new AppNavigationPort(router));
  locator.registerLazySingleton(DynamicLinkService, () => new DynamicLinkService());
  await locator.registerSingletonAsync(textKey, DeviceInfoService.deviceId, deviceIdName);
  locator.registerSingleton(networkInfoKey, new NetworkInfo());
  await locator.registerFactoryAsync(textKey, PathModule.dbPath, storeDirectoryName);
  // Opening the store is asynchronous (the token key comes from secure storage), so it is
  // resolved here, before the boxes that are opened on it.
  await locator.registerSingletonAsync(localStoreKey, () =>
    LocalStorageModule.initStore(get(textKey, storeDirectoryName), storeSetup),
  );
  locator.registerFactory(ShakeCubit, () => new ShakeCubit(ShakeState.init));
  await locator.registerFactoryAsync(
    searchHistoryBoxKey,
    () => StoreBoxesModule.searchHistory(get(localStoreKey)),
    StoreBoxNames.searchHistory,
  );
  await locator.registerFactoryAsync(
    languageBoxKey,
    () => StoreBoxesModule.language(get(localStoreKey)),
    StoreBoxNames.language,
  );
  await locator.registerFactoryAsync(
    userBoxKey,
    () => StoreBoxesModule.user(get(localStoreKey)),
    StoreBoxNames.user,
  );

  // Data facades and the HTTP client's transport.
  locator.registerFactory(
    searchDataKey,
    () => new ISearchDataImp(get(searchHistoryBoxKey, StoreBoxNames.searchHistory)),
  );
  locator.registerFactory(
    userDataKey,
    () => new UserData(get(userBoxKey, StoreBoxNames.user), get(languageBoxKey, StoreBoxNames.language)),
  );
  locator.registerFactory(userFacadeKey, () => new UserFacadeImp(get(userDataKey)));
  // The stored token is scrubbed from crash reports and debug lines wherever it is echoed.
  setKnownSecrets(() => [get(userDataKey).user?.token]);
  locator.registerSingleton(httpTransportKey, platformHttpTransport);

  // Repositories and state holders. A repository is built from the data layer (the HTTP client,
  // the API services and the data sources, registered as it loads) at its first request.
  const layer = loadLateDataLayer(locator);
  locator.registerFactory(LanguageCubit, () => new LanguageCubit(LanguageState.init(), get(userFacadeKey)));
  locator.registerFactory(homeRepositoryKey, () =>
    lateHomeRepository(async () => new (await layer()).HomeRepositoryImp(get(homeApiDataSourceKey))),
  );
  locator.registerFactory(profileRepositoryKey, () =>
    lateProfileRepository(
      async () =>
        new (await layer()).ProfileRepositoryImp(
          get(networkInfoKey),
          get(userDataKey),
          get(profileApiDataSourceKey),
        ),
    ),
  );
  locator.registerFactory(
    BackdropBloc,
    () => new BackdropBloc(BackdropState.init(), get(profileRepositoryKey)),
  );
  locator.registerFactory(ProfileBloc, () => new ProfileBloc(get(profileRepositoryKey), ProfileState.init()));
  locator.registerFactory(exploreRepositoryKey, () =>
    lateExploreRepository(
      async () =>
        new (await layer()).ExploreRepositoryImp(
          get(searchApiDataSourceKey),
          get(homeApiDataSourceKey),
          get(searchDataKey),
        ),
    ),
  );
  locator.registerFactory(HomeBloc, () => new HomeBloc(get(homeRepositoryKey), HomeState.init()));
  locator.registerFactory(
    CategoriesBloc,
    () => new CategoriesBloc(get(exploreRepositoryKey), CategoriesState.init),
  );
  locator.registerFactory(
    SearchResultBloc,
    () => new SearchResultBloc(get(exploreRepositoryKey), SearchResultState.init),
  );
  locator.registerFactory(
    GlobalDataBloc,
    () =>
      new GlobalDataBloc(
        get(homeRepositoryKey),
        GlobalDataState.init(),
        get(exploreRepositoryKey),
        get(profileRepositoryKey),
      ),
  );
  locator.registerFactory(SearchBloc, () => new SearchBloc(get(exploreRepositoryKey), SearchState.init));

  // Orders: the orders list and one order's detail.
  locator.registerFactory(OrdersBloc, () => new OrdersBloc(OrdersState.init, get(profileRepositoryKey)));
  locator.registerFactory(
    OrderDetailBloc,
    () => new OrderDetailBloc(get(profileRepositoryKey), get(exploreRepositoryKey), OrderDetailState.init),
  );

  // Account screens: the state holders of one screen or sheet each.
  locator.registerFactory(PolicyBloc, () => new PolicyBloc(get(profileRepositoryKey), PolicyState.init()));
  locator.registerFactory(
    ChangeNamesBloc,
    () => new ChangeNamesBloc(get(profileRepositoryKey), ChangeNamesState.init()),
  );
  locator.registerFactory(WalletBloc, () => new WalletBloc(get(profileRepositoryKey), WalletState.init()));
  locator.registerFactory(
    NotificationsBloc,
    () => new NotificationsBloc(get(profileRepositoryKey), NotificationsState.init()),
  );
  locator.registerFactory(
    AddressesBloc,
    () => new AddressesBloc(get(profileRepositoryKey), AddressesState.init()),
  );
  locator.registerFactory(
    AddOrUpdateAddressBloc,
    () => new AddOrUpdateAddressBloc(get(profileRepositoryKey), AddOrUpdateAddressState.init()),
  );
  locator.registerFactory(
    HelpAndCustomerServiceBloc,
    () => new HelpAndCustomerServiceBloc(get(profileRepositoryKey), HelpAndCustomerServiceState.init()),
  );

  // Cart
  locator.registerFactory(cartRepositoryKey, () =>
    lateCartRepository(
      async () =>
        new (await layer()).CartRepositoryImp(
          get(cartApiDataSourceKey),
          get(networkInfoKey),
          get(userDataKey),
        ),
    ),
  );
  locator.registerFactory(
    CartBloc,
    () => new CartBloc(CartState.initState(), get(cartRepositoryKey), get(exploreRepositoryKey)),
  );

  // Product detail and customisation
  locator.registerFactory(
    CustomizeProductBloc,
    () => new CustomizeProductBloc(CustomizeProductState.init, get(exploreRepositoryKey)),
  );

  // Authentication
  locator.registerFactory(authRepositoryKey, () => {
    const userData = get(userDataKey);
    return lateAuthRepository(async () => {
      const { AuthRepositoryImp, ExpoDeviceAuthentication } = await layer();
      return new AuthRepositoryImp({
        userData,
        authApiDataSource: get(authApiDataSourceKey),
        profileApiDataSource: get(profileApiDataSourceKey),
        cartApiDataSource: get(cartApiDataSourceKey),
        getFcmToken: () => get(PushNotificationService).getFcmToken(),
        deviceId: get(textKey, deviceIdName),
        deviceAuthentication: ExpoDeviceAuthentication,
      });
    }, userData);
  });
  locator.registerFactory(AuthBloc, () => new AuthBloc(get(authRepositoryKey), AuthState.init()));
  locator.registerFactory(Ticker, () => new Ticker());
  locator.registerFactory(
    TimerBloc,
    () => new TimerBloc(TimerState.initial(get(userFacadeKey)), get(Ticker), get(Ticker), get(userFacadeKey)),
  );
  locator.registerFactory(
    EnterMobileNumberBloc,
    () => new EnterMobileNumberBloc(get(authRepositoryKey), EnterMobileNumberState.init()),
  );
  locator.registerFactory(
    EnterEmailBloc,
    () => new EnterEmailBloc(EnterEmailState.init(), get(authRepositoryKey)),
  );
  locator.registerFactory(
    EnterSocialNumberBloc,
    () => new EnterSocialNumberBloc(get(authRepositoryKey), EnterSocialNumberState.init()),
  );

  // Checkout and payment.
  locator.registerFactory(checkoutRepositoryKey, () =>
    lateCheckoutRepository(
      async () =>
        new (await layer()).CheckoutRepositoryImp(
          get(checkoutApiDataSourceKey),
          get(profileApiDataSourceKey),
        ),
    ),
  );
  locator.registerFactory(
    CheckoutBloc,
    () =>
      new CheckoutBloc(
        CheckoutState.init(),
        get(checkoutRepositoryKey),
        get(profileRepositoryKey),
        get(cartRepositoryKey),
      ),
  );
  locator.registerFactory(
    PaymentMethodCubit,
    () => new PaymentMethodCubit(get(checkoutRepositoryKey), PaymentMethodState.init),
  );

  await locator.allReady();
}
