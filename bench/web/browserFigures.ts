// Measurements taken in Chromium against the web export and the demo service of a busy day.
import { type Browser, type BrowserContext, type Page, type Request } from 'playwright-core';

import { type RunningService } from '../../demo-service/src/server';
import { type SectionTimes } from '../sectionTiming';
import { barItem } from './controls';

const PHONE = { width: 390, height: 844 };
const REFRESH_MS = 10_000;

/** A fresh phone-sized context; with `clockAt`, the page's timers run on a clock the bench moves. */
async function openPage(
  browser: Browser,
  url: string,
  { clockAt, before }: { clockAt?: number; before?: (page: Page) => Promise<unknown> } = {},
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    viewport: PHONE,
    timezoneId: 'UTC',
    locale: 'en-GB',
  });
  const page = await context.newPage();
  // tsx keeps function names through a helper that the functions handed to the page call
  await page.addInitScript('globalThis.__name ??= (target) => target;');
  if (clockAt !== undefined) await page.clock.install({ time: clockAt });
  await page.addInitScript(watchFirstRow, ROW_LABEL);
  await before?.(page);
  await page.goto(url);
  return { context, page };
}

type Watched = Window & { firstRowAt?: number };

/**
 * A match row is labelled with what it shows: a minute in play, the home team, the score, the
 * kick-off or "-", the away team, and "finished" for a finished match. The stars name a match
 * the same way, so they are left out.
 */
const ROW_LABEL = /^(?!.* favourites$)(\d+' )?.+ (\d+ - \d+|\d{2}:\d{2}|-) .+$/.source;

/** Runs in the page before the app: notes the time of the frame that first shows a match row. */
function watchFirstRow(rowLabel: string) {
  const row = new RegExp(rowLabel);
  const observer = new MutationObserver(() => {
    for (const element of document.querySelectorAll(
      '[role="link"][aria-label], [role="button"][aria-label]',
    )) {
      if (row.test(element.getAttribute('aria-label') ?? '')) {
        observer.disconnect();
        requestAnimationFrame(() => {
          (window as Watched).firstRowAt = performance.now();
        });
        return;
      }
    }
  });
  observer.observe(document, { childList: true, subtree: true });
}

async function firstRow(page: Page): Promise<number> {
  await page.waitForFunction(() => (window as Watched).firstRowAt !== undefined, null, {
    timeout: 60_000,
  });
  return page.evaluate(() => (window as Watched).firstRowAt ?? NaN);
}

/** The Matches section build timed in a page whose CPU runs four times slower. */
export async function sectionBuildThrottled(
  browser: Browser,
  script: string,
  rounds: number,
): Promise<SectionTimes> {
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.evaluate(script);
    return await page.evaluate(
      (count) =>
        (globalThis as unknown as { sectionTimes(rounds: number): SectionTimes }).sectionTimes(
          count,
        ),
      rounds,
    );
  } finally {
    await context.close();
  }
}

/** Milliseconds from navigation to the points of a start that tell where its time goes. */
export interface StartRound {
  /** The app: its script has run (DOMContentLoaded), the day's answer is in, the first row. */
  appScript: number;
  dayAnswer: number;
  appRow: number;
  /** First contentful paint of the blank app, and of the floor apps with navigation and list. */
  blankPaint: number;
  frameworkPaint: number;
  webFrameworkPaint: number;
}

/** A network as Chromium emulates it: a round trip's extra delay and the bandwidth down. */
export interface NetworkConditions {
  latencyMs: number;
  downloadBitsPerSecond: number;
}

async function emulate(page: Page, network: NetworkConditions | undefined): Promise<void> {
  if (!network) return;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: network.latencyMs,
    downloadThroughput: network.downloadBitsPerSecond / 8,
    uploadThroughput: network.downloadBitsPerSecond / 8,
  });
}

async function firstPaint(
  browser: Browser,
  url: string,
  network?: NetworkConditions,
): Promise<number> {
  const { context, page } = await openPage(browser, url, {
    before: (opened) => emulate(opened, network),
  });
  try {
    await page.waitForFunction(
      () => performance.getEntriesByName('first-contentful-paint').length > 0,
    );
    return await page.evaluate(
      () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
    );
  } finally {
    await context.close();
  }
}

export async function startTimes(
  browser: Browser,
  urls: { app: string; blank: string; framework: string; webFramework: string },
  rounds: number,
  network?: NetworkConditions,
): Promise<StartRound[]> {
  const measured: StartRound[] = [];
  // taken in turns, so that a slow spell of the machine weighs on all alike
  for (let round = 0; round < rounds; round += 1) {
    const { context, page } = await openPage(browser, urls.app, {
      before: (opened) => emulate(opened, network),
    });
    const appRow = await firstRow(page);
    const { appScript, dayAnswer } = await page.evaluate(() => {
      const [navigation] = performance.getEntriesByType(
        'navigation',
      ) as PerformanceNavigationTiming[];
      const day = performance
        .getEntriesByType('resource')
        .find((entry) => entry.name.includes('matches/byLeague')) as
        PerformanceResourceTiming | undefined;
      return {
        appScript: navigation?.domContentLoadedEventEnd ?? NaN,
        dayAnswer: day?.responseEnd ?? NaN,
      };
    });
    await context.close();
    measured.push({
      appScript,
      dayAnswer,
      appRow,
      blankPaint: await firstPaint(browser, urls.blank, network),
      frameworkPaint: await firstPaint(browser, urls.framework, network),
      webFrameworkPaint: await firstPaint(browser, urls.webFramework, network),
    });
  }
  return measured;
}

