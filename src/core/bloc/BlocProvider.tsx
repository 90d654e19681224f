import type { ReactNode } from 'react';
import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';

import { valueEquals } from '@/common/domain/union';

import { StateHolder } from './Bloc';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- matches any constructor signature
export type HolderType<T> = abstract new (...args: any[]) => T;

type Entry = {
  readonly get: () => unknown;
  /** Sends a holder made at its first look-up its first event; run once the reader is mounted. */
  readonly start?: () => void;
};

type Registry = ReadonlyMap<HolderType<unknown>, Entry>;

const RegistryContext = createContext<Registry>(new Map());

type ProviderProps<T extends StateHolder<unknown>> = {
  readonly type: HolderType<T>;
  /** Makes the holder; asked once the provider is on the screen, never while it is drawn. */
  readonly create: () => T;
  /** The holder's first event (its first request): sent once, right after it is made. */
  readonly onCreate?: (holder: T) => void;
  readonly children?: ReactNode;
};

function useChildRegistry<T>(type: HolderType<T>, get: () => T, start?: () => void): Registry {
  const parent = useContext(RegistryContext);
  return useMemo(() => {
    const next = new Map(parent);
    next.set(type, { get, start });
    return next;
  }, [parent, type, get, start]);
}

/**
 * Makes its holder when it has mounted, closes it when it goes away, and draws its children once
 * the holder exists. A draw that React throws away (a child whose code is still loading, an
 * interrupted render) therefore makes no holder and sends no request.
 */
function CreatingProvider<T extends StateHolder<unknown>>({
  type,
  create,
  onCreate,
  children,
}: ProviderProps<T>) {
  const createRef = useRef(create);
  const onCreateRef = useRef(onCreate);
  const owned = useRef<T | undefined>(undefined);
  const [holder, setHolder] = useState<T | undefined>(undefined);
  // A layout effect, so the children are drawn before the first paint. It also runs again when a
  // hidden (re-suspended) tree is shown; the open holder is kept then.
  useLayoutEffect(() => {
    if (owned.current !== undefined && !owned.current.isClosed) return;
    const made = createRef.current();
    owned.current = made;
    setHolder(made);
    onCreateRef.current?.(made);
  }, []);
  // Closed in a passive clean-up, which a tree hidden while a child loads does not run.
  useEffect(
    () => () => {
      const made = owned.current;
      owned.current = undefined;
      void made?.close();
    },
    [],
  );
  if (holder === undefined) return null;
  return (
    <HolderRegistry type={type} holder={holder}>
      {children}
    </HolderRegistry>
  );
}

function HolderRegistry<T extends StateHolder<unknown>>({
  type,
  holder,
  children,
}: {
  readonly type: HolderType<T>;
  readonly holder: T;
  readonly children?: ReactNode;
}) {
  const get = useMemo(() => () => holder, [holder]);
  const registry = useChildRegistry(type, get);
  return <RegistryContext.Provider value={registry}>{children}</RegistryContext.Provider>;
}

type ValueProps<T extends StateHolder<unknown>> = {
  readonly type: HolderType<T>;
  readonly value: T;
  readonly children?: ReactNode;
};

/** Provides a holder owned by somebody else; it is not closed here. */
function ValueProvider<T extends StateHolder<unknown>>({ type, value, children }: ValueProps<T>) {
  return (
    <HolderRegistry type={type} holder={value}>
      {children}
    </HolderRegistry>
  );
}

type LookUpProps<T> = {
  readonly type: HolderType<T>;
  /** Answers the owner's holder, made by the owner at the first look-up. */
  readonly lookUp: () => T;
  /** Sends that holder its first event if it has not had it; asked once a reader is mounted. */
  readonly start?: () => void;
  readonly children?: ReactNode;
};

/**
 * Provides a holder that its owner makes when it is first looked up and closes itself. Its first
 * event waits until a screen that reads it is on the display, so a draw that React throws away
 * sends nothing.
 */
function LookUpProvider<T>({ type, lookUp, start, children }: LookUpProps<T>) {
  const registry = useChildRegistry(type, lookUp, start);
  return <RegistryContext.Provider value={registry}>{children}</RegistryContext.Provider>;
}

export const BlocProvider = Object.assign(CreatingProvider, { value: ValueProvider, lookUp: LookUpProvider });

export type HolderSource<T> = HolderType<T> | T;

function isInstance<T>(source: HolderSource<T>): source is T {
  return source instanceof StateHolder;
}

/** The nearest provided holder of a type; throws when none is provided. */
export function useBloc<T>(source: HolderSource<T>): T {
  const registry = useContext(RegistryContext);
  const entry = isInstance(source) ? undefined : registry.get(source as HolderType<unknown>);
  if (!isInstance(source) && entry === undefined)
    throw new Error(`No provider of ${(source as { name?: string }).name ?? 'holder'}`);
  const holder = isInstance(source) ? source : (entry?.get() as T);
  const start = entry?.start;
  useEffect(() => start?.(), [start, holder]);
  return holder;
}

