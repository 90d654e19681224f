/**
 * The recent searches kept on the device: at most five texts, offered newest first. Callers hand
 * in texts and filters already in lower case.
 */
export type ISearchData = {
  /** Adds the text unless it is empty or already kept; answers the history, newest first. */
  persistSearchHistory(text: string): Promise<ReadonlyArray<string>>;
  /** The history, newest first: texts that begin with the filter, then those that hold it elsewhere. */
  getSearchHistoryWithFilter(filter: string): ReadonlyArray<string>;
  /** Starts deleting every text and answers at once. */
  clearHistory(): void;
};
