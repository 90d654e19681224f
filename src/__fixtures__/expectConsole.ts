import { format } from 'node:util';

// A test's console stays quiet: a console.error or console.warn that the test does not expect
// fails it, since such a line means a fault (an update outside act(...), a failed render, a
// library's complaint) that the log would otherwise bury. The few that a test provokes on purpose
// are declared in that test, before the step that writes them.

type _Level = 'error' | 'warn';
type _Expected = { readonly level: _Level; readonly pattern: RegExp; seen: boolean };

const _expected: _Expected[] = [];
const _unexpected: string[] = [];

function _expect(level: _Level, pattern: RegExp | string): void {
  const regExp =
    typeof pattern === 'string' ? new RegExp(pattern.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')) : pattern;
  _expected.push({ level, pattern: regExp, seen: false });
}

/** Declares that the running test writes a console.error matching `pattern`; it must, once or more. */
export function expectConsoleError(pattern: RegExp | string): void {
  _expect('error', pattern);
}

/** Declares that the running test writes a console.warn matching `pattern`; it must, once or more. */
export function expectConsoleWarn(pattern: RegExp | string): void {
  _expect('warn', pattern);
}

const _howToDeclare =
  'Mend what writes it (an update "not wrapped in act(...)" means the test does not wait for what ' +
  'it started). If the test provokes it on purpose, declare it in that test before the step that ' +
  "writes it: expectConsoleError(/…/) or expectConsoleWarn(/…/) from 'src/__fixtures__/expectConsole'.";

function _check(): void {
  const unexpected = _unexpected.splice(0);
  const unseen = _expected.splice(0).filter((expected) => !expected.seen);
  const faults = [
    ...unexpected.map((line) => `unexpected ${line}`),
    ...unseen.map(
      ({ level, pattern }) => `expected a console.${level} matching ${pattern}, which never came`,
    ),
  ];
  if (faults.length > 0) {
    throw new Error(`The test's console was not quiet:\n${faults.join('\n')}\n${_howToDeclare}`);
  }
}

/** Watches console.error and console.warn; each test fails after its end on a line it did not expect. */
export function installConsoleGuard(): void {
  for (const level of ['error', 'warn'] as const) {
    const write = console[level].bind(console);
    console[level] = (...args: unknown[]) => {
      const text = format(...args);
      const expected = _expected.find((entry) => entry.level === level && entry.pattern.test(text));
      if (expected !== undefined) {
        expected.seen = true;
        return;
      }
      _unexpected.push(`console.${level}: ${text.split('\n').slice(0, 3).join('\n')}`);
      write(...args);
    };
  }
  afterEach(_check);
  afterAll(_check);
}
