type LoadScript = (path: string) => Promise<void>;
type Define = (...args: unknown[]) => unknown;

/** The parts of the page's global scope that the bundle's script loading goes through. */
export type ScriptScope = {
  __METRO_GLOBAL_PREFIX__?: string;
  document?: { readonly currentScript?: { readonly src?: string } | null };
} & Record<string, unknown>;

/**
 * The name under which the web build's scripts write down that they ran to their end: the build
 * appends to each script a line that adds the script's address to this list
 * (scripts/metro/markScriptEnds.js writes it).
 */
export const wholeScriptsKey = '__kivoraWholeScripts';

/**
 * How long a late script may take before it counts as failed. The slowest network the app serves
 * is a weak 3G line (about 400 kbit/s, 50 KB a second, with round trips of up to 2 s): there the
 * late scripts that the splash asks for together, about 1 MB compressed, take some 20 s, and the
 * largest alone (about 260 KB compressed, 1 MB as written) some 6 s, or 20 s uncompressed. The
 * limit is twice the slowest of those, and longer than the shop's own request time-out (35 s).
 */
export const lateScriptTimeLimitMs = 40_000;

const _installed = Symbol.for('kivora.lateScripts');

/**
 * The web build fetches the scripts of later pages (and of the data layer) when they are first
 * needed, each with a script element. The bundle's loader counts a script as loaded as soon as
 * the browser has run whatever came, and keeps that answer: a 200 that is not the script (a
 * captive portal's page, a body cut short) would then fail every import of its modules, however
 * often the shopper retries; and a script that never answers keeps every import waiting on it.
 * Here a script counts as loaded only when it came whole (it ran to the line the build writes at
 * its end; a build that writes none, as the development server, counts a script that defined a
 * module; the modules it defines are held back until then, so that no import takes a cut script
 * as there), and one that has not come within the time limit counts as failed. The next load of
 * such a script fetches it afresh, past whatever the browser kept of the broken or hanging answer.
 * A refused or missing script already fails and is fetched again by the loader itself.
 * Only a release build on the web loads scripts with script elements; elsewhere this does nothing.
 */
export function refetchBrokenLateScripts(scope: ScriptScope = globalThis as unknown as ScriptScope): void {
  const prefix = scope.__METRO_GLOBAL_PREFIX__ ?? '';
  const loadKey = `${prefix}__loadBundleAsync`;
  const defineKey = `${prefix}__d`;
  const define = scope[defineKey] as Define | undefined;
  if (scope.document === undefined || typeof define !== 'function') return;
  if ((scope as Record<symbol, unknown>)[_installed] === true) return;
  (scope as Record<symbol, unknown>)[_installed] = true;

  const isAt = (requested: string) => (src: string) => src === requested || src.endsWith(requested);
  // The addresses of the scripts that have defined modules, as the browser ran them.
  const defining = new Set<string>();
  // The modules of each script fetched here, held back until the script is known to be whole: a
  // module of a cut script, once defined, would be taken as there by every later import.
  const heldBack = new Map<string, Array<ReadonlyArray<unknown>>>();
  scope[defineKey] = function defineAndNote(this: unknown, ...args: unknown[]) {
    const src = scope.document?.currentScript?.src;
    if (src !== undefined && src !== '') {
      defining.add(src);
      for (const [requested, modules] of heldBack) {
        if (isAt(requested)(src)) {
          modules.push(args);
          return undefined;
        }
      }
    }
    return define.apply(this, args);
  };
  const cameWhole = (requested: string) => {
    // The first script, which runs this, ends with the build's line too when the build writes it.
    const ends = scope[wholeScriptsKey];
    if (Array.isArray(ends) && ends.length > 0) return (ends as ReadonlyArray<string>).some(isAt(requested));
    return [...defining].some(isAt(requested));
  };

  const checked = (load: LoadScript): LoadScript => {
    const broken = new Map<string, number>();
    const loading = new Map<string, Promise<void>>();
    const attempt = (path: string): Promise<void> => {
      const times = broken.get(path) ?? 0;
      const requested = times === 0 ? path : `${path}${path.includes('?') ? '&' : '?'}again=${times}`;
      const failBroken = (why: string) => {
        broken.set(path, Math.max(broken.get(path) ?? 0, times + 1));
        return new Error(`The script ${path} ${why}`);
      };
      const modules: Array<ReadonlyArray<unknown>> = [];
      heldBack.set(requested, modules);
      return new Promise<void>((resolve, reject) => {
        const timer = setTimeout(
          () => reject(failBroken(`did not come within ${lateScriptTimeLimitMs} ms`)),
          lateScriptTimeLimitMs,
        );
        // A script that comes after its time limit is still taken when it is whole.
        load(requested).then(
          () => {
            clearTimeout(timer);
            heldBack.delete(requested);
            if (cameWhole(requested)) {
              for (const args of modules) define(...args);
              resolve();
            } else reject(failBroken('came, but not whole'));
          },
          (error: unknown) => {
            clearTimeout(timer);
            heldBack.delete(requested);
            reject(error);
          },
        );
      });
    };
    return (path: string): Promise<void> => {
      let current = loading.get(path);
      if (current === undefined) {
        const started = attempt(path);
        current = started;
        loading.set(path, started);
        const forget = () => {
          if (loading.get(path) === started) loading.delete(path);
        };
        started.then(forget, forget);
      }
      return current;
    };
  };
  // The bundle may set its loader up only after this has run; it is checked whichever comes first.
  let loader = typeof scope[loadKey] === 'function' ? checked(scope[loadKey] as LoadScript) : undefined;
  Object.defineProperty(scope, loadKey, {
    configurable: true,
    enumerable: true,
    get: () => loader,
    set: (load: LoadScript | undefined) => {
      loader = typeof load === 'function' ? checked(load) : load;
    },
  });
}
