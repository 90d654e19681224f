import { valueEquals } from '@/common/domain/union';

type Listener<S> = (state: S) => void;
type Cleanup = () => void;

/** Errors thrown inside handlers land here; start-up points it at crash reporting. */
export const blocObserver: { onError: (holder: string, error: unknown) => void } = {
  onError: (holder, error) => {
    console.error(`${holder}:`, error);
  },
};

/**
 * The common part of every state holder: the current state, subscribers, and the resources
 * (timers, subscriptions) that must die with it.
 */
export abstract class StateHolder<S> {
  private _state: S;
  private _emitted = false;
  private _closed = false;
  // Kept as listeners of `never` so that a holder of any state still counts as a
  // `StateHolder<unknown>`: a `Set<Listener<S>>` made every holder class fail that constraint of
  // the providers and hooks.
  private readonly _listeners = new Set<Listener<never>>();
  private readonly _cleanups = new Set<Cleanup>();

  protected constructor(initialState: S) {
    this._state = initialState;
  }

  get state(): S {
    return this._state;
  }

  get isClosed(): boolean {
    return this._closed;
  }

  /** Calls `listener` after every delivered emission; answers the unsubscribe function. */
  subscribe(listener: Listener<S>): () => void {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  }

  /**
   * The first emission is always delivered, even when it equals the initial state; a later one
   * equal to the current state is dropped. Nothing is delivered after `close()`.
   */
  protected emitState(next: S): void {
    if (this._closed) return;
    if (this._emitted && valueEquals(next, this._state)) return;
    this._emitted = true;
    this._state = next;
    for (const listener of [...this._listeners]) (listener as Listener<S>)(next);
  }

  /** A timer released by `close()`. */
  protected setTimer(callback: () => void, ms: number): Cleanup {
    // A handler still running after `close()` must not start a timer that nothing would release.
    if (this._closed) return () => undefined;
    const handle = setTimeout(() => {
      this._cleanups.delete(cancel);
      callback();
    }, ms);
    const cancel = () => {
      clearTimeout(handle);
      this._cleanups.delete(cancel);
    };
    this._cleanups.add(cancel);
    return cancel;
  }

  /** A repeating timer released by `close()`. */
  protected setRepeatingTimer(callback: () => void, ms: number): Cleanup {
    if (this._closed) return () => undefined;
    const handle = setInterval(callback, ms);
    const cancel = () => {
      clearInterval(handle);
      this._cleanups.delete(cancel);
    };
    this._cleanups.add(cancel);
    return cancel;
  }

  /** Registers something (a subscription, a controller) to release on `close()`. */
  protected addCleanup(cleanup: Cleanup): Cleanup {
    // Too late to own it: release it now rather than never.
    if (this._closed) {
      cleanup();
      return () => undefined;
    }
    this._cleanups.add(cleanup);
    return () => {
      this._cleanups.delete(cleanup);
    };
  }

  protected reportError(error: unknown): void {
    blocObserver.onError(this.constructor.name, error);
  }

  async close(): Promise<void> {
    if (this._closed) return;
    this._closed = true;
    for (const cleanup of [...this._cleanups]) cleanup();
    this._cleanups.clear();
    this._listeners.clear();
  }
}

export type Emitter<S> = (state: S) => void;

type EventHandler<E, S> = (event: E, emit: Emitter<S>) => void | Promise<void>;

/**
 * A state holder driven by events (tagged with `kind`). Every handler starts the moment its
 * event arrives: a handler waiting on the server never holds back a later event, and the
 * state emitted last wins.
 */
export abstract class Bloc<E extends { readonly kind: string }, S> extends StateHolder<S> {
  private readonly _handlers = new Map<string, EventHandler<E, S>>();
  private readonly _pending = new Set<Promise<void>>();

  protected constructor(initialState: S) {
    super(initialState);
  }

  protected on<K extends E['kind']>(kind: K, handler: EventHandler<Extract<E, { kind: K }>, S>): void {
    if (this._handlers.has(kind)) throw new Error(`${this.constructor.name}: a handler for ${kind} exists`);
    this._handlers.set(kind, handler as EventHandler<E, S>);
  }

  add(event: E): void {
    if (this.isClosed) return;
    const handler = this._handlers.get(event.kind);
    if (handler === undefined) {
      this.reportError(new Error(`${this.constructor.name}: no handler for ${event.kind}`));
      return;
    }
    const emit: Emitter<S> = (state) => this.emitState(state);
    const run = (async () => {
      try {
        await handler(event, emit);
      } catch (error) {
        this.reportError(error);
      }
    })();
    this._pending.add(run);
    void run.finally(() => this._pending.delete(run));
  }

  /** Resolves once every handler started so far has finished (tests and shutdown use it). */
  async settled(): Promise<void> {
    while (this._pending.size > 0) await Promise.all([...this._pending]);
  }
}

/** A state holder driven by method calls. */
export abstract class Cubit<S> extends StateHolder<S> {
  protected constructor(initialState: S) {
    super(initialState);
  }

  protected emit(state: S): void {
    this.emitState(state);
  }
}
