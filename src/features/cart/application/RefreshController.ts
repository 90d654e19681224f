type _Listener = (refreshing: boolean) => void;

/**
 * The pull-to-refresh of the cart list: the list shows the spinner while `refreshing`, and the
 * state holder ends it when its reload has answered, whatever the answer.
 */
export class RefreshController {
  private _refreshing = false;
  private readonly _listeners = new Set<_Listener>();

  get refreshing(): boolean {
    return this._refreshing;
  }

  /** The shopper pulled the list. */
  requestRefresh(): void {
    this._set(true);
  }

  refreshCompleted(): void {
    this._set(false);
  }

  subscribe(listener: _Listener): () => void {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  }

  private _set(refreshing: boolean): void {
    if (this._refreshing === refreshing) return;
    this._refreshing = refreshing;
    for (const listener of [...this._listeners]) listener(refreshing);
  }
}
