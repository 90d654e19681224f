import { preloadLateComponents } from '@/utils/router/lateComponent';

type BundlerRequire = (moduleId: number) => unknown;

/** How long one slice of set-up may run before it gives the page a turn. */
const _sliceMs = 8;
/** This many unknown ids in a row mean the loaded code has no more modules. */
const _unknownRun = 1000;

/**
 * Sets up, a slice at a time, every module of the loaded code from `fromId` on, and answers the
 * id after the last one it found. The bundler numbers modules from 0 and sets one up when it is
 * first used (inline requires), so without this the first drawing of the tabs, and of every
 * page, pays for setting up the modules it meets. A module already set up costs nothing; one
 * whose code is not here yet throws, and is skipped.
 */
function _setUpFrom(bundlerRequire: BundlerRequire, fromId: number, stopped: () => boolean): Promise<number> {
  return new Promise((resolve) => {
    let id = fromId;
    let unknownInARow = 0;
    const slice = () => {
      if (stopped()) return resolve(id);
      const end = performance.now() + _sliceMs;
      while (performance.now() < end) {
        if (unknownInARow >= _unknownRun) return resolve(id - unknownInARow);
        try {
          bundlerRequire(id);
          unknownInARow = 0;
        } catch {
          unknownInARow += 1;
        }
        id += 1;
      }
      setTimeout(slice, 0);
    };
    setTimeout(slice, 0);
  });
}

/**
 * Gets the code of the later screens ready while the shopper waits anyway: loads the late
 * scripts and sets up the modules of the first screens, then those of the late ones. Answers a
 * function that stops whatever is left; what is not set up then is set up when first used, as
 * it would be without this.
 */
export function setUpModulesAhead(): () => void {
  let stopped = false;
  const isStopped = () => stopped;
  const bundlerRequire = (globalThis as { __r?: BundlerRequire }).__r;
  // Outside a bundle (the tests, under Node) modules are plain files: nothing to get ready.
  if (typeof bundlerRequire === 'function') {
    const preloaded = preloadLateComponents();
    void (async () => {
      const next = await _setUpFrom(bundlerRequire, 0, isStopped);
      await preloaded;
      await _setUpFrom(bundlerRequire, next, isStopped);
    })();
  }
  return () => {
    stopped = true;
  };
}
