import { type Page } from '@playwright/test';

import { DEFAULT_OPTIONS } from '../demo-service/src/options';
import { startService } from '../demo-service/src/server';
import {
  E2E_DAY,
  dayGroups,
  expect,
  link,
  serviceGet,
  serviceNow,
  serviceUrl,
  test,
  barTab,
} from './fixtures';
import { E2E_SEED } from '../scripts/lib/settings';

/**
 * A match row is labelled with what it shows: a minute in play, the home team, the score, the
 * kick-off or "-", the away team, and "finished" for a finished match. The stars name a match
 * the same way, so they are left out.
 */
const ROW_LABEL = /^(?!.* favourites$)(\d+' )?.+ (\d+ - \d+|\d{2}:\d{2}|-) .+$/.source;

/** Runs in the page: marks the shown Matches list's scroller, once its first row is drawn. */
function markList(rowLabel: string): boolean {
  const row = [...document.querySelectorAll('main [role="link"][aria-label]')].find(
    (element) =>
      element.checkVisibility({ visibilityProperty: true }) &&
      new RegExp(rowLabel).test(element.getAttribute('aria-label') ?? ''),
  );
  let scroller = row?.parentElement ?? null;
  // the list's own scroller, whether or not its rows fill it yet
  while (scroller && !/auto|scroll/.test(getComputedStyle(scroller).overflowY)) {
    scroller = scroller.parentElement;
  }
  if (!scroller) return false;
  document.querySelector('[data-test="list"]')?.removeAttribute('data-test');
  scroller.setAttribute('data-test', 'list');
  return true;
}

async function markShownList(page: Page): Promise<void> {
  await expect.poll(() => page.evaluate(markList, ROW_LABEL)).toBe(true);
}

const listTop = (page: Page) =>
  page.evaluate(() => document.querySelector('[data-test="list"]')?.scrollTop ?? NaN);

/** Scrolls the marked list a screen at a time to `px`, as a user's flicks would. */
async function scrollList(page: Page, px: number): Promise<void> {
  for (let top = 0; top < px;) {
    top = Math.min(px, top + 400);
    await page.evaluate((to) => {
      const list = document.querySelector('[data-test="list"]');
      if (list) list.scrollTop = to;
    }, top);
    await page.waitForTimeout(80);
  }
  await expect.poll(() => listTop(page)).toBe(px);
}

interface Drawn {
  label: string;
  top: number;
  heading: boolean;
}

/** Runs in the page: the marked list's headings and match rows that a reader reaches, in page order. */
function readable(rowLabel: string): Drawn[] {
  const list = document.querySelector('[data-test="list"]');
  if (!list) return [];
  return [...list.querySelectorAll<HTMLElement>('[role="heading"], [role="link"][aria-label]')]
    .filter((element) => element.closest('[aria-hidden="true"]') === null)
    .map((element) => ({
      label: element.getAttribute('aria-label') ?? element.innerText,
      top: element.getBoundingClientRect().top,
      heading: element.getAttribute('role') === 'heading',
    }))
    .filter((cell) => cell.heading || new RegExp(rowLabel).test(cell.label));
}

/** The match rows the marked list has drawn, shown or not. */
const drawnRows = (page: Page) =>
  page.evaluate((rowLabel) => {
    const list = document.querySelector('[data-test="list"]');
    return [...(list?.querySelectorAll('[role="link"][aria-label]') ?? [])].filter((element) =>
      new RegExp(rowLabel).test(element.getAttribute('aria-label') ?? ''),
    ).length;
  }, ROW_LABEL);

/** Waits until the list has drawn what it draws for where it stands. */
async function settledRows(page: Page): Promise<number> {
  let last = -1;
  for (;;) {
    const now = await drawnRows(page);
    if (now === last) return now;
    last = now;
    await page.waitForTimeout(400);
  }
}

/** The label of the match row drawn across the list's middle. */
const middleRow = (page: Page) =>
  page.evaluate((rowLabel) => {
    const list = document.querySelector('[data-test="list"]');
    if (!list) return null;
    const box = list.getBoundingClientRect();
    const middle = box.top + box.height / 2;
    const row = [...list.querySelectorAll('[role="link"][aria-label]')].find((element) => {
      const at = element.getBoundingClientRect();
      const label = element.getAttribute('aria-label') ?? '';
      return at.top <= middle && at.bottom >= middle && new RegExp(rowLabel).test(label);
    });
    return row?.getAttribute('aria-label') ?? null;
  }, ROW_LABEL);

const tab = barTab;

test.describe('screens that are left keep their place', () => {
  test('a tab round trip and a match page’s Back bring the list back where it was', async ({
    page,
  }) => {
    await markShownList(page);
    await scrollList(page, 2_400);
    const row = await middleRow(page);
    expect(row).not.toBeNull();

    await tab(page, 'Leagues').click();
    await expect(page.getByText('Popular Leagues', { exact: true })).toBeVisible();
    await tab(page, 'Matches').click();
    await expect.poll(() => listTop(page)).toBe(2_400);
    expect(await middleRow(page)).toBe(row);

    await link(page, row ?? '').click();
    await expect(link(page, 'Back')).toBeVisible();
    await link(page, 'Back').click();
    await expect(link(page, row ?? '')).toBeVisible();
    expect(await listTop(page)).toBe(2_400);
    expect(await middleRow(page)).toBe(row);
  });

  test('a hidden list of a 3,000-match day keeps its rows when its tab or its match page is shown', async ({
    page,
  }) => {
    // the app asks its usual service; the answers come from one with ten times the matches
    const busy = await startService({
      ...DEFAULT_OPTIONS,
      port: 0,
      seed: E2E_SEED,
      matches: 3_000,
      now: new Date(await serviceNow()),
      db: ':memory:',
      clockControl: false,
    });
    try {
      await page.route(`${serviceUrl()}/api/**`, async (route) => {
        const url = route.request().url().replace(serviceUrl(), busy.url);
        await route.fulfill({ response: await route.fetch({ url }) });
      });
      await page.reload();
      await markShownList(page);
      await scrollList(page, 1_200);
      const drawn = await settledRows(page);
      expect(drawn).toBeLessThan(200);

      await tab(page, 'Leagues').click();
      await expect(page.getByText('Popular Leagues', { exact: true })).toBeVisible();
      await page.waitForTimeout(1_000);
      expect(await drawnRows(page)).toBeLessThanOrEqual(drawn);

      await tab(page, 'Matches').click();
      const row = await middleRow(page);
      await link(page, row ?? '').click();
      await expect(link(page, 'Back')).toBeVisible();
      await page.waitForTimeout(1_000);
      expect(await drawnRows(page)).toBeLessThanOrEqual(drawn);
    } finally {
      await page.unrouteAll({ behavior: 'ignoreErrors' });
      await busy.close();
    }
  });

  test('Favorites, hidden while two leagues’ matches are marked, pins the first league when shown', async ({
    page,
  }) => {
    const groups = await dayGroups();
    // Favorites is made once and then lives on hidden, so each mark creates it anew out of sight
    await tab(page, 'Favorites').click();
    await tab(page, 'Matches').click();
    const marked = page.getByRole('button', { name: /^Remove .+ from favourites$/ });
    await page
      .getByRole('button', { name: /^Add .+ to favourites$/ })
      .first()
      .click();
    await expect(marked).toHaveCount(1);
    // a star under the next league's heading; marking creates the screen anew, so found after
    await markShownList(page);
    await page.evaluate(() => {
      const list = document.querySelector('[data-test="list"]');
      const cells = [...(list?.querySelectorAll('[role="heading"], [role="button"]') ?? [])];
      const secondHeading = cells.filter((cell) => cell.getAttribute('role') === 'heading')[1];
      const later = cells.find(
        (cell) =>
          /^Add .+ to favourites$/.test(cell.getAttribute('aria-label') ?? '') &&
          secondHeading &&
          secondHeading.compareDocumentPosition(cell) & Node.DOCUMENT_POSITION_FOLLOWING,
      );
      later?.setAttribute('data-test', 'later-star');
    });
    await page.locator('[data-test="later-star"]').click();
    await expect(marked).toHaveCount(2);
    await tab(page, 'Favorites').click();
    await markShownList(page);

    const cells = await page.evaluate(readable, ROW_LABEL);
    const headings = cells.filter((cell) => cell.heading).map((cell) => cell.label);
    expect(headings).toHaveLength(2);
    expect(groups.map((group) => `${group.area} - ${group.league}`)).toEqual(
      expect.arrayContaining(headings),
    );
    // what the pinned header over the list's top says
    const pinned = await page.evaluate(() => {
      const list = document.querySelector('[data-test="list"]');
      if (!list) return null;
      const box = list.getBoundingClientRect();
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + 4);
      return hit?.closest('[role="heading"], [aria-hidden="true"]')?.textContent ?? null;
    });
    expect(pinned).toContain(headings[0]);
  });
});

