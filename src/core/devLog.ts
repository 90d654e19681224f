/**
 * Writes a line of what the app does to the developer's console, in a development build only.
 * Tests write none (Jest runs them with NODE_ENV "test"): a test that cares about a line mocks
 * this module and reads the line there.
 */
export function devLog(line: string): void {
  if (__DEV__ && process.env.NODE_ENV !== 'test') console.log(line);
}
