import { existsSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { loadavg } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, CDPSession, Page } from '@playwright/test';
import { chromium } from '@playwright/test';

import { storedEntries } from '../e2e/support/seedStorage';
import { chromiumMissingMessage, findChromium } from '../scripts/lib/chromium';
import { serveStatic } from '../scripts/lib/staticServer';
import { exportWebBuild, projectRoot } from '../scripts/lib/webBuild';
import type { Catalogue } from '../shop-api/src/catalogue';
import { loadCatalogue } from '../shop-api/src/catalogue';
import { createShopApi } from '../shop-api/src/server';
import type { Spread } from './stats';
import { formatRow, spread } from './stats';

// The storefront's web build beside a blank Expo app with a navigation stack and a tab navigator,
// built from the same installed packages, in headless Chromium at phone size. Runs are interleaved
// (app, blank, app, blank …) so that a busy machine slows both alike; each figure prints min /
// median / max, and the machine's load while it was measured. BENCH_RUNS sets the number of runs,
// BENCH_CPU one CPU slow-down (1 or 4) instead of both. The pages are drawn at a phone's device
// scale of 2.

const runs = Number(process.env.BENCH_RUNS ?? 7);
const throttles = process.env.BENCH_CPU === undefined ? [1, 4] : [Number(process.env.BENCH_CPU)];
const viewport = { width: 375, height: 812 };
const deviceScaleFactor = 2;
/** The splash holds the first screen for this long on purpose; it is not start-up work. */
const splashHoldMs = 3000;
/** Products named for the grid case, on top of the seed, so one search lists them all. */
const gridProducts = 200;
const gridQuery = 'benchmark';

type StartUp = {
  readonly firstCardMs: number;
  readonly totalBlockingMs: number;
  readonly requests: number;
  /**
   * The ids of the modules first set up after the last frame that showed `before` (the splash)
   * and while it was still on the page: in the making and drawing of what replaces it.
   */
  readonly lateSetUps: ReadonlyArray<number>;
};

/** The seed and two hundred more products that a search for "benchmark" finds. */
function catalogueWithGrid(): Catalogue {
  const seed = loadCatalogue();
  const template = seed.products.find((product) => product.type === 'simple') ?? seed.products[0];
  const extra = Array.from({ length: gridProducts }, (_, index) => ({
    ...template,
    id: String(900_000 + index),
    sku: `BENCH-${index}`,
    name: { en: `Benchmark bouquet ${index + 1}`, ar: `باقة القياس ${index + 1}` },
  }));
  const products = [...seed.products, ...extra];
  return { ...seed, products, productsById: new Map(products.map((item) => [item.id, item])) };
}

