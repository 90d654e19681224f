/**
 * The shop keys a product's bundle options and items by their numeric ids, and the order of the
 * keys in the answer is the order of the tabs, options and items on screen. `JSON.parse` builds
 * plain objects, which put integer-like keys first in ascending order, so that order would be
 * lost. `parseJsonKeepingKeyOrder` reads the text itself and remembers, on every object whose
 * keys would be reordered, the keys in the order the text wrote them.
 */

const keyOrder = Symbol('keyOrder');

type OrderedObject = Record<string, unknown> & { [keyOrder]?: ReadonlyArray<string> };

/** The entries of a JSON object in the order its text wrote them. */
export function entriesInTextOrder(
  value: Readonly<Record<string, unknown>>,
): ReadonlyArray<[string, unknown]> {
  const order = (value as OrderedObject)[keyOrder];
  if (order === undefined) return Object.entries(value);
  return order.map((key) => [key, value[key]]);
}

const isArrayIndex = (key: string): boolean => /^(0|[1-9]\d*)$/.test(key) && Number(key) < 2 ** 32 - 1;

const _numberPattern = /-?(0|[1-9]\d*)(\.\d+)?([eE][+-]?\d+)?/y;

class _Reader {
  private position = 0;

  constructor(private readonly text: string) {}

  read(): unknown {
    const value = this.value();
    this.skipBlanks();
    if (this.position < this.text.length) this.fail('unexpected text after the value');
    return value;
  }

  private fail(what: string): never {
    throw new SyntaxError(`Bad JSON at ${this.position}: ${what}`);
  }

  private skipBlanks(): void {
    while (this.position < this.text.length && ' \t\n\r'.includes(this.text[this.position])) this.position++;
  }

  private expect(char: string): void {
    if (this.text[this.position] !== char) this.fail(`expected ${char}`);
    this.position++;
  }

  private value(): unknown {
    this.skipBlanks();
    const char = this.text[this.position];
    if (char === '{') return this.object();
    if (char === '[') return this.array();
    if (char === '"') return this.string();
    if (char === '-' || (char >= '0' && char <= '9')) return this.number();
    for (const [word, value] of [
      ['true', true],
      ['false', false],
      ['null', null],
    ] as const) {
      if (this.text.startsWith(word, this.position)) {
        this.position += word.length;
        return value;
      }
    }
    return this.fail('expected a value');
  }

  private object(): Record<string, unknown> {
    this.expect('{');
    const result: OrderedObject = {};
    const keys: string[] = [];
    let reordered = false;
    this.skipBlanks();
    if (this.text[this.position] === '}') {
      this.position++;
      return result;
    }
    for (;;) {
      this.skipBlanks();
      const key = this.string();
      this.skipBlanks();
      this.expect(':');
      const value = this.value();
      if (!Object.prototype.hasOwnProperty.call(result, key)) {
        keys.push(key);
        if (isArrayIndex(key)) reordered = true;
      }
      // A key named "__proto__" must become an own property, not the object's prototype.
      Object.defineProperty(result, key, { value, enumerable: true, writable: true, configurable: true });
      this.skipBlanks();
      if (this.text[this.position] === ',') {
        this.position++;
        continue;
      }
      this.expect('}');
      break;
    }
    if (reordered) Object.defineProperty(result, keyOrder, { value: Object.freeze(keys), enumerable: false });
    return result;
  }

  private array(): unknown[] {
    this.expect('[');
    const result: unknown[] = [];
    this.skipBlanks();
    if (this.text[this.position] === ']') {
      this.position++;
      return result;
    }
    for (;;) {
      result.push(this.value());
      this.skipBlanks();
      if (this.text[this.position] === ',') {
        this.position++;
        continue;
      }
      this.expect(']');
      return result;
    }
  }

  private string(): string {
    const start = this.position;
    this.expect('"');
    for (;;) {
      const char = this.text[this.position];
      if (char === undefined) this.fail('unterminated text');
      if (char === '"') break;
      if (char === '\\') this.position++;
      else if (char < ' ') this.fail('control character in text');
      this.position++;
    }
    this.position++;
    // The token is valid JSON text on its own; the built-in reader decodes its escapes.
    return JSON.parse(this.text.slice(start, this.position)) as string;
  }

  private number(): number {
    _numberPattern.lastIndex = this.position;
    const match = _numberPattern.exec(this.text);
    if (match === null) this.fail('bad number');
    this.position += match[0].length;
    return Number(match[0]);
  }
}

/** Reads JSON text like `JSON.parse`, keeping the written order of integer-like object keys. */
export function parseJsonKeepingKeyOrder(text: string): unknown {
  return new _Reader(text).read();
}
