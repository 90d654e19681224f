import type { NavigationState, PartialState } from '@react-navigation/native';
import { CommonActions, createNavigationContainerRef, StackActions } from '@react-navigation/native';

import type { AnyPageRoute, AppRouteParams } from './routes';

type _StackRoute = NavigationState['routes'][number] | PartialState<NavigationState>['routes'][number];

function _toStackRoute(route: AnyPageRoute): _StackRoute {
  const children = route.children;
  return {
    name: route.name,
    params: route.args,
    // A partial state: the tab navigator adds the tabs that are not named and opens the first one named.
    ...(children === undefined || children.length === 0
      ? {}
      : { state: { routes: children.map((child) => ({ name: child.name })) } }),
  } as _StackRoute;
}

/**
 * The app's one router: a stack of pages that starts with the splash. Screens navigate through
 * it with route values; code outside the screens (push messages, links) reaches it through the
 * service locator. An operation issued before the navigation container shows its first page (a
 * link that opened the app, while the fonts load) waits for it and then runs, in order.
 */
export class AppRouter {
  readonly navigationRef = createNavigationContainerRef<AppRouteParams>();
  private _markReady: () => void = () => undefined;
  private readonly _ready = new Promise<void>((resolve) => {
    this._markReady = resolve;
  });
  private _waiting: Array<() => void> = [];

  /** Called by the navigation container once it shows its first page. */
  readonly onContainerReady = (): void => {
    this._markReady();
    const waiting = this._waiting;
    this._waiting = [];
    for (const operation of waiting) operation();
  };

  whenReady(): Promise<void> {
    return this._ready;
  }

  get isReady(): boolean {
    return this.navigationRef.isReady();
  }

  /** The names of the pages on the stack, bottom first; the splash alone until the container is ready. */
  get stackRouteNames(): ReadonlyArray<string> {
    if (!this.navigationRef.isReady()) return ['CustomSplashRoute'];
    return this.navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
  }

  /** Calls `listener` whenever the stack of pages changes; answers the unsubscribe function. */
  subscribeToStack = (listener: () => void): (() => void) => {
    let active = true;
    void this.whenReady().then(() => {
      if (active) listener();
    });
    const unsubscribe = this.navigationRef.addListener('state', listener);
    return () => {
      active = false;
      unsubscribe();
    };
  };

  /** The name of the page on top of the stack. */
  get topRouteName(): string | undefined {
    const names = this.stackRouteNames;
    return names[names.length - 1];
  }

  push(route: AnyPageRoute): void {
    this._run(() => {
      if (route.children === undefined)
        this.navigationRef.dispatch(StackActions.push(route.name, route.args));
      else this._reset([...this._currentRoutes(), _toStackRoute(route)]);
    });
  }

  /** Puts the route in the place of the page on top. */
  replace(route: AnyPageRoute): void {
    this._run(() => {
      const routes = this._currentRoutes();
      this._reset([...routes.slice(0, Math.max(routes.length - 1, 0)), _toStackRoute(route)]);
    });
  }

  /** The route becomes the only page. */
  pushAndRemoveAll(route: AnyPageRoute): void {
    this.replaceAll([route]);
  }

  /** The routes, bottom first, become the whole stack. */
  replaceAll(routes: ReadonlyArray<AnyPageRoute>): void {
    if (routes.length === 0) return;
    this._run(() => this._reset(routes.map(_toStackRoute)));
  }

  canPop(): boolean {
    return this.navigationRef.isReady() && this.navigationRef.canGoBack();
  }

  pop(): void {
    this._run(() => {
      if (this.navigationRef.canGoBack()) this.navigationRef.goBack();
    });
  }

  private _currentRoutes(): ReadonlyArray<_StackRoute> {
    return this.navigationRef.getRootState()?.routes ?? [];
  }

  private _reset(routes: ReadonlyArray<_StackRoute>): void {
    this.navigationRef.dispatch(
      CommonActions.reset({
        index: routes.length - 1,
        routes: [...routes],
      } as PartialState<NavigationState>),
    );
  }

  private _run(operation: () => void): void {
    if (this.navigationRef.isReady()) operation();
    else this._waiting.push(operation);
  }
}