function entryScriptBytes(outputDir: string): { raw: number; gzip: number } {
  const html = readFileSync(path.join(outputDir, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((match) => match[1]);
  let raw = 0;
  let gzip = 0;
  for (const src of scripts) {
    const bytes = readFileSync(path.join(outputDir, src.replace(/^\//, '')));
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip };
}

function chunkCount(outputDir: string): number {
  const dir = path.join(outputDir, '_expo/static/js/web');
  return readdirSync(dir).filter((name) => name.endsWith('.js')).length;
}

/**
 * Page-side helpers: `__benchOnTop` (an element drawn in the viewport and on top at its centre),
 * `__benchShown` (an element laid out, displayed and not fully transparent, wherever an opening
 * animation has it: a tab that fades in counts from its first frame that is not blank; with
 * `onTop`, only an element that is also on top in the viewport, as what the shopper waits for) and
 * `__benchAfterPaint` (runs once the frame being drawn has been painted: a task queued from an
 * animation frame runs after that frame's paint; queued at the highest priority, it runs before
 * the tasks the page queued earlier, so the time is that frame's and not that of the next task).
 */
const pageHelpers = `
  window.__benchOnTop = (element) => {
    if (element === null || element === undefined) return false;
    const box = element.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    if (box.width === 0 || box.height === 0 || x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) {
      return false;
    }
    const top = document.elementFromPoint(x, y);
    return top !== null && (top === element || element.contains(top));
  };
  const hasText = (element, text) =>
    text === undefined ||
    [element, ...element.querySelectorAll('*')].some((part) => part.textContent.trim() === text);
  window.__benchShown = (css, text, onTop = false) =>
    [...document.querySelectorAll(css)].some(
      (element) =>
        element.getBoundingClientRect().width > 0 &&
        element.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
        hasText(element, text) &&
        (!onTop || window.__benchOnTop(element)),
    );
  // A task of the highest priority, asked for in an animation frame, runs as soon as that frame
  // has been painted, ahead of whatever tasks the page had queued (React's among them).
  window.__benchAfterPaint = (record) => {
    scheduler.postTask(() => record(performance.now()), { priority: 'user-blocking' });
  };
  window.__benchArm = (markers) => {
    const tap = { ms: markers.map(() => undefined) };
    const seen = markers.map(() => false);
    window.__benchTap = tap;
    addEventListener(
      'pointerdown',
      (event) => {
        const frame = () => {
          markers.forEach(({ css, text, onTop }, index) => {
            if (seen[index] || !window.__benchShown(css, text, onTop)) return;
            seen[index] = true;
            window.__benchAfterPaint((time) => {
              tap.ms[index] = time - event.timeStamp;
            });
          });
          if (seen.includes(false)) requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      },
      { capture: true, once: true },
    );
  };
`;

/**
 * Notes when each module of the bundle is set up: the bundle declares its modules through the
 * global \`__d\` and runs a module's factory the first time the module is used.
 */
const setUpWatch = `
  window.__benchSetUps = [];
  let declare;
  Object.defineProperty(window, '__d', {
    configurable: true,
    get: () => declare,
    set: (real) => {
      declare = function (factory, id, ...rest) {
        const setUp = function (...args) {
          const before = window.__benchBeforeShown;
          window.__benchSetUps.push({ id, at: performance.now(), before: before?.isConnected === true });
          return factory.apply(this, args);
        };
        return real.call(this, setUp, id, ...rest);
      };
    },
  });
`;

/**
 * Records long tasks, the modules set up, the last frame in which the element that \`before\`
 * answers is shown, and the moment the element that \`find\` answers (both script expressions) is
 * first painted in the viewport and on top at its centre; each frame is checked before it is
 * painted, and timed when it has been.
 */
function watchScript(find: string, before = 'null'): string {
  return `
    ${pageHelpers}
    ${setUpWatch}
    window.__bench = { longTasks: [], firstMatch: undefined, lastBefore: 0 };
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        window.__bench.longTasks.push({ start: entry.startTime, duration: entry.duration });
      }
    }).observe({ type: 'longtask', buffered: true });
    const frame = (frameTime) => {
      if (document.body === null) {
        requestAnimationFrame(frame);
        return;
      }
      const shown = ${before};
      if (shown !== null && shown.getBoundingClientRect().width > 0) {
        window.__bench.lastBefore = frameTime;
        window.__benchBeforeShown = shown;
      }
      if (window.__benchOnTop(${find})) {
        window.__benchAfterPaint((time) => {
          window.__bench.firstMatch = time;
        });
      } else {
        requestAnimationFrame(frame);
      }
    };
    requestAnimationFrame(frame);
  `;
}

async function newPage(browser: Browser, throttle: number, seed?: Readonly<Record<string, string>>) {
  const context = await browser.newContext({ viewport, deviceScaleFactor, hasTouch: false });
  if (seed !== undefined) {
    await context.addInitScript((entries) => {
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    }, seed);
  }
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  return { context, page, cdp };
}

type BenchWindow = {
  __bench: {
    longTasks: Array<{ start: number; duration: number }>;
    firstMatch?: number;
    lastBefore: number;
  };
  __benchSetUps: Array<{ id: number; at: number; before: boolean }>;
};

/** What a start-up waits for: the first card, after the page `before` (the splash) when there is one. */
type StartUpMarks = { readonly find: string; readonly before?: string; readonly holdMs: number };

async function startUp(page: Page, url: string, { find, before, holdMs }: StartUpMarks): Promise<StartUp> {
  let requests = 0;
  let counting = true;
  page.on('request', () => {
    if (counting) requests += 1;
  });
  await page.addInitScript(watchScript(find, before));
  await page.goto(url);
  await page.waitForFunction(
    () => (window as unknown as BenchWindow).__bench.firstMatch !== undefined,
    null,
    {
      timeout: 60_000,
      polling: 50,
    },
  );
  // Whatever start-up still does right after the first card counts as start-up too.
  await page.waitForTimeout(500);
  counting = false;
  const { bench, setUps } = await page.evaluate(() => ({
    bench: (window as unknown as BenchWindow).__bench,
    setUps: (window as unknown as BenchWindow).__benchSetUps,
  }));
  const firstMatch = bench.firstMatch ?? 0;
  const end = firstMatch + 500;
  const totalBlockingMs = bench.longTasks
    .filter((task) => task.start < end)
    .reduce((sum, task) => sum + Math.max(0, task.duration - 50), 0);
  const lateSetUps =
    before === undefined
      ? []
      : setUps.filter((setUp) => setUp.before && setUp.at > bench.lastBefore).map((setUp) => setUp.id);
  return { firstCardMs: firstMatch - holdMs, totalBlockingMs, requests, lateSetUps };
}

/** The module ids of an export that `moduleIdsFile` lists, each with its path. */
function readModuleIds(file: string): ReadonlyMap<number, string> {
  const ids = new Map<number, string>();
  for (const line of readFileSync(file, 'utf8').split('\n')) {
    const [id, modulePath] = line.split('\t');
    if (modulePath !== undefined) ids.set(Number(id), modulePath);
  }
  return ids;
}

/** Searches the grid's products and scrolls their results to the end; the longest task meanwhile. */
async function scrollGrid(page: Page): Promise<number> {
  await page.getByRole('tab', { name: 'Explore' }).click();
  await page.getByRole('search', { name: 'Find in Kivora' }).click();
  await page.getByRole('textbox', { name: 'Search' }).fill(gridQuery);
  await page.getByRole('textbox', { name: 'Search' }).press('Enter');
  await page.getByRole('button', { name: 'Benchmark bouquet 1', exact: true }).waitFor();
  await page.evaluate(() => {
    (window as unknown as BenchWindow).__bench.longTasks = [];
  });
  await page.mouse.move(187, 500);
  const end = page.getByText('No more data');
  for (let step = 0; step < 400; step++) {
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(60);
    if (await end.isVisible()) break;
  }
  await page.waitForTimeout(300);
  const tasks = await page.evaluate(() => (window as unknown as BenchWindow).__bench.longTasks);
  return tasks.reduce((longest, task) => Math.max(longest, task.duration), 0);
}

async function heapUsed(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const usage = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  return usage.usedSize;
}

type HeapGrowth = { readonly after30: number; readonly from15To30: number };

/**
 * Opens and closes the search page thirty times; the heap's growth after collections, in % of the
 * heap after the first opening: over all thirty, and over the last fifteen (whether it still rises).
 */
async function searchHeapGrowth(page: Page, cdp: CDPSession): Promise<HeapGrowth> {
  await page.getByRole('tab', { name: 'Explore' }).click();
  const open = async () => {
    await page.getByRole('search', { name: 'Find in Kivora' }).click();
    await page.getByRole('textbox', { name: 'Search' }).waitFor();
    await page.getByRole('button', { name: 'Back' }).first().click();
    await page.getByRole('search', { name: 'Find in Kivora' }).waitFor();
  };
  await open();
  const before = await heapUsed(cdp);
  for (let i = 0; i < 15; i++) await open();
  const half = await heapUsed(cdp);
  for (let i = 0; i < 15; i++) await open();
  const after = await heapUsed(cdp);
  return { after30: ((after - before) / before) * 100, from15To30: ((after - half) / before) * 100 };
}

/**
 * What a screen shows: an element matching `css`, holding `text` if given; with `onTop`, counted
 * only once it is inside the viewport and on top at its centre (not while its page still slides in).
 */
type Marker = { readonly css: string; readonly text?: string; readonly onTop?: boolean };

/** A tap that opens a screen, and the way back to where it was tapped. */
type TapFlow = {
  readonly name: string;
  /** Where the tap is made, reached before it and not timed. */
  readonly from?: (page: Page) => Promise<void>;
  readonly tap: (page: Page) => Promise<void>;
  /** The next screen's first frame. */
  readonly shown: Marker;
  /**
   * A later moment of the same tap, timed too: the screen with the answer it asked for, counted
   * when that answer is in view and on top, as the first card of the start-up is.
   */
  readonly loaded?: { readonly name: string; readonly shown: Marker };
  readonly back: (page: Page) => Promise<void>;
};

// The blank app's tab names start with its placeholder icons.
const tab = (name: string) => (page: Page) => page.getByRole('tab', { name: new RegExp(`${name}$`) }).click();
const back = (page: Page) => page.getByRole('button', { name: 'Back' }).first().click();
const heading = (text: string): Marker => ({ css: '[role="heading"]', text });

function appFlows(firstCardName: string): ReadonlyArray<TapFlow> {
  return [
    {
      name: 'product card → product page',
      tap: (page) => page.getByRole('button', { name: firstCardName, exact: true }).first().click(),
      // The page slides in with its app bar while the product is asked for.
      shown: { css: '[data-testid="productPage"]' },
      loaded: {
        name: 'product card → product page with its price',
        shown: { css: '[data-testid="productPrice"]' },
      },
      back,
    },
    { name: 'cart tab', tap: tab('Cart'), shown: heading('Cart'), back: tab('Home') },
    { name: 'profile tab', tap: tab('Profile'), shown: heading('Profile'), back: tab('Home') },
    {
      name: 'orders list',
      from: tab('Profile'),
      tap: (page) => page.getByRole('button', { name: 'Completed', exact: true }).first().click(),
      shown: heading('Orders'),
      loaded: {
        name: 'orders list with its first card',
        shown: { css: '[data-testid="orders-page-Completed"] [data-testid^="order-card-"]' },
      },
      back,
    },
    {
      name: 'wallet',
      from: tab('Profile'),
      tap: (page) => page.getByRole('button', { name: 'Kivora Balance' }).click(),
      shown: { css: '[aria-label="DEPOSIT"]' },
      back,
    },
  ];
}

const blankFlow: TapFlow = {
  name: "a blank app's tab switch",
  tap: tab('Second'),
  shown: { css: '[aria-label="Second"]' },
  back: tab('First'),
};

type BenchTapWindow = {
  __benchShown(css: string, text?: string, onTop?: boolean): boolean;
  __benchTap: { ms: Array<number | undefined> };
};

/**
 * From the tap (its pointer-down) to the paint of the first frame that shows the next screen, and
 * to the paint of the frame that shows its answer when the flow times that too.
 */
async function tapToScreen(page: Page, flow: TapFlow): Promise<number[]> {
  const markers = [flow.shown, ...(flow.loaded === undefined ? [] : [{ ...flow.loaded.shown, onTop: true }])];
  // The screen of an earlier visit must be gone first, or its last frame would count.
  await page.waitForFunction(
    (all) => all.every(({ css, text }) => !(window as unknown as BenchTapWindow).__benchShown(css, text)),
    markers,
    { timeout: 60_000, polling: 50 },
  );
  await page.evaluate((all) => {
    (window as unknown as { __benchArm(markers: Marker[]): void }).__benchArm(all);
  }, markers);
  await flow.tap(page);
  const done = await page.waitForFunction(
    () => {
      const times = (window as unknown as BenchTapWindow).__benchTap.ms;
      return times.every((time) => time !== undefined) ? times : undefined;
    },
    null,
    { timeout: 60_000, polling: 50 },
  );
  return (await done.jsonValue()) as number[];
}

type Visits = { first: number[]; second: number[] };

/** Each flow's first and second visit, in turn, on one started page; home is where each begins. */
async function tapFlows(page: Page, flows: ReadonlyArray<TapFlow>, into: Map<string, Visits>, home?: string) {
  const record = (name: string, visit: keyof Visits, ms: number) => {
    const visits = into.get(name) ?? { first: [], second: [] };
    visits[visit].push(ms);
    into.set(name, visits);
  };
  for (const flow of flows) {
    await flow.from?.(page);
    for (const visit of ['first', 'second'] as const) {
      const [shown, loaded] = await tapToScreen(page, flow);
      record(flow.name, visit, shown);
      if (flow.loaded !== undefined) record(flow.loaded.name, visit, loaded);
      await flow.back(page);
    }
    if (home !== undefined) await tab(home)(page);
  }
}

export async function browserBench(): Promise<void> {
  const executablePath = findChromium();
  if (executablePath === undefined) throw new Error(chromiumMissingMessage);
  const buildRoot = path.join(projectRoot, 'bench/.build');
  const api = await createShopApi({ port: 0, catalogue: catalogueWithGrid() });
  try {
    const appDir = path.join(buildRoot, 'app/dist');
    const blankDir = path.join(buildRoot, 'blank/dist');
    console.log('Exporting the app and the blank app …');
    const moduleIdsFile = path.join(buildRoot, 'app-module-ids.tsv');
    if (existsSync(moduleIdsFile)) rmSync(moduleIdsFile);
    await exportWebBuild(appDir, api.url, { moduleIdsFile });
    const modulePaths = readModuleIds(moduleIdsFile);
    await exportWebBuild(blankDir, api.url, { projectRoot: path.join(projectRoot, 'bench/blank') });
    const [app, blank] = await Promise.all([serveStatic(appDir), serveStatic(blankDir)]);
    const homeFeed = (await (await fetch(`${api.url}/rest/V2/zuv/main/home-page?storeId=1`)).json()) as {
      rails: Array<{ product_list: Array<{ name: string }> }>;
    };
    const firstCardName = homeFeed.rails.find((rail) => rail.product_list.length > 0)?.product_list[0].name;
    if (firstCardName === undefined) throw new Error('The seeded home feed has no product to wait for.');
    const guest = await storedEntries({ language: 'en', user: 'guest' });
    // Any copy of the card that is on top: a copy drawn hidden, ahead of the tabs, never is.
    const firstCard = `[...document.querySelectorAll(${JSON.stringify(
      `[aria-label=${JSON.stringify(firstCardName)}]`,
    )})].find((element) => window.__benchOnTop(element)) ?? null`;
    const appMarks: StartUpMarks = {
      find: firstCard,
      before: `document.querySelector('[aria-label="Kivora"]')`,
      holdMs: splashHoldMs,
    };
    const blankMarks: StartUpMarks = { find: `document.querySelector('[aria-label="Blank"]')`, holdMs: 0 };
    // The app's own modules that the making of the tabs set up itself, rather than during the splash.
    const lateAppModules = new Set<string>();
    const noteLateSetUps = (start: StartUp) => {
      for (const id of start.lateSetUps) {
        const modulePath = modulePaths.get(id);
        if (modulePath?.startsWith(path.join(projectRoot, 'src') + path.sep)) {
          lateAppModules.add(path.relative(projectRoot, modulePath));
        }
      }
      return start;
    };
    const customer = await storedEntries({
      language: 'en',
      user: { token: 'bench-customer', customerId: '42', mobileNumber: '55123456', isGuest: false },
    });
    const flows = appFlows(firstCardName);

    const appJs = entryScriptBytes(appDir);
    const blankJs = entryScriptBytes(blankDir);
    console.log(
      `\nentry JS, gzip: app ${(appJs.gzip / 1024).toFixed(0)} KiB (${(appJs.raw / 1024).toFixed(0)} KiB raw, ` +
        `${chunkCount(appDir)} chunks), blank ${(blankJs.gzip / 1024).toFixed(0)} KiB: ` +
        `${(appJs.gzip / blankJs.gzip).toFixed(2)}x`,
    );

    const browser = await chromium.launch({
      executablePath,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--disable-background-networking',
        '--disable-component-update',
      ],
    });
    try {
      for (const throttle of throttles) {
        const appStart: StartUp[] = [];
        const blankStart: StartUp[] = [];
        const grid: number[] = [];
        const heap: HeapGrowth[] = [];
        const appTaps = new Map<string, Visits>();
        const blankTaps = new Map<string, Visits>();
        // The machine's one-minute load average as each part of a run starts.
        const loads: number[] = [];
        const sampleLoad = () => loads.push(loadavg()[0]);
        for (let run = 0; run < runs; run++) {
          {
            sampleLoad();
            const { context, page } = await newPage(browser, throttle, guest);
            appStart.push(noteLateSetUps(await startUp(page, app.url, appMarks)));
            grid.push(await scrollGrid(page));
            await context.close();
          }
          {
            sampleLoad();
            const { context, page } = await newPage(browser, throttle);
            blankStart.push(await startUp(page, blank.url, blankMarks));
            await tapFlows(page, [blankFlow], blankTaps);
            await context.close();
          }
          {
            sampleLoad();
            const { context, page } = await newPage(browser, throttle, customer);
            noteLateSetUps(await startUp(page, app.url, appMarks));
            await tapFlows(page, flows, appTaps, 'Home');
            await context.close();
          }
          if (throttle === 1) {
            sampleLoad();
            const { context, page, cdp } = await newPage(browser, throttle, guest);
            noteLateSetUps(await startUp(page, app.url, appMarks));
            heap.push(await searchHeapGrowth(page, cdp));
            await context.close();
          }
        }
        const first = spread(appStart.map((s) => s.firstCardMs));
        const blankFirst = spread(blankStart.map((s) => s.firstCardMs));
        const tbt = spread(appStart.map((s) => s.totalBlockingMs));
        const blankTbt = spread(blankStart.map((s) => s.totalBlockingMs));
        const load = spread(loads);
        const row = (name: string, value: Spread, yardstick?: Spread) =>
          console.log(formatRow(name, value, yardstick, load));
        console.log(
          `\nCPU ${throttle}x, ${runs} runs (min / median / max), device scale ${deviceScaleFactor}`,
        );
        row('first card, splash hold aside (ms)', first, blankFirst);
        row('total blocking time at start-up (ms)', tbt, blankTbt);
        row(
          'requests during start-up',
          spread(appStart.map((s) => s.requests)),
          spread(blankStart.map((s) => s.requests)),
        );
        row(`${gridProducts}-product grid scrolled to the end: longest task (ms)`, spread(grid));
        const blankVisits = blankTaps.get(blankFlow.name) ?? { first: [], second: [] };
        for (const [name, visits] of [...appTaps, [blankFlow.name, blankVisits] as const]) {
          row(`tap → ${name}, first visit (ms)`, spread(visits.first), spread(blankVisits.first));
          row(`tap → ${name}, second visit (ms)`, spread(visits.second), spread(blankVisits.second));
        }
        if (heap.length > 0) {
          row('JS heap after 30 opens of the search page (%)', spread(heap.map((h) => h.after30)));
          row('  of which from the 15th to the 30th (%)', spread(heap.map((h) => h.from15To30)));
        }
      }
      if (lateAppModules.size > 0) {
        throw new Error(
          `Making the tabs set up ${lateAppModules.size} of the app's modules itself instead of ` +
            `during the splash:\n  ${[...lateAppModules].sort().join('\n  ')}`,
        );
      }
    } finally {
      await browser.close();
      await Promise.all([app.close(), blank.close()]);
    }
  } finally {
    await api.close();
  }
}