export interface ScrollFigures {
  frames: number[];
  longTasks: number[];
  scrolledPx: number;
  ticks: number;
}

/** Runs in the page: the app's 10-second refresh comes every `every` ms instead. */
function quickenRefresh([period, every]: number[]) {
  const setIntervalAsGiven = window.setInterval.bind(window);
  window.setInterval = ((handler: TimerHandler, timeout?: number, ...rest: unknown[]) =>
    setIntervalAsGiven(
      handler,
      timeout === period ? every : timeout,
      ...rest,
    )) as typeof window.setInterval;
}

/**
 * Scrolls the Matches list at a steady pace for `ms`, noting every frame's length and every long
 * task. The refresh ticks every 2 seconds, and the service's clock moves a minute between ticks,
 * so each tick brings new minutes and scores while the list moves.
 */
export async function scrolling(
  browser: Browser,
  appUrl: string,
  service: RunningService,
  { ms, cpuSlowdown = 1 }: { ms: number; cpuSlowdown?: number },
): Promise<ScrollFigures> {
  const tickEvery = 2_000;
  const { context, page } = await openPage(browser, appUrl, {
    before: async (opened) => {
      await opened.addInitScript(quickenRefresh, [REFRESH_MS, tickEvery]);
      const cdp = await opened.context().newCDPSession(opened);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    },
  });
  let ticks = 0;
  page.on('request', (request) => {
    if (request.url().includes('matches/lite')) ticks += 1;
  });
  const minutes = setInterval(() => service.clock.advance(60_000), tickEvery);
  try {
    await firstRow(page);
    // the first row is there; let the rest of the first screen settle before measuring
    await page.waitForTimeout(1_000);
    ticks = 0;
    const measured = await page.evaluate(
      async ([duration, rowLabel]) => {
        const row = [
          ...document.querySelectorAll('[role="link"][aria-label], [role="button"][aria-label]'),
        ].find((element) => new RegExp(rowLabel).test(element.getAttribute('aria-label') ?? ''));
        let scroller = row?.parentElement ?? null;
        while (scroller && scroller.scrollHeight <= scroller.clientHeight + 1) {
          scroller = scroller.parentElement;
        }
        if (!scroller) throw new Error('no scrolling list found');
        const list = scroller;
        const longTasks: number[] = [];
        const observer = new PerformanceObserver((entries) => {
          for (const entry of entries.getEntries()) longTasks.push(entry.duration);
        });
        observer.observe({ type: 'longtask' });
        const frames: number[] = [];
        const pxPerMs = 1.5;
        return new Promise<{ frames: number[]; longTasks: number[]; scrolledPx: number }>(
          (resolve) => {
            const start = performance.now();
            let last = start;
            const frame = (now: number) => {
              frames.push(now - last);
              list.scrollTop += (now - last) * pxPerMs;
              last = now;
              if (now - start < duration) {
                requestAnimationFrame(frame);
                return;
              }
              observer.disconnect();
              resolve({ frames: frames.slice(1), longTasks, scrolledPx: list.scrollTop });
            };
            requestAnimationFrame(frame);
          },
        );
      },
      [ms, ROW_LABEL] as const,
    );
    return { ...measured, ticks };
  } finally {
    clearInterval(minutes);
    await context.close();
  }
}

type PollingScreen = 'Matches' | 'Favorites' | 'Stats';

/** Which screen asked: each polling screen has a request of its own. */
function screenOf(request: Request): PollingScreen | undefined {
  const url = new URL(request.url());
  if (url.pathname.endsWith('/matches/lite')) return url.search === '' ? 'Stats' : 'Matches';
  if (url.pathname.endsWith('/matches/list')) return 'Favorites';
  return undefined;
}

/** Requests of the polling screens as they start and end, and the most out at once. */
class RequestLog {
  readonly started = new Map<PollingScreen, number>();
  readonly out = new Map<PollingScreen, number>();
  readonly mostOut = new Map<PollingScreen, number>();

  constructor(page: Page) {
    page.on('request', (request) => {
      const screen = screenOf(request);
      if (!screen) return;
      this.started.set(screen, (this.started.get(screen) ?? 0) + 1);
      const out = (this.out.get(screen) ?? 0) + 1;
      this.out.set(screen, out);
      this.mostOut.set(screen, Math.max(out, this.mostOut.get(screen) ?? 0));
    });
    const done = (request: Request) => {
      const screen = screenOf(request);
      if (screen) this.out.set(screen, (this.out.get(screen) ?? 1) - 1);
    };
    page.on('requestfinished', done);
    page.on('requestfailed', done);
  }

