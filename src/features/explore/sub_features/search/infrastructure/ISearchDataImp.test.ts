import { LocalStore } from '@/core/local_storage/LocalStore';
import { MemoryStorageBackend } from '@/core/local_storage/MemoryStorageBackend';

import { ISearchDataImp } from './ISearchDataImp';

const _isText = (value: unknown): value is string => typeof value === 'string';

/** The history box of a store on `backend`: a new store on the same backend is the app restarted. */
const _box = (backend: MemoryStorageBackend) => new LocalStore(backend).openBox('searchHistoryBoc', _isText);

async function _store(texts: ReadonlyArray<string> = []) {
  const backend = new MemoryStorageBackend();
  const store = new ISearchDataImp(await _box(backend));
  for (const text of texts) await store.persistSearchHistory(text);
  return { store, backend };
}

describe('ISearchDataImp', () => {
  it('keeps the five newest texts, newest first, across a restart', async () => {
    const { store, backend } = await _store(['a', 'b', 'c', 'd', 'e']);
    expect(await store.persistSearchHistory('f')).toEqual(['f', 'e', 'd', 'c', 'b']);
    const restarted = new ISearchDataImp(await _box(backend));
    expect(restarted.getSearchHistoryWithFilter('')).toEqual(['f', 'e', 'd', 'c', 'b']);
  });

  it.each([
    ['a text already kept', 'b'],
    ['an empty text', ''],
  ])('leaves the history as it is for %s', async (_case, text) => {
    const { store } = await _store(['b', 'c', 'd', 'e', 'f']);
    expect(await store.persistSearchHistory(text)).toEqual(['f', 'e', 'd', 'c', 'b']);
  });

  it('keeps numeric texts in the order they were searched', async () => {
    const { store } = await _store(['2024', 'roses']);
    expect(await store.persistSearchHistory('12')).toEqual(['12', 'roses', '2024']);
  });

  it('loses no text when two searches are recorded at once', async () => {
    const { store } = await _store(['a']);
    await Promise.all([store.persistSearchHistory('b'), store.persistSearchHistory('c')]);
    expect(store.getSearchHistoryWithFilter('')).toEqual(['c', 'b', 'a']);
  });

  it.each([
    ['ros', ['roses', 'red roses']],
    ['o', ['chocolate', 'roses', 'red roses']],
    ['', ['chocolate', 'roses', 'red roses']],
    ['cake', []],
  ])('filters the history by %j', async (filter, expected) => {
    const { store } = await _store(['red roses', 'roses', 'chocolate']);
    expect(store.getSearchHistoryWithFilter(filter)).toEqual(expected);
  });

  it('answers an empty list for every filter once cleared', async () => {
    const { store } = await _store(['roses']);
    store.clearHistory();
    await Promise.resolve();
    expect(store.getSearchHistoryWithFilter('')).toEqual([]);
    expect(store.getSearchHistoryWithFilter('r')).toEqual([]);
  });
});
