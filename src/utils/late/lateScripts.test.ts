import type { ScriptScope } from './lateScripts';
import { lateScriptTimeLimitMs, refetchBrokenLateScripts, wholeScriptsKey } from './lateScripts';

type Answer = 'script' | 'not the script' | 'cut short' | 'no answer' | 'refused';

const _origin = 'http://shop.test';
const _path = '/_expo/static/js/web/lateScreens-1234.js';

/**
 * A page whose bundle loads later scripts as the web build's loader does: with a script element,
 * keeping each address's outcome once it has loaded (and forgetting a failed one). `answers`
 * says what the server sends for each request, in order. Each whole script ends with the line
 * that the build writes, as the first script did.
 */
function pageServing(answers: Answer[], { loaderSetUpLater = false } = {}) {
  const requested: string[] = [];
  const defined: string[] = [];
  const kept = new Map<string, Promise<void>>();
  const scope: ScriptScope = {
    [wholeScriptsKey]: [`${_origin}/_expo/static/js/web/index-5678.js`],
    document: { currentScript: null },
    __d: (name: unknown) => {
      defined.push(String(name));
    },
  };
  const run = async (url: string): Promise<void> => {
    requested.push(url);
    const answer = answers.shift() ?? 'script';
    if (answer === 'refused') throw new Error(`Loading module ${url} failed.`);
    if (answer === 'no answer') return new Promise<void>(() => undefined);
    if (answer === 'not the script') return;
    // The script defines its module while the browser runs it, and then says it ran to its end.
    scope.document = { currentScript: { src: `${_origin}${url}` } };
    (scope.__d as (name: string) => void)('lateScreens');
    if (answer === 'script') (scope[wholeScriptsKey] as string[]).push(`${_origin}${url}`);
    scope.document = { currentScript: null };
  };
  if (loaderSetUpLater) refetchBrokenLateScripts(scope);
  scope.__loadBundleAsync = (path: string): Promise<void> => {
    let load = kept.get(path);
    if (load === undefined) {
      load = run(path);
      kept.set(path, load);
      load.catch(() => kept.delete(path));
    }
    return load;
  };
  if (!loaderSetUpLater) refetchBrokenLateScripts(scope);
  const load = () => (scope.__loadBundleAsync as (path: string) => Promise<void>)(_path);
  return { load, requested, defined };
}

describe('refetchBrokenLateScripts', () => {
  it.each<[string, Answer[], ReadonlyArray<string>]>([
    ['a script that loads', ['script'], [_path]],
    ['a 200 that is not the script', ['not the script', 'script'], [_path, `${_path}?again=1`]],
    [
      'two broken answers in a row',
      ['not the script', 'not the script', 'script'],
      [_path, `${_path}?again=1`, `${_path}?again=2`],
    ],
    ['a script cut short at the end of a module', ['cut short', 'script'], [_path, `${_path}?again=1`]],
    ['a refused script', ['refused', 'script'], [_path, _path]],
  ])('after %s, each load fetches the script afresh until it has come', async (_case, answers, fetched) => {
    const page = pageServing([...answers]);
    for (let attempt = 1; attempt < answers.length; attempt += 1) await expect(page.load()).rejects.toThrow();
    await expect(page.load()).resolves.toBeUndefined();
    expect(page.requested).toEqual(fetched);
    expect(page.defined).toEqual(['lateScreens']);
  });

  it('defines no module of a script cut short, so that no import takes the script as there', async () => {
    const page = pageServing(['cut short']);
    await expect(page.load()).rejects.toThrow('not whole');
    expect(page.defined).toEqual([]);
  });

  describe('a script that does not answer', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('counts as failed once its time limit has passed, and the next load fetches it afresh', async () => {
      const page = pageServing(['no answer', 'script']);
      const first = page.load();
      // Loads asked for while it is on its way wait on the same one.
      expect(page.load()).toBe(first);
      jest.advanceTimersByTime(lateScriptTimeLimitMs - 1);
      await Promise.resolve();
      expect(page.requested).toEqual([_path]);
      jest.advanceTimersByTime(1);
      await expect(first).rejects.toThrow(`did not come within ${lateScriptTimeLimitMs} ms`);

      await expect(page.load()).resolves.toBeUndefined();
      expect(page.requested).toEqual([_path, `${_path}?again=1`]);
      expect(page.defined).toEqual(['lateScreens']);
    });
  });

  it('checks the loader also when the bundle sets it up afterwards', async () => {
    const page = pageServing(['not the script', 'script'], { loaderSetUpLater: true });
    await expect(page.load()).rejects.toThrow();
    await page.load();
    expect(page.requested).toEqual([_path, `${_path}?again=1`]);
  });

  it('fetches a script that came once only once', async () => {
    const page = pageServing(['script']);
    await page.load();
    await page.load();
    expect(page.requested).toEqual([_path]);
  });
});
