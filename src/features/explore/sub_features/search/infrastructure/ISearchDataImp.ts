import { captureException } from '@/core/crashReporting';
import type { Box } from '@/core/local_storage/Box';

import type { ISearchData } from '../domain/ISearchData';

/**
 * What the history needs of its store box ("searchHistoryBoc"): texts kept under themselves,
 * given back in the order they were written.
 */
type SearchHistoryBox = Pick<Box<string>, 'isEmpty' | 'values' | 'clear' | 'putAll'>;

const _maxTexts = 5;

export class ISearchDataImp implements ISearchData {
  constructor(private readonly box: SearchHistoryBox) {}

  /** Oldest first, as the box keeps them. */
  private history(): string[] {
    return this.box.isEmpty ? [] : [...this.box.values()];
  }

  async persistSearchHistory(text: string): Promise<ReadonlyArray<string>> {
    const history = this.history();
    // A repeated search keeps its place: it does not become the newest.
    if (text !== '' && !history.includes(text)) history.push(text);
    while (history.length > _maxTexts) history.shift();
    // The deletion and the rewrite are issued in one step: the box applies both in memory at
    // once, so a persist or a read that runs while they reach the disk never sees the box empty
    // or half written, and two quick searches cannot drop each other's text.
    const cleared = this.box.clear();
    const written = this.box.putAll(history.map((kept) => [kept, kept] as const));
    await Promise.all([cleared, written]);
    return history.reverse();
  }

  getSearchHistoryWithFilter(filter: string): ReadonlyArray<string> {
    const newestFirst = this.history().reverse();
    if (filter === '') return newestFirst;
    const beginning = newestFirst.filter((text) => text.startsWith(filter));
    const elsewhere = newestFirst.filter((text) => !text.startsWith(filter) && text.includes(filter));
    return [...beginning, ...elsewhere];
  }

  clearHistory(): void {
    // Nobody waits for the deletion; a store that fails it later is only worth a report.
    this.box.clear().catch(captureException);
  }
}