test.describe('a long day is read and walked in the order it is drawn', () => {
  test('after scrolling, headings and rows in page order are in drawn order', async ({ page }) => {
    await markShownList(page);
    await scrollList(page, 3_000);
    await settledRows(page);
    const cells = await page.evaluate(readable, ROW_LABEL);
    expect(cells.length).toBeGreaterThan(30);
    const against = cells.filter((cell, i) => i > 0 && cell.top < (cells[i - 1]?.top ?? 0));
    expect(against).toEqual([]);
  });

  const walks = [
    {
      screen: 'Matches',
      // a row's label holds its score or kick-off, which may change on the way
      item: ROW_LABEL,
      count: async () => (await dayGroups()).flatMap((group) => group.matches).length,
    },
    {
      screen: 'Stats',
      // a card's label holds its line, then its family in brackets and its figures
      item: /^(\d+' )?.+ (\d+ - \d+|\d{2}:\d{2}|-) .+ \((finished, )?Goals\) .+$/.source,
      count: async () =>
        (
          await serviceGet<{ matches: unknown[] }[]>(`v2/betassist/fixtures?date=${E2E_DAY}`)
        ).flatMap((group) => group.matches).length,
    },
    {
      screen: 'Leagues',
      item: '',
      count: async () => (await serviceGet<unknown[]>('v2/football/areas')).length,
    },
  ];
  for (const walk of walks) {
    test(`Tab at a person’s pace walks every item of ${walk.screen} and Shift-Tab walks back up`, async ({
      page,
    }) => {
      test.setTimeout(300_000);
      // a country's row says its name and how many leagues it holds
      const areas =
        walk.screen === 'Leagues'
          ? (await serviceGet<{ name: string; leagues: unknown[] }[]>('v2/football/areas')).map(
              ({ name, leagues }) =>
                `${name}, ${leagues.length} league${leagues.length === 1 ? '' : 's'}`,
            )
          : [];
      const isItem = (label: string) =>
        walk.item ? new RegExp(walk.item).test(label) : areas.includes(label);
      const count = await walk.count();
      if (walk.screen !== 'Matches') await tab(page, walk.screen).click();
      await expect
        .poll(() =>
          page.evaluate(
            ({ item, names }) => {
              const found = [
                ...document.querySelectorAll<HTMLElement>(
                  'main [role="button"], main [role="link"]',
                ),
              ].find((element) => {
                const label = element.getAttribute('aria-label') ?? '';
                return (
                  element.checkVisibility({ visibilityProperty: true }) &&
                  (item ? new RegExp(item).test(label) : names.includes(label))
                );
              });
              found?.setAttribute('data-test', 'first-item');
              let scroller = found?.parentElement ?? null;
              while (scroller && !/auto|scroll/.test(getComputedStyle(scroller).overflowY)) {
                scroller = scroller.parentElement;
              }
              scroller?.setAttribute('data-test', 'list');
              return !!scroller;
            },
            { item: walk.item, names: areas },
          ),
        )
        .toBe(true);
      await page.locator('[data-test="first-item"]').focus();

      // an item is known by its match where it has one: a minute in play moves on the way
      const focusedItem = () =>
        page.evaluate(() => {
          const active = document.activeElement;
          if (!(active instanceof HTMLElement) || !active.closest('[data-test="list"]'))
            return null;
          const label = active.getAttribute('aria-label') ?? '';
          return { label, id: active.dataset.returnKey ?? label };
        });
      const reached: string[] = [];
      for (let press = 0; press < 4 * count + 40; press += 1) {
        const item = await focusedItem();
        if (item === null) break;
        if (isItem(item.label) && reached.at(-1) !== item.id) reached.push(item.id);
        await page.keyboard.press('Tab');
        await page.waitForTimeout(100);
      }
      expect(new Set(reached).size).toBe(count);

      // from past the list back into it, then up the items it has just walked down
      const back: string[] = [];
      for (let press = 0; back.length < 20 && press < 80; press += 1) {
        await page.keyboard.press('Shift+Tab');
        await page.waitForTimeout(100);
        const item = await focusedItem();
        if (item && isItem(item.label) && back.at(-1) !== item.id) back.push(item.id);
      }
      expect(back).toEqual(reached.slice(-20).reverse());
    });
  }
});
