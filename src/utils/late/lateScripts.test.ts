import type { ScriptScope } from './lateScripts';
import { refetchBrokenLateScripts } from './lateScripts';

type Answer = 'script' | 'not the script' | 'refused';

const _origin = 'http://shop.test';
const _path = '/_expo/static/js/web/lateScreens-1234.js';

/**
 * A page whose bundle loads later scripts as the web build's loader does: with a script element,
 * keeping each address's outcome once it has loaded (and forgetting a failed one). `answers`
 * says what the server sends for each request, in order.
 */
function pageServing(answers: Answer[], { loaderSetUpLater = false } = {}) {
  const requested: string[] = [];
  const defined: string[] = [];
  const kept = new Map<string, Promise<void>>();
  const scope: ScriptScope = {
    document: { currentScript: null },
    __d: (name: unknown) => {
      defined.push(String(name));
    },
  };
  const run = async (url: string): Promise<void> => {
    requested.push(url);
    const answer = answers.shift() ?? 'script';
    if (answer === 'refused') throw new Error(`Loading module ${url} failed.`);
    if (answer === 'not the script') return;
    // The script defines its module while the browser runs it.
    scope.document = { currentScript: { src: `${_origin}${url}` } };
    (scope.__d as (name: string) => void)('lateScreens');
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
    ['a refused script', ['refused', 'script'], [_path, _path]],
  ])('after %s, each load fetches the script afresh until it has come', async (_case, answers, fetched) => {
    const page = pageServing([...answers]);
    for (let attempt = 1; attempt < answers.length; attempt += 1) await expect(page.load()).rejects.toThrow();
    await expect(page.load()).resolves.toBeUndefined();
    expect(page.requested).toEqual(fetched);
    expect(page.defined).toEqual(['lateScreens']);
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
