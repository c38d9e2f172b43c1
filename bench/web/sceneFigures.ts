// What a user's second step costs on the web: leaving the Matches list for another tab or a match
// page and coming back, the order its cells are read in after a scroll, and how far Tab reaches.
import { type Browser, type Page } from 'playwright-core';

import { barItem, pressable } from './controls';

const PHONE = { width: 390, height: 844 };
/**
 * A match row is labelled with what it shows: a minute in play, the home team, the score, the
 * kick-off or "-", the away team, and "finished" for a finished match. The stars name a match
 * the same way, so they are left out.
 */
const ROW_LABEL = /^(?!.* favourites$)(\d+' )?.+ (\d+ - \d+|\d{2}:\d{2}|-) .+$/.source;
const SETTLE_MS = 1_500;

async function openMatches(browser: Browser, url: string): Promise<Page> {
  const context = await browser.newContext({ viewport: PHONE, timezoneId: 'UTC', locale: 'en-GB' });
  const page = await context.newPage();
  // tsx keeps function names through a helper that the functions handed to the page call
  await page.addInitScript('globalThis.__name ??= (target) => target;');
  await page.goto(url);
  await page.waitForFunction(
    (label) =>
      [...document.querySelectorAll('[role="link"][aria-label], [role="button"][aria-label]')].some(
        (element) => new RegExp(label).test(element.getAttribute('aria-label') ?? ''),
      ),
    ROW_LABEL,
    { timeout: 60_000 },
  );
  await page.waitForTimeout(SETTLE_MS);
  return page;
}

/** Runs in the page: marks the Matches list's scroller and its screen for the steps after. */
function markMatchesList(rowLabel: string) {
  const row = [
    ...document.querySelectorAll('[role="link"][aria-label], [role="button"][aria-label]'),
  ].find((element) => new RegExp(rowLabel).test(element.getAttribute('aria-label') ?? ''));
  let scroller = row?.parentElement ?? null;
  // the list's own scroller, whether or not its rows fill it yet
  while (scroller && !/auto|scroll/.test(getComputedStyle(scroller).overflowY)) {
    scroller = scroller.parentElement;
  }
  if (!scroller) throw new Error('no scrolling list found');
  scroller.setAttribute('data-bench', 'matches-list');
  scroller.closest('[role="main"], main')?.setAttribute('data-bench', 'matches-screen');
}

/** Runs in the page: marks the match row drawn nearest the middle of the list. */
function markShownRow(rowLabel: string) {
  const list = document.querySelector('[data-bench="matches-list"]');
  if (!list) throw new Error('no list marked');
  const box = list.getBoundingClientRect();
  const middle = box.top + box.height / 2;
  const distance = (element: Element) => {
    const at = element.getBoundingClientRect();
    return Math.abs((at.top + at.bottom) / 2 - middle);
  };
  const rows = [
    ...list.querySelectorAll('[role="link"][aria-label], [role="button"][aria-label]'),
  ].filter((element) => {
    const at = element.getBoundingClientRect();
    const label = element.getAttribute('aria-label') ?? '';
    return at.bottom > box.top && at.top < box.bottom && new RegExp(rowLabel).test(label);
  });
  const row = rows.sort((a, b) => distance(a) - distance(b))[0];
  if (!row) throw new Error('no match row in view');
  row.setAttribute('data-bench', 'open-row');
}

const listScroll = (page: Page) =>
  page.evaluate(() => document.querySelector('[data-bench="matches-list"]')?.scrollTop ?? NaN);

const screenNodes = (page: Page) =>
  page.evaluate(
    () =>
      document.querySelector('[data-bench="matches-screen"]')?.querySelectorAll('*').length ?? 0,
  );

/** Scrolls the list a screen at a time, as a user does: the list measures its rows as they come. */
async function scrollListTo(page: Page, px: number): Promise<void> {
  for (let top = 0; top < px;) {
    top = Math.min(px, top + 400);
    await page.evaluate((to) => {
      const list = document.querySelector('[data-bench="matches-list"]');
      if (list) list.scrollTop = to;
    }, top);
    await page.waitForTimeout(100);
  }
  await page.waitForTimeout(SETTLE_MS);
}

/** Runs in the page: starts noting long tasks and the longest gap between frames. */
function watchMainThread() {
  const watched = window as unknown as { benchTasks: number[]; benchGap: number };
  watched.benchTasks = [];
  watched.benchGap = 0;
  new PerformanceObserver((entries) => {
    for (const entry of entries.getEntries()) watched.benchTasks.push(entry.duration);
  }).observe({ type: 'longtask' });
  let last = performance.now();
  const frame = (now: number) => {
    watched.benchGap = Math.max(watched.benchGap, now - last);
    last = now;
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

/** The longest task (0 when none took 50 ms) and frame gap since `watchMainThread`. */
async function mainThread(page: Page): Promise<{ longestTask: number; longestGap: number }> {
  return page.evaluate(() => {
    const watched = window as unknown as { benchTasks: number[]; benchGap: number };
    return { longestTask: Math.max(0, ...watched.benchTasks), longestGap: watched.benchGap };
  });
}

export interface Journey {
  longestTask: number;
  longestGap: number;
  scrollBefore: number;
  scrollAfter: number;
}

export interface SceneRound {
  tab: Journey & { nodesShown: number; nodesHidden: number };
  back: Journey;
  order: { against: number; cells: number };
}

/** Runs in the page: headings and match rows of the list in page order, against drawn order. */
function readingOrder(rowLabel: string): { against: number; cells: number } {
  const list = document.querySelector('[data-bench="matches-list"]');
  if (!list) throw new Error('no list marked');
  const top = list.getBoundingClientRect().top;
  const cells = [
    ...list.querySelectorAll<HTMLElement>('[role="heading"], [role="link"], [role="button"]'),
  ]
    .filter((element) =>
      element.getAttribute('role') === 'heading'
        ? true
        : new RegExp(rowLabel).test(element.getAttribute('aria-label') ?? ''),
    )
    // a header pinned atop the list is drawn where the list starts, whatever its place
    .filter((element) => element.closest('[aria-hidden="true"]') === null)
    .map((element) => ({
      element,
      top: element.getBoundingClientRect().top,
      pinned:
        element.getAttribute('role') === 'heading' &&
        Math.abs(element.getBoundingClientRect().top - top) < 1,
    }))
    .filter((cell) => !cell.pinned);
  let against = 0;
  for (let i = 1; i < cells.length; i += 1) {
    const before = cells[i - 1];
    const cell = cells[i];
    if (before && cell && cell.top < before.top - 0.5) against += 1;
  }
  return { against, cells: cells.length };
}

/**
 * On the busy day: scroll Matches, go to Leagues and back, then open a match and go Back, noting
 * the main thread, the scroll offset and the hidden screen's nodes; then the reading order.
 */
export async function sceneRound(browser: Browser, url: string): Promise<SceneRound> {
  const page = await openMatches(browser, url);
  try {
    await page.evaluate(markMatchesList, ROW_LABEL);
    await scrollListTo(page, 3_000);
    const order = await page.evaluate(readingOrder, ROW_LABEL);

    const nodesShown = await screenNodes(page);
    const tabScrollBefore = await listScroll(page);
    await page.evaluate(watchMainThread);
    await barItem(page, 'Leagues').click();
    await page.waitForTimeout(SETTLE_MS);
    const nodesHidden = await screenNodes(page);
    await barItem(page, 'Matches').click();
    await page.waitForTimeout(SETTLE_MS);
    const tab = {
      ...(await mainThread(page)),
      scrollBefore: tabScrollBefore,
      scrollAfter: await listScroll(page),
      nodesShown,
      nodesHidden,
    };

    const backScrollBefore = await listScroll(page);
    await page.evaluate(watchMainThread);
    await page.evaluate(markShownRow, ROW_LABEL);
    await page.locator('[data-bench="open-row"]').click();
    await page.waitForTimeout(SETTLE_MS);
    await pressable(page, 'Back').click();
    await page.waitForTimeout(SETTLE_MS);
    const back = {
      ...(await mainThread(page)),
      scrollBefore: backScrollBefore,
      scrollAfter: await listScroll(page),
    };
    return { tab, back, order };
  } finally {
    await page.context().close();
  }
}

/**
 * Tab pressed at a person's pace from the top of Matches until the focus leaves the list: how
 * many of the day's match rows it reached.
 */
export async function tabReach(browser: Browser, url: string, paceMs: number): Promise<number> {
  const page = await openMatches(browser, url);
  try {
    await page.evaluate(markMatchesList, ROW_LABEL);
    await page
      .locator('[data-bench="matches-list"]')
      .locator('[role="link"][aria-label], [role="button"][aria-label]')
      .first()
      .focus();
    const reached = new Set<string>();
    for (let press = 0; press < 5_000; press += 1) {
      const focused = await page.evaluate((label) => {
        const active = document.activeElement;
        if (!active?.closest('[data-bench="matches-list"]')) return null;
        const name = active.getAttribute('aria-label') ?? '';
        return new RegExp(label).test(name) ? name : '';
      }, ROW_LABEL);
      if (focused === null) break;
      if (focused) reached.add(focused);
      await page.keyboard.press('Tab');
      await page.waitForTimeout(paceMs);
    }
    return reached.size;
  } finally {
    await page.context().close();
  }
}