type StateOf<T> = T extends StateHolder<infer S> ? S : never;

/** What a selection reads of a holder. */
type Observed<S> = { readonly state: S; subscribe(listener: (state: S) => void): () => void };

const _noSubscription = () => () => undefined;

/** The selected part of a holder's state, kept while it stays equal; `fallback` without a holder. */
function useSelected<S, R>(
  holder: Observed<S> | undefined,
  selector: (state: S) => R,
  isEqual: (a: R, b: R) => boolean,
  fallback?: R,
): R {
  const cache = useRef<{ state: unknown; selector: unknown; selected: R } | undefined>(undefined);
  const selectorRef = useRef(selector);
  selectorRef.current = selector;
  const getSnapshot = (): R => {
    if (holder === undefined) return fallback as R;
    const state = holder.state;
    const current = selectorRef.current;
    const last = cache.current;
    // The selector counts too: one that reads a prop (an index, an id) must be asked again when
    // the prop changes, or the old selection would stay on the screen until the next emission.
    if (last !== undefined && last.state === state && last.selector === current) return last.selected;
    const selected = current(state);
    if (last !== undefined && isEqual(last.selected, selected)) {
      cache.current = { state, selector: current, selected: last.selected };
      return last.selected;
    }
    cache.current = { state, selector: current, selected };
    return selected;
  };
  const subscribe = useMemo(
    () => (onChange: () => void) => (holder === undefined ? _noSubscription() : holder.subscribe(onChange)),
    [holder],
  );
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}

/** Re-renders only when the selected part of the state changes (by value). */
export function useBlocSelector<T extends StateHolder<unknown>, R>(
  source: HolderSource<T>,
  selector: (state: StateOf<T>) => R,
  isEqual: (a: R, b: R) => boolean = valueEquals,
): R {
  const holder = useBloc(source) as Observed<StateOf<T>>;
  return useSelected(holder, selector, isEqual);
}

/**
 * Like `useBlocSelector`, over a holder that may be missing (an app-wide holder that the root
 * does not provide): `fallback` while there is none.
 */
export function useHolderSelector<S, R>(
  holder: Observed<S> | undefined,
  selector: (state: S) => R,
  fallback: R,
): R {
  return useSelected(holder, selector, valueEquals, fallback);
}

/** The whole state of a holder. */
export function useBlocState<T extends StateHolder<unknown>>(source: HolderSource<T>): StateOf<T> {
  return useBlocSelector(source, (state) => state, Object.is);
}

type ListenerProps<T extends StateHolder<unknown>> = {
  readonly source: HolderSource<T>;
  readonly listenWhen?: (previous: StateOf<T>, current: StateOf<T>) => boolean;
  readonly listener: (state: StateOf<T>, holder: T) => void;
  readonly actOnCurrent?: boolean;
  readonly children?: ReactNode;
};

/**
 * Runs `listener` on every new state that passes `listenWhen` (and, with `actOnCurrent`, on the
 * state found when it starts); renders its children unchanged.
 */
export function BlocListener<T extends StateHolder<unknown>>({
  source,
  listenWhen,
  listener,
  actOnCurrent,
  children,
}: ListenerProps<T>) {
  useBlocListener(source, listener, listenWhen, { actOnCurrent });
  return <>{children}</>;
}

export type BlocListenerOptions = {
  /**
   * Also run the listener, once, on the state found when listening starts: a state that must be
   * acted on (a forced update, an expired token) may have come before the screen was built.
   */
  readonly actOnCurrent?: boolean;
};

export function useBlocListener<T extends StateHolder<unknown>>(
  source: HolderSource<T>,
  listener: (state: StateOf<T>, holder: T) => void,
  listenWhen?: (previous: StateOf<T>, current: StateOf<T>) => boolean,
  options: BlocListenerOptions = {},
): void {
  const holder = useBloc(source);
  const listenerRef = useRef(listener);
  const whenRef = useRef(listenWhen);
  listenerRef.current = listener;
  whenRef.current = listenWhen;
  const actOnCurrent = options.actOnCurrent === true;
  useEffect(() => {
    let previous = holder.state as StateOf<T>;
    if (actOnCurrent) listenerRef.current(previous, holder);
    return holder.subscribe((next) => {
      const current = next as StateOf<T>;
      const when = whenRef.current;
      const passes = when === undefined || when(previous, current);
      previous = current;
      if (passes) listenerRef.current(current, holder);
    });
  }, [holder, actOnCurrent]);
}

type ConsumerProps<T extends StateHolder<unknown>> = Omit<ListenerProps<T>, 'children'> & {
  readonly builder: (state: StateOf<T>, holder: T) => ReactNode;
};

/** A listener and a builder over one holder. */
export function BlocConsumer<T extends StateHolder<unknown>>({
  source,
  listenWhen,
  listener,
  actOnCurrent,
  builder,
}: ConsumerProps<T>) {
  const holder = useBloc(source);
  useBlocListener(holder, listener, listenWhen, { actOnCurrent });
  const state = useBlocState(holder);
  return <>{builder(state, holder)}</>;
}
