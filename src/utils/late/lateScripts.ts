type LoadScript = (path: string) => Promise<void>;
type Define = (...args: unknown[]) => unknown;

/** The parts of the page's global scope that the bundle's script loading goes through. */
export type ScriptScope = {
  __METRO_GLOBAL_PREFIX__?: string;
  document?: { readonly currentScript?: { readonly src?: string } | null };
} & Record<string, unknown>;

const _installed = Symbol.for('kivora.lateScripts');

/**
 * The web build fetches the scripts of later pages (and of the data layer) when they are first
 * needed, each with a script element. The bundle's loader counts a script as loaded as soon as
 * the browser has run whatever came, and keeps that answer: a 200 that is not the script (a
 * captive portal's page, a body cut short) would then fail every import of its modules, however
 * often the shopper retries. Here a script that came but defined no module counts as failed, and
 * the next load of it fetches it afresh, past whatever the browser kept of the broken answer.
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

  // The addresses of the scripts that have defined modules, as the browser ran them.
  const defining = new Set<string>();
  scope[defineKey] = function defineAndNote(this: unknown, ...args: unknown[]) {
    const src = scope.document?.currentScript?.src;
    if (src !== undefined && src !== '') defining.add(src);
    return define.apply(this, args);
  };
  const defined = (requested: string) =>
    [...defining].some((src) => src === requested || src.endsWith(requested));

  const checked = (load: LoadScript): LoadScript => {
    const broken = new Map<string, number>();
    return async (path: string): Promise<void> => {
      const times = broken.get(path) ?? 0;
      const requested = times === 0 ? path : `${path}${path.includes('?') ? '&' : '?'}again=${times}`;
      await load(requested);
      if (defined(requested)) return;
      broken.set(path, times + 1);
      throw new Error(`The script ${path} came, but it was not the script`);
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
