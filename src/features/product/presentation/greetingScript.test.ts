import { getLanguage, greetingFontOf } from './GreetingPreview';

describe('the script of a greeting text', () => {
  it.each([
    ['Happy birthday', 'English'],
    ['عيد ميلاد سعيد', 'Arabic'],
    // 10 code units, 4 of them ASCII letters or digits: a ratio of 0.4 is not enough.
    ['abcd ، ، ،', 'Arabic'],
    ['abcde ، ،،', 'English'],
    ['\u{1F339}\u{1F339}', 'Arabic'],
    ['!!! ???', 'Arabic'],
    ['2024', 'English'],
    // Emoji do not count: two letters and two roses are all Latin.
    ['ab\u{1F339}\u{1F339}', 'English'],
    ['', 'Arabic'],
  ])('%j is %s', (text, script) => {
    expect(getLanguage(text)).toBe(script);
  });

  it('sets each script in its own face', () => {
    expect([greetingFontOf('English'), greetingFontOf('Arabic')]).toEqual(['Alice-Regular', 'DecoType']);
  });
});
