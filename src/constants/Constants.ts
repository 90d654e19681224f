let _justEnglishLetter: RegExp | undefined;
let _badCharacters: RegExp | undefined;

/**
 * The name validator's two patterns, compiled at first use and shared. Neither has the `g` flag:
 * a shared global pattern would carry `lastIndex` from one test to the next.
 */
export const Constants = {
  /** A whole text of English letters and white space only. */
  get justEnglishLetter(): RegExp {
    _justEnglishLetter ??= /^[a-zA-Z\s]+$/;
    return _justEnglishLetter;
  },
  /**
   * Any one character a name must not hold. Without the `u` flag "+-=" is the range from "+" to
   * "=", which takes in ", - . /", the digits and ": ; <" as well; the tail is the Extended
   * Arabic-Indic digits.
   */
  get badCharacters(): RegExp {
    _badCharacters ??= /[0-9!@#$%^&*()_+-=,./<>?\\[\]{}۱۲۳۴۵۶۷۸۹۰]/;
    return _badCharacters;
  },
} as const;
