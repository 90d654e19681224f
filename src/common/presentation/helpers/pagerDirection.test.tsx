import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type { AppLanguage } from '@/l10n/AppLanguage';
import { LanguageProvider } from '@/l10n/LanguageContext';

import { usePagerDirection } from './pagerDirection';

async function pagerIn(language: AppLanguage) {
  const { result } = await renderHook(() => usePagerDirection(), {
    wrapper: ({ children }: { children: ReactNode }) => (
      <LanguageProvider language={language}>{children}</LanguageProvider>
    ),
  });
  return result.current;
}

// Three pages of 100 points in a row that is always laid out from its left edge.
describe.each<
  [
    AppLanguage,
    {
      readonly row: ReadonlyArray<string>;
      readonly offsets: ReadonlyArray<number>;
      readonly pageDirection: 'ltr' | 'rtl';
      readonly dragLeft: 1 | -1;
      readonly nearest: ReadonlyArray<number>;
    },
  ]
>([
  [
    'en',
    {
      row: ['first', 'second', 'third'],
      offsets: [0, 100, 200],
      pageDirection: 'ltr',
      dragLeft: 1,
      nearest: [0, 0, 1, 2],
    },
  ],
  [
    'ar',
    {
      row: ['third', 'second', 'first'],
      offsets: [200, 100, 0],
      pageDirection: 'rtl',
      dragLeft: -1,
      nearest: [2, 2, 1, 0],
    },
  ],
])('a pager in %s', (language, expected) => {
  it('draws the pages in the row in reading order from its start', async () => {
    expect((await pagerIn(language)).inRow(['first', 'second', 'third'])).toEqual(expected.row);
  });

  it('scrolls to each page and reads the same page back from its offset', async () => {
    const pager = await pagerIn(language);
    const offsets = [0, 1, 2].map((index) => pager.offsetOf(index, 3, 100));
    expect(offsets).toEqual(expected.offsets);
    expect(offsets.map((offset) => pager.indexAt(offset, 3, 100))).toEqual([0, 1, 2]);
  });

  it('reads an offset between pages as the nearer one, and one past either end as the end page', async () => {
    const pager = await pagerIn(language);
    // Past the left edge, short of half a page, past half a page, past the right edge.
    expect([-40, 49, 51, 900].map((offset) => pager.indexAt(offset, 3, 100))).toEqual(expected.nearest);
  });

  it('moves on by a drag against the reading direction and back by one along it', async () => {
    const pager = await pagerIn(language);
    expect([pager.stepOfDrag(-30), pager.stepOfDrag(30)]).toEqual([expected.dragLeft, -expected.dragLeft]);
  });

  it('keeps the row left to right and lays each page out in the reading direction', async () => {
    const pager = await pagerIn(language);
    expect(pager.rowProps({ flex: 1 }).style).toEqual([{ flex: 1 }, { direction: 'ltr' }]);
    expect(pager.pageProps({ flex: 1 }).style).toEqual([{ flex: 1 }, { direction: expected.pageDirection }]);
  });
});
