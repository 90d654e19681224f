import { SearchBarDebounce, searchDebounceMs } from './SearchBarDebounce';

function _bar() {
  const sent: string[] = [];
  let text = '';
  const debounce = new SearchBarDebounce(
    {
      showRecentSearches: (filter) => sent.push(`recent(${filter})`),
      searchQuickly: (query) => sent.push(`search(${query})`),
    },
    () => text,
  );
  const type = (next: string) => {
    text = next;
    debounce.changed(next);
  };
  return { sent, type, debounce };
}

describe('SearchBarDebounce', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('brings the recent searches back at once below three characters', () => {
    const { sent, type } = _bar();
    type('r');
    type('ro');
    expect(sent).toEqual(['recent(r)', 'recent(ro)']);
  });

  it('sends nothing when the trimmed text is too short by the time it fires', () => {
    const { sent, type } = _bar();
    type('ro ');
    jest.advanceTimersByTime(searchDebounceMs);
    expect(sent).toEqual([]);
  });

  it('trims the text of the quick search', () => {
    const { sent, type } = _bar();
    type('  roses ');
    jest.advanceTimersByTime(searchDebounceMs);
    expect(sent).toEqual(['search(roses)']);
  });

  it('dropping back below three characters cancels the pending search', () => {
    const { sent, type } = _bar();
    type('ros');
    type('ro');
    jest.advanceTimersByTime(searchDebounceMs * 2);
    expect(sent).toEqual(['recent(ro)']);
  });
});
