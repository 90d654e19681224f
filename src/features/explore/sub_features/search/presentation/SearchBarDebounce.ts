/** What the search bar asks of the search state holder. */
type SearchBarActions = {
  readonly showRecentSearches: (filter: string) => void;
  readonly searchQuickly: (searchQuery: string) => void;
};

/** A quick search waits this long after the last change of the text. */
export const searchDebounceMs = 2000;

const _shortestQuickSearch = 3;

/**
 * The timing of the search bar: below three characters the recent searches come back at once;
 * from three on, a quick search runs once the text has rested for two seconds.
 */
export class SearchBarDebounce {
  private pending: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly actions: SearchBarActions,
    private readonly currentText: () => string,
  ) {}

  /** Every change of the field's text. */
  changed(text: string): void {
    this.cancel();
    // Counted before trimming, so "ab " waits and then finds too few characters to search.
    if (text.length < _shortestQuickSearch) {
      this.actions.showRecentSearches(text.trim());
      return;
    }
    this.pending = setTimeout(() => {
      this.pending = undefined;
      const query = this.currentText().trim();
      if (query.length < _shortestQuickSearch) return;
      this.actions.searchQuickly(query);
    }, searchDebounceMs);
  }

  /**
   * Submitting opens the full results; a quick search still pending would only run the same
   * request a second time behind the user's back, so it is dropped.
   */
  submitted(): void {
    this.cancel();
  }

  cancel(): void {
    if (this.pending !== undefined) clearTimeout(this.pending);
    this.pending = undefined;
  }
}
