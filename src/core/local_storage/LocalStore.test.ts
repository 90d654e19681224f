import { containsBytes, memoryStore, storeBytes, storedBytes } from './__fixtures__/storeFixtures';
import { base64Encode } from './base64';
import { utf8Encode } from './utf8';

const isText = (value: unknown): value is string => typeof value === 'string';

describe('LocalStore', () => {
  it('shows a write in memory before its promise settles, and keeps it across a reopen', async () => {
    const { store, backend } = memoryStore();
    const box = await store.openBox('searchHistoryBoc', isText);
    const written = box.put('cake', 'cake');
    expect(box.get('cake')).toBe('cake');
    await written;

    const reopened = await memoryStore(backend).store.openBox('searchHistoryBoc', isText);
    expect(reopened.values()).toEqual(['cake']);
  });

  it('gives texts back in the order they were added, also after a reopen', async () => {
    const { store, backend } = memoryStore();
    const box = await store.openBox('searchHistoryBoc', isText);
    // Keys that would sort otherwise: the order is the order of adding.
    for (const text of ['roses', 'cake', 'Zaatar', '10 roses', 'chocolate']) await box.put(text, text);
    await box.put('cake', 'cake');
    expect(box.values()).toEqual(['roses', 'cake', 'Zaatar', '10 roses', 'chocolate']);

    const reopened = await memoryStore(backend).store.openBox('searchHistoryBoc', isText);
    expect(reopened.keys).toEqual(['roses', 'cake', 'Zaatar', '10 roses', 'chocolate']);
  });

  it('opens a box once and shares it', async () => {
    const { store } = memoryStore();
    expect(await store.openBox('languageBox', isText)).toBe(await store.openBox('languageBox', isText));
  });

  it('deletes keys, clears, and answers emptiness at once', async () => {
    const { store } = memoryStore();
    const box = await store.openBox('b', isText);
    await box.putAll([
      ['a', 'a'],
      ['b', 'b'],
      ['c', 'c'],
    ]);
    void box.deleteAll(['a', 'c']);
    expect(box.keys).toEqual(['b']);
    void box.clear();
    expect(box.isEmpty).toBe(true);
  });

  it('refuses a value it cannot store and keeps the contents as they were', async () => {
    const { store } = memoryStore();
    const anything = (_value: unknown): _value is unknown => true;
    const box = await store.openBox<unknown>('b', anything);
    await box.put(0, 'kept');
    await expect(box.put(1, new Map())).rejects.toThrow('No adapter');
    await expect(box.put(-1, 'x')).rejects.toThrow(RangeError);
    expect(box.keys).toEqual([0]);
  });

  it('keeps the memory when the device fails the write', async () => {
    const { store, backend } = memoryStore();
    const box = await store.openBox('b', isText);
    jest.spyOn(backend, 'set').mockImplementation(() => {
      throw new Error('disk full');
    });
    await expect(box.put('a', 'a')).rejects.toThrow('disk full');
    expect(box.get('a')).toBe('a');
  });

  describe('damaged boxes', () => {
    async function written(texts: ReadonlyArray<string>) {
      const { store, backend } = memoryStore();
      const box = await store.openBox('b', isText);
      await box.putAll(texts.map((text) => [text, text] as const));
      return { backend, bytes: storedBytes(backend, 'b') };
    }

    it('keeps the entries before a box that was cut short, and reports the cut', async () => {
      const { backend, bytes } = await written(['first', 'second']);
      storeBytes(backend, 'b', bytes.slice(0, bytes.length - 3));
      const { store, reports } = memoryStore(backend);
      expect((await store.openBox('b', isText)).values()).toEqual(['first']);
      expect(reports).toEqual([{ box: 'b', reason: 'The box ends inside an entry' }]);
    });

    it('drops one unreadable entry and keeps the one after it', async () => {
      const { backend, bytes } = await written(['first', 'second']);
      // Breaks the first entry's text inside its frame: a byte that is not UTF-8.
      const damaged = bytes.slice();
      const at = damaged.indexOf('f'.charCodeAt(0));
      damaged[at] = 0xff;
      storeBytes(backend, 'b', damaged);
      const { store, reports } = memoryStore(backend);
      expect((await store.openBox('b', isText)).values()).toEqual(['second']);
      expect(reports).toHaveLength(1);
    });

    it.each([
      ['text that is not Base64', '%%%'],
      ['an unknown format', base64Encode(Uint8Array.of(9, 1, 2))],
    ])('starts empty from %s and reports it', async (_case, stored) => {
      const { store, backend, reports } = memoryStore();
      backend.set('b', stored);
      expect((await store.openBox('b', isText)).isEmpty).toBe(true);
      expect(reports).toHaveLength(1);
    });

    it('drops an entry that is not what the box holds', async () => {
      const { backend } = await written(['text']);
      const { store, reports } = memoryStore(backend);
      const numbers = await store.openBox('b', (value): value is number => typeof value === 'number');
      expect(numbers.isEmpty).toBe(true);
      expect(reports).toEqual([{ box: 'b', reason: 'An entry is not of the box type' }]);
    });

    it('never puts the stored bytes into a report', async () => {
      const { backend, bytes } = await written(['secret-text']);
      storeBytes(backend, 'b', bytes.slice(0, bytes.length - 1));
      const { store, reports } = memoryStore(backend);
      await store.openBox('b', isText);
      expect(containsBytes(utf8Encode(JSON.stringify(reports)), utf8Encode('secret'))).toBe(false);
    });
  });
});
