/*
 * These tests check what the page tells the browser and assistive technology: real link addresses,
 * tab roles, focus and accessible names. Expected values come mostly from the service, through
 * dayMatches and serviceGet, and are compared with the attributes of the elements drawn. The link
 * tests read an href first, press the element, then wait for the page's address to equal it. A
 * mark set on the window before the presses shows whether the app moved by itself or the browser
 * loaded the page anew.
 */
import assert from 'node:assert/strict';

import { type Page } from '@playwright/test';

import {
  E2E_DAY,
  MATCH_PANELS,
  barTab,
  dayMatches,
  expect,
  link,
  scoredRow,
  serviceGet,
  shownBarTab,
  test,
} from './fixtures';

/** Marks the page's window, so that a full load of the page shows as the mark gone. */
const markWindow = (page: Page) =>
  page.evaluate(() => {
    (window as Window & { kept?: boolean }).kept = true;
  });
/**
 * After a full load the property is undefined, which the comparison turns into false.
 */
const windowKept = (page: Page) =>
  page.evaluate(() => (window as Window & { kept?: boolean }).kept === true);

/**
 * Gives the address in the form the app's href attributes use, without the origin, so the two can
 * be compared directly.
 */
const pathOf = (page: Page) => {
  const url = new URL(page.url());
  return `${url.pathname}${url.search}`;
};

/**
 * Gives null when the focused element has no aria-label, so a lost focus fails the comparison
 * instead of throwing.
 */
const focusedName = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? null);

test.describe('links where a press changes the address', () => {
  test('a match row links to the page it opens: a press opens it in the app, a modified press in a new tab', async ({
    page,
    context,
  }) => {
    const played = (await dayMatches()).find((m) => m.status === 'Played');
    assert.ok(played);
    const row = link(page, scoredRow(played));
    const href = await row.getAttribute('href');
    // The escaped question mark ends the number: for match 12, "/matches/match/123?" does not
    // pass.
    expect(href).toMatch(new RegExp(`^/matches/match/${played.id}\\?`));

    // Control (or Command) and a press: the browser opens the address in a tab of its own
    const opened = context.waitForEvent('page');
    // The wait for the new page starts before this press, as the event could otherwise pass
    // unseen.
    await row.click({ modifiers: ['ControlOrMeta'] });
    const tab = await opened;
    await tab.waitForLoadState();
    expect(new URL(tab.url()).pathname).toBe(`/matches/match/${played.id}`);
    await tab.close();
    // The modified press must leave the first page where it was.
    expect(pathOf(page)).toBe('/matches');

    await markWindow(page);
    await row.click();
    // The app changes the address some time after the press, so it is polled, not read once.
    await expect.poll(() => pathOf(page)).toBe(href);
    expect(await windowKept(page), 'the page did not load again').toBe(true);

    // Back is a link as well, to the screen below
    const back = link(page, 'Back').filter({ visible: true });
    // Read before the press, while the match page is still the one shown.
    expect(await back.getAttribute('href')).toBe('/matches');
    await back.click();
    await expect.poll(() => pathOf(page)).toBe('/matches');
    expect(await windowKept(page)).toBe(true);
  });

  test('a Stats card and a league row link to their pages, and the bar to its tabs', async ({
    page,
  }) => {
    const nav = page.getByRole('navigation');
    expect(await shownBarTab(page)).toBe('Matches');
    const hrefs = await nav
      .getByRole('link')
      .evaluateAll((links) => links.map((a) => a.getAttribute('href')));
    expect(hrefs).toEqual(['/matches', '/favorites', '/leagues', '/ai-tips', '/stats']);

    // The mark is set once and checked after the last press, so it covers the Stats, card and
    // league steps together.
    await markWindow(page);
    await barTab(page, 'Stats').click();
    await expect.poll(() => shownBarTab(page)).toBe('Stats');
    // The lowest league number comes first in the sorted copy, and its first match is the card to
    // look for. With no fixtures the selector would hold "match:undefined", find nothing and fail
    // the test.
    const [group] = [
      ...(await serviceGet<{ leagueId: number; matches: { id: number }[] }[]>(
        `v2/betassist/fixtures?date=${E2E_DAY}`,
      )),
    ].sort((a, b) => a.leagueId - b.leagueId);
    const card = page.locator(
      `main [role="link"][data-return-key="match:${group?.matches[0]?.id}"]`,
    );
    // The href is kept before the press because it is the address expected afterwards.
    const cardHref = await card.filter({ visible: true }).getAttribute('href');
    expect(cardHref).toMatch(new RegExp(`^/stats/match/${group?.matches[0]?.id}\\?`));
    await card.filter({ visible: true }).click();
    await expect.poll(() => pathOf(page)).toBe(cardHref);

    const [popular] = await serviceGet<
      { leagueId: number; seasonId: number; area: string; league: string }[]
    >('v2/football/leagues/popular');
    assert.ok(popular);
    await barTab(page, 'Leagues').click();
    const league = link(page, `${popular.area} - ${popular.league}`);
    const leagueHref = `/leagues/league/${popular.leagueId}/season/${popular.seasonId}`;
    expect(await league.getAttribute('href')).toBe(leagueHref);
    await league.click();
    await expect.poll(() => pathOf(page)).toBe(leagueHref);
    expect(await windowKept(page), 'no press loaded the page again').toBe(true);
    // the bar's link to the Leagues tab now leads where the tab stands
    expect(await barTab(page, 'Leagues').getAttribute('href')).toBe(leagueHref);
  });
});