  count(screen: PollingScreen): number {
    return this.started.get(screen) ?? 0;
  }

  allOut(): number {
    return [...this.out.values()].reduce((total, out) => total + out, 0);
  }

  async settled(): Promise<void> {
    for (let waited = 0; this.allOut() > 0; waited += 5) {
      if (waited > 10_000) throw new Error('polling requests did not end');
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
  }
}

const pageNow = (page: Page) => page.evaluate(() => Date.now());

/** Moves the page's clock tick by tick, letting each tick's answers arrive before the next. */
async function runTicks(page: Page, log: RequestLog, ticks: number): Promise<void> {
  for (let tick = 0; tick < ticks; tick += 1) {
    await page.clock.runFor(REFRESH_MS);
    await log.settled();
  }
}

/** Stands in for the phone leaving and coming back to the app: react-native-web reads these. */
async function setVisibility(page: Page, state: 'hidden' | 'visible'): Promise<void> {
  await page.evaluate((next) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => next });
    Object.defineProperty(document, 'hidden', {
      configurable: true,
      get: () => next === 'hidden',
    });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

async function openTab(page: Page, name: string): Promise<void> {
  await barItem(page, name).click();
}

export interface PollingFigures {
  perMinute: Record<PollingScreen, number>;
  whileHidden: number;
  onReturn: number;
  mostOut: Record<'Matches' | 'Stats', number>;
}

/**
 * Requests per minute of each polling screen over five minutes of ticks, with the screens opened
 * one after another (Matches, then Favorites, then Stats, all alive together as in the app), then
 * a minute with the app hidden, then a slow service that holds every snapshot answer.
 */
export async function polling(
  browser: Browser,
  appUrl: string,
  service: RunningService,
  instant: number,
): Promise<PollingFigures> {
  const minutes = 5;
  service.clock.set(instant);
  const { context, page } = await openPage(browser, appUrl, { clockAt: instant });
  try {
    const log = new RequestLog(page);
    await firstRow(page);
    await log.settled();
    const perMinute = {} as Record<PollingScreen, number>;
    for (const [screen, tab] of [
      ['Matches', undefined],
      ['Favorites', 'Favorites'],
      ['Stats', 'Stats'],
    ] as const) {
      if (tab) {
        await openTab(page, tab);
        await log.settled();
      }
      const before = log.count(screen);
      const from = await pageNow(page);
      await runTicks(page, log, minutes * 6);
      const elapsed = ((await pageNow(page)) - from) / 60_000;
      perMinute[screen] = (log.count(screen) - before) / elapsed;
    }

    const total = () => log.count('Matches') + log.count('Favorites') + log.count('Stats');
    await setVisibility(page, 'hidden');
    const hiddenFrom = total();
    await runTicks(page, log, 6);
    const whileHidden = total() - hiddenFrom;
    await setVisibility(page, 'visible');
    await log.settled();
    const onReturn = total() - hiddenFrom - whileHidden;

    // a slow service: no snapshot answer comes back while four ticks go by
    const held: (() => Promise<void>)[] = [];
    await page.route(
      (url) => url.pathname.endsWith('/matches/lite'),
      (route) => {
        held.push(() => route.continue().catch(() => undefined));
      },
    );
    log.mostOut.clear();
    for (let tick = 0; tick < 4; tick += 1) {
      await page.clock.runFor(REFRESH_MS);
      await page.waitForTimeout(50);
    }
    const mostOut = {
      Matches: log.mostOut.get('Matches') ?? 0,
      Stats: log.mostOut.get('Stats') ?? 0,
    };
    await Promise.all(held.map((release) => release()));
    return { perMinute, whileHidden, onReturn, mostOut };
  } finally {
    await context.close();
  }
}

/** The page's JavaScript heap in use after a full collection. */
async function heapAfterCollection(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  try {
    for (let pass = 0; pass < 3; pass += 1) await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    return usedSize;
  } finally {
    await cdp.detach();
  }
}

/**
 * The heap after the first refresh tick and after `ticks` of them, both after a forced collection.
 * The service's clock moves with the page's, so the snapshot changes as an hour of play goes by.
 */
export async function memory(
  browser: Browser,
  appUrl: string,
  service: RunningService,
  instant: number,
  ticks: number,
): Promise<{ first: number; last: number }> {
  service.clock.set(instant);
  const { context, page } = await openPage(browser, appUrl, { clockAt: instant });
  try {
    const log = new RequestLog(page);
    await firstRow(page);
    await log.settled();
    const tickOnce = async () => {
      service.clock.advance(REFRESH_MS);
      await runTicks(page, log, 1);
    };
    await tickOnce();
    const first = await heapAfterCollection(page);
    for (let tick = 1; tick < ticks; tick += 1) await tickOnce();
    const last = await heapAfterCollection(page);
    return { first, last };
  } finally {
    await context.close();
  }
}
