import type { HolderType } from '@/core/bloc';

import type { AppWideHolderSlot } from './AppWideHolderSlot';

type _Closable = { readonly isClosed?: boolean; close?: () => Promise<void> | void };

/** One app-wide holder the root provides: its place, its class, and how it is made and started. */
export type AppWideHolder<T = unknown> = {
  readonly slot: AppWideHolderSlot<T>;
  /** The class screens look it up by through the state-holder providers. */
  readonly type: HolderType<T>;
  /** Takes a new holder from the service locator and sends it its first event. */
  readonly make: () => T;
};

export const appWideHolder = <T>(
  slot: AppWideHolderSlot<T>,
  type: HolderType<T>,
  make: () => T,
): AppWideHolder => ({ slot, type, make }) as AppWideHolder;

/**
 * The app-wide holders of one root. Each is made at its first look-up, whether a screen asks
 * for its class or code outside the drawing asks for its place, and the same instance answers
 * both ways until the root closes it.
 */
export class AppWideHolderRegistry {
  private readonly _made = new Map<AppWideHolderSlot<unknown>, unknown>();

  constructor(private readonly holders: ReadonlyArray<AppWideHolder>) {}

  readonly lookUp = <T>(slot: AppWideHolderSlot<T>): T | undefined => {
    const known = this._made.get(slot) as (T & _Closable) | undefined;
    if (known !== undefined && known.isClosed !== true) return known;
    const holder = this.holders.find((candidate) => candidate.slot === slot);
    if (holder === undefined) return undefined;
    const made = holder.make() as T;
    this._made.set(slot, made);
    return made;
  };

  /** Closes and forgets the holders made so far: the root that owns them has gone. */
  close(): void {
    const made = [...this._made.values()] as _Closable[];
    this._made.clear();
    for (const holder of made) void holder.close?.();
  }
}