test.describe('tab lists', () => {
  test('the arrow keys, Home and End move along the tabs, and the panel is named by its tab', async ({
    page,
  }) => {
    const played = (await dayMatches()).find((m) => m.status === 'Played');
    assert.ok(played);
    await link(page, scoredRow(played)).click();
    // Locators are resolved at each use, so these two follow whichever tab list and panel are
    // visible at that moment.
    const tabs = page.getByRole('tablist').filter({ visible: true });
    const panel = page.getByRole('tabpanel').filter({ visible: true });
    await expect(panel).toHaveAccessibleName('Details');
    // only the chosen tab is a stop of Tab, so that Tab goes on to the panel
    expect(
      await tabs
        .getByRole('tab')
        .evaluateAll((all) => all.map((tab) => tab.getAttribute('tabindex'))),
    ).toEqual(MATCH_PANELS.map((name) => (name === 'Details' ? '0' : '-1')));

    await tabs.getByRole('tab', { name: 'Details' }).focus();
    // Each step starts from the tab the one before it reached. After End stands on the last tab,
    // ArrowRight wraps round to "Details" and ArrowLeft wraps back to "Cards Stats".
    for (const [key, reached] of [
      ['ArrowRight', 'Statistics'],
      ['ArrowRight', 'Head-2-Head'],
      ['ArrowLeft', 'Statistics'],
      ['End', 'Cards Stats'],
      ['ArrowRight', 'Details'],
      ['ArrowLeft', 'Cards Stats'],
      ['Home', 'Details'],
    ] as const) {
      await page.keyboard.press(key);
      // Focus, selection and panel must all move together, so all three are checked after every
      // key.
      await expect.poll(() => focusedName(page), `${key} to ${reached}`).toBe(reached);
      await expect(tabs.getByRole('tab', { name: reached, exact: true })).toHaveAttribute(
        'aria-selected',
        'true',
      );
      await expect(panel).toHaveAccessibleName(reached);
    }

    // the chosen panel is still the one shown after another tab and back
    await page.keyboard.press('End');
    await expect(panel).toHaveAccessibleName('Cards Stats');
    await barTab(page, 'Leagues').click();
    await barTab(page, 'Matches').click();
    await expect(panel).toHaveAccessibleName('Cards Stats');
    await expect(tabs.getByRole('tab', { name: 'Cards Stats', exact: true })).toHaveAttribute(
      'tabindex',
      '0',
    );
  });

  test('a page of a single view titles it instead of offering it as a tab', async ({ page }) => {
    const [popular] = await serviceGet<{ area: string; league: string }[]>(
      'v2/football/leagues/popular',
    );
    assert.ok(popular);
    await barTab(page, 'Leagues').click();
    await link(page, `${popular.area} - ${popular.league}`).click();
    // Waiting for the heading first matters: a count taken before the page has drawn would be 0
    // whatever it offers.
    await page.getByRole('heading', { name: 'Standings', level: 2 }).waitFor();
    expect(await page.getByRole('tab', { name: 'Standings' }).count()).toBe(0);
    // the table's three views are a list of tabs
    const views = page.getByRole('tablist').filter({ visible: true });
    expect(
      await views
        .getByRole('tab')
        .evaluateAll((all) => all.map((t) => t.getAttribute('aria-label'))),
    ).toEqual(['Overall', 'Home', 'Away']);
  });
});
