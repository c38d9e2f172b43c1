/*
 * Checks that the browser's Back and Forward retrace the tab presses and page openings made in the
 * app. Each test describes its route as steps paired with the screen expected after them, and
 * `walk` performs them, then goes back to the start and forward again. At each stop `expectShown`
 * compares path, selected tab and a marker text. The route works only if each step adds exactly
 * one entry to the browser's history.
 */
import assert from 'node:assert/strict';

import { type Page } from '@playwright/test';

import {
  type DayMatch,
  dayMatches,
  expect,
  link,
  scoredRow,
  serviceGet,
  test,
  barTab,
  shownBarTab,
} from './fixtures';

interface League {
  leagueId: number;
  seasonId: number;
  area: string;
  league: string;
}

/** What the page shows at one entry of the browser's history. */
interface Shown {
  path: string;
  tab: string;
  /** A text that only this screen draws. */
  marker: string;
}

async function selectedTab(page: Page): Promise<string | undefined> {
  return (await shownBarTab(page)) ?? undefined;
}

/**
 * The path is polled first because navigation finishes after the action returns; the tab is then
 * read just once. `step` goes into the failure message to tell which stop went wrong.
 */
async function expectShown(page: Page, shown: Shown, step: string): Promise<void> {
  await expect.poll(() => new URL(page.url()).pathname, { message: step }).toBe(shown.path);
  expect(await selectedTab(page), step).toBe(shown.tab);
  await expect(
    page.getByText(shown.marker, { exact: true }).filter({ visible: true }).first(),
    step,
  ).toBeVisible();
}

type Step = [name: string, act: () => Promise<unknown>, shown: Shown];

/** Takes the steps, then walks the browser's history back to the start and forward again. */
async function walk(page: Page, start: Shown, steps: Step[]): Promise<void> {
  await expectShown(page, start, 'start');
  for (const [step, act, shown] of steps) {
    await act();
    await expectShown(page, shown, step);
  }
  // `entries` is one longer than `steps`: `steps[i]` leads from `entries[i]` to `entries[i + 1]`.
  // With three steps there are four entries, and the way back visits indexes 2, 1 and 0.
  const entries = [start, ...steps.map(([, , shown]) => shown)];
  for (let i = entries.length - 2; i >= 0; i -= 1) {
    await page.goBack();
    await expectShown(page, entries[i]!, `Back to before "${steps[i]![0]}"`);
  }
  // Starts at 1 because the walk back ended on entry 0, which has just been checked.
  for (let i = 1; i < entries.length; i += 1) {
    await page.goForward();
    await expectShown(page, entries[i]!, `Forward to "${steps[i - 1]![0]}"`);
  }
}

test.describe('browser history', () => {
  let match: DayMatch;
  let league: League;
  // `match` and `league` get their values here, after the describe body has run. That is why the
  // screens built from them below are functions, while `leagues` can be a plain constant.
  test.beforeAll(async () => {
    // A finished match keeps its score, so its row can be found by the same name throughout the
    // test.
    const played = (await dayMatches()).find((m) => m.status === 'Played');
    const [popular] = await serviceGet<League[]>('v2/football/leagues/popular');
    assert.ok(played && popular);
    match = played;
    league = popular;
  });

  const tab = (page: Page, name: string) => barTab(page, name).click();
  const list = (): Shown => ({ path: '/matches', tab: 'Matches', marker: match.home });
  const matchPage = (): Shown => ({
    path: `/matches/match/${match.id}`,
    tab: 'Matches',
    marker: 'Match Info',
  });
  const leagues: Shown = { path: '/leagues', tab: 'Leagues', marker: 'Popular Leagues' };
  const leaguePage = (): Shown => ({
    path: `/leagues/league/${league.leagueId}/season/${league.seasonId}`,
    tab: 'Leagues',
    marker: 'League Details',
  });

  // Returning to a tab is expected to show the page left open in it: Matches comes back with the
  // match, and Leagues with the league, not with their lists.
  test('Back and Forward walk every tab press and opened page, and Back never leaves the app', async ({
    page,
    errors,
  }) => {
    await link(page, scoredRow(match)).waitFor();
    await walk(page, list(), [
      ['open a match', () => link(page, scoredRow(match)).click(), matchPage()],
      ['the Leagues tab', () => tab(page, 'Leagues'), leagues],
      [
        'open a league',
        () => link(page, `${league.area} - ${league.league}`).click(),
        leaguePage(),
      ],
      ['back to the Matches tab', () => tab(page, 'Matches'), matchPage()],
      [
        'the Stats tab',
        () => tab(page, 'Stats'),
        { path: '/stats', tab: 'Stats', marker: 'Corners' },
      ],
      ['back to the Leagues tab', () => tab(page, 'Leagues'), leaguePage()],
      [
        'the Favorites tab',
        () => tab(page, 'Favorites'),
        { path: '/favorites', tab: 'Favorites', marker: 'No favorite matches!' },
      ],
    ]);
    expect(errors).toEqual([]);
  });

  // Closing the match with the page's own Back counts as a step forward in the history. The list
  // then stands after the match page, and the browser's Back from there must show the match again.
  test("a page closed in the app after tab presses comes back with the browser's Back", async ({
    page,
    errors,
  }) => {
    await link(page, scoredRow(match)).waitFor();
    await walk(page, list(), [
      ['open a match', () => link(page, scoredRow(match)).click(), matchPage()],
      ['the Leagues tab', () => tab(page, 'Leagues'), leagues],
      ['back to the Matches tab', () => tab(page, 'Matches'), matchPage()],
      [
        "close the match with the page's Back",
        () => link(page, 'Back').filter({ visible: true }).click(),
        list(),
      ],
      ['open the match again', () => link(page, scoredRow(match)).click(), matchPage()],
    ]);
    expect(errors).toEqual([]);
  });
});
