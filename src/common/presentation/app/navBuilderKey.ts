import type { ShellContext } from '@/common/presentation/helpers/ShellContext';

/**
 * The handle of one tab screen. Code that runs outside any screen (push messages, links, the like
 * and bookmark toggles) reaches the tab screen, and through it the app-wide state holders and the
 * router, by the handle's current context; it is absent while that tab screen is not shown.
 */
export class TabScaffoldKey {
  private _context: ShellContext | undefined;
  private _waiting: Array<(context: ShellContext) => void> = [];

  get currentContext(): ShellContext | undefined {
    return this._context;
  }

  /** The tab screen that carries this handle has been built. */
  attach(context: ShellContext): void {
    this._context = context;
    const waiting = this._waiting;
    this._waiting = [];
    for (const resolve of waiting) resolve(context);
  }

  /** The context of the tab screen that carries this handle, as soon as it has been built. */
  whenAttached(): Promise<ShellContext> {
    const context = this._context;
    if (context !== undefined) return Promise.resolve(context);
    return new Promise((resolve) => this._waiting.push(resolve));
  }

  /** The tab screen that carries this handle is gone. */
  detach(context: ShellContext): void {
    if (this._context === context) this._context = undefined;
  }
}

let _current = new TabScaffoldKey();

/**
 * The handle of the tab screen that was built last. A tab screen opened with a handle of its own
 * makes that handle the current one, so an older tab screen is never reached through it.
 */
export const navBuilderKey = {
  get key(): TabScaffoldKey {
    return _current;
  },
  get currentContext(): ShellContext | undefined {
    return _current.currentContext;
  },
  adopt(key: TabScaffoldKey): void {
    _current = key;
  },
} as const;
