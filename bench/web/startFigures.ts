// A page's start as the browser sees it: its first paints, the first match row, the main thread's
// long tasks, what the first frame lays out, and a CPU profile of the start.
import { type Browser, type CDPSession, type Page } from 'playwright-core';

const PHONE = { width: 390, height: 844 };
/** How long after the first row (or the first paint, on a page without rows) a load is watched. */
const SETTLE_MS = 1_000;

/** What one load of a page measured, in milliseconds from the navigation. */
export interface StartLoad {
  firstContentfulPaint: number;
  /** The last largest-contentful-paint candidate once the page has settled. */
  largestContentfulPaint: number;
  /** The frame that first shows a match row; NaN on a page without rows. */
  firstRow: number;
  /** The sum over long tasks after the first paint of their time past 50 ms, as Lighthouse counts. */
  blockingTime: number;
  longestTask: number;
  /** The page's elements and CSS rules in the first frame that shows anything in the root. */
  firstFrameElements: number;
  firstFrameCssRules: number;
  /** When the later of the day's answer and the first snapshot was in; NaN without rows. */
  answersIn: number;
  /** Frames the page drew between the answers and the frame with the first row (0: none). */
  framesBeforeRow: number;
}

// A match row (a button, or a link) is labelled as figure 4 reads it: a minute, home team, score
// or kick-off, away team, and "finished" for a finished match; the stars, which name a match too,
// are left out.
const ROW_LABEL = /^(?!.* favourites$)(\d+' )?.+ (\d+ - \d+|\d{2}:\d{2}|-) .+$/.source;

type Watched = Window & {
  startWatch?: {
    longTasks: { start: number; duration: number }[];
    largest: number[];
    firstFrame?: { elements: number; rules: number } | null;
    firstRow?: number;
    frames: number[];
  };
};

/** Runs in the page before anything else: notes the long tasks, the paints and the first frames. */
function watchStart(rowLabel: string) {
  const watch: NonNullable<Watched['startWatch']> = { longTasks: [], largest: [], frames: [] };
  (window as Watched).startWatch = watch;
  // every frame until the first row, to tell whether the rows waited for one after their data
  const everyFrame = (at: number) => {
    watch.frames.push(at);
    if (watch.firstRow === undefined) requestAnimationFrame(everyFrame);
  };
  requestAnimationFrame(everyFrame);
  new PerformanceObserver((list) => {
    for (const task of list.getEntries()) {
      watch.longTasks.push({ start: task.startTime, duration: task.duration });
    }
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) watch.largest.push(entry.startTime);
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  const row = new RegExp(rowLabel);
  const observer = new MutationObserver(() => {
    if (watch.firstFrame === undefined && document.getElementById('root')?.firstElementChild) {
      watch.firstFrame = null;
      // a frame's callbacks run just before it is painted: what is there is what it lays out
      requestAnimationFrame(() => {
        let rules = 0;
        for (const sheet of document.styleSheets) rules += sheet.cssRules.length;
        watch.firstFrame = { elements: document.getElementsByTagName('*').length, rules };
      });
    }
    for (const element of document.querySelectorAll('[role="button"], [role="link"]')) {
      if (row.test(element.getAttribute('aria-label') ?? '')) {
        observer.disconnect();
        requestAnimationFrame((at) => {
          watch.firstRow = at;
        });
        return;
      }
    }
  });
  observer.observe(document, { childList: true, subtree: true });
}

async function newPage(browser: Browser, cpuSlowdown: number) {
  const context = await browser.newContext({ viewport: PHONE, timezoneId: 'UTC', locale: 'en-GB' });
  const page = await context.newPage();
  // tsx keeps function names through a helper that the functions handed to the page call
  await page.addInitScript('globalThis.__name ??= (target) => target;');
  await page.addInitScript(watchStart, ROW_LABEL);
  const cdp = await context.newCDPSession(page);
  if (cpuSlowdown !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  return { context, page, cdp };
}

/** Waits for the first row, or on a page without rows for its first paint, then lets it settle. */
async function settle(page: Page, rows: boolean): Promise<void> {
  await page.waitForFunction(
    (withRows) =>
      withRows
        ? (window as Watched).startWatch?.firstRow !== undefined
        : performance.getEntriesByName('first-contentful-paint').length > 0,
    rows,
    { timeout: 60_000 },
  );
  await page.waitForTimeout(SETTLE_MS);
}

async function measured(page: Page): Promise<StartLoad> {
  return page.evaluate(() => {
    const watch = (window as Watched).startWatch;
    const paint = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN;
    const tasks = (watch?.longTasks ?? []).filter((task) => task.start + task.duration > paint);
    const answers = performance
      .getEntriesByType('resource')
      .filter((entry) => /matches\/(byLeague|lite)/.test(entry.name))
      .map((entry) => (entry as PerformanceResourceTiming).responseEnd);
    const answersIn = answers.length === 2 ? Math.max(...answers) : NaN;
    const row = watch?.firstRow ?? NaN;
    return {
      firstContentfulPaint: paint,
      largestContentfulPaint: watch?.largest.at(-1) ?? NaN,
      firstRow: row,
      blockingTime: tasks.reduce((sum, task) => sum + Math.max(0, task.duration - 50), 0),
      longestTask: Math.max(0, ...(watch?.longTasks ?? []).map((task) => task.duration)),
      firstFrameElements: watch?.firstFrame?.elements ?? NaN,
      firstFrameCssRules: watch?.firstFrame?.rules ?? NaN,
      answersIn,
      framesBeforeRow: (watch?.frames ?? []).filter((at) => at > answersIn && at < row).length,
    };
  });
}

/** One fresh load of `url`; `rows` says whether the page shows match rows to wait for. */
export async function startLoad(
  browser: Browser,
  url: string,
  { rows, cpuSlowdown = 1 }: { rows: boolean; cpuSlowdown?: number },
): Promise<StartLoad> {
  const { context, page } = await newPage(browser, cpuSlowdown);
  try {
    await page.goto(url);
    await settle(page, rows);
    return await measured(page);
  } finally {
    await context.close();
  }
}

interface ProfileNode {
  id: number;
  callFrame: { url: string; lineNumber: number; columnNumber: number; functionName: string };
}
interface Profile {
  nodes: ProfileNode[];
  samples: number[];
  timeDeltas: number[];
}

/** Names the package of the code at a script's address, line and column (0-based). */
export type Locate = (url: string, line: number, column: number) => string;

/**
 * A sampled CPU profile of one load, from the navigation to the first row: the self time of the
 * samples by the package their function belongs to, in milliseconds. V8's own entries ("(program)",
 * "(garbage collector)", "(idle)") keep their names.
 */
export async function startProfile(
  browser: Browser,
  url: string,
  locate: Locate,
  cpuSlowdown: number,
): Promise<Map<string, number>> {
  const { context, page, cdp } = await newPage(browser, cpuSlowdown);
  try {
    await startProfiler(cdp);
    await page.goto(url);
    await settle(page, true);
    const { profile } = (await cdp.send('Profiler.stop')) as { profile: Profile };
    const owners = new Map<number, string>();
    for (const { id, callFrame } of profile.nodes) {
      const { url: script, lineNumber, columnNumber, functionName } = callFrame;
      owners.set(
        id,
        script ? locate(script, lineNumber, columnNumber) : functionName || '(anonymous)',
      );
    }
    const self = new Map<string, number>();
    profile.samples.forEach((node, index) => {
      const owner = owners.get(node) ?? '(unknown)';
      self.set(owner, (self.get(owner) ?? 0) + (profile.timeDeltas[index] ?? 0) / 1000);
    });
    return self;
  } finally {
    await context.close();
  }
}

async function startProfiler(cdp: CDPSession): Promise<void> {
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
  await cdp.send('Profiler.start');
}
