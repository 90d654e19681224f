import type { HolderType } from '@/core/bloc';

import type { AppWideHolderSlot } from './AppWideHolderSlot';

type _Closable = { readonly isClosed?: boolean; close?: () => Promise<void> | void };

/** One app-wide holder the root provides: its place, its class, and how it is made and started. */
export type AppWideHolder<T = unknown> = {
  readonly slot: AppWideHolderSlot<T>;
  /** The class screens look it up by through the state-holder providers. */
  readonly type: HolderType<T>;
  /** Takes a new holder from the service locator. */
  readonly make: () => T;
  /** Sends a new holder its first event, once. */
  readonly start?: (holder: T) => void;
};

export const appWideHolder = <T>(
  slot: AppWideHolderSlot<T>,
  type: HolderType<T>,
  make: () => T,
  start?: (holder: T) => void,
): AppWideHolder => ({ slot, type, make, start }) as AppWideHolder;

/**
 * The app-wide holders of one root. Each is made at its first look-up, whether a screen asks
 * for its class or code outside the drawing asks for its place, and the same instance answers
 * both ways until the root closes it. Its first event goes out once: at once for code outside
 * the drawing, and for a screen once the screen is on the display, never while it is drawn.
 */
export class AppWideHolderRegistry {
  private readonly _made = new Map<AppWideHolderSlot<unknown>, unknown>();
  private readonly _started = new WeakSet<object>();

  constructor(private readonly holders: ReadonlyArray<AppWideHolder>) {}

  /** The holder of the place, made if needed and started. */
  readonly lookUp = <T>(slot: AppWideHolderSlot<T>): T | undefined => {
    const holder = this.find(slot);
    if (holder !== undefined) this.start(slot);
    return holder;
  };

  /** The holder of the place, made if needed but not started: what a screen being drawn gets. */
  readonly find = <T>(slot: AppWideHolderSlot<T>): T | undefined => {
    const known = this._made.get(slot) as (T & _Closable) | undefined;
    if (known !== undefined && known.isClosed !== true) return known;
    const holder = this._holderOf(slot);
    if (holder === undefined) return undefined;
    const made = holder.make() as T;
    this._made.set(slot, made);
    return made;
  };

  /** Sends the place's holder its first event, unless it has had it. */
  readonly start = (slot: AppWideHolderSlot<unknown>): void => {
    const made = this._made.get(slot);
    if (typeof made !== 'object' || made === null || this._started.has(made)) return;
    this._started.add(made);
    this._holderOf(slot)?.start?.(made);
  };

  private _holderOf(slot: AppWideHolderSlot<unknown>): AppWideHolder | undefined {
    return this.holders.find((candidate) => candidate.slot === slot);
  }

  /** Closes and forgets the holders made so far: the root that owns them has gone. */
  close(): void {
    const made = [...this._made.values()] as _Closable[];
    this._made.clear();
    for (const holder of made) void holder.close?.();
  }
}
