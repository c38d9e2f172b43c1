/*
 * Drives the app in a browser and checks that its screens and the page's address stay in step on
 * opening, on reload, and through Back and Forward. Tests that need a match or a league first
 * fetch one from the service, build the expected label or path from it, then act inside the
 * callback of withApp, which receives a page and an errors list. Steps that navigate are followed
 * by a wait on the path or on something drawn, since a click returns before the new screen is
 * ready. Each callback ends by requiring that errors is still empty.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { type Page } from 'playwright-core';

import { appUrl, button, seeText, serviceGet, withApp } from './harness';

interface Match {
  id: number;
  home: string;
  away: string;
  status: string;
  hscore: number;
  ascore: number;
}

interface League {
  leagueId: number;
  seasonId: number;
  area: string;
  league: string;
}

const DAY = '2025-06-14';
/**
 * Finds the list row both before opening the match and after coming back; teams A and B with
 * scores 2 and 1 give "A 2 - 1 B".
 */
const playedRow = (m: Match) => `${m.home} ${m.hscore} - ${m.ascore} ${m.away}`;

async function playedMatch(): Promise<Match> {
  const groups = await serviceGet<{ matches: Match[] }[]>(
    `v2/football/matches/byLeague?date=${DAY}`,
  );
  // The status must be Played because the tests build the row's label from both scores and expect
  // that word in the address. A day without such a match fails at the assertion below, not later
  // as a row that never appears.
  const match = groups.flatMap((group) => group.matches).find((m) => m.status === 'Played');
  assert.ok(match);
  return match;
}

const pathOf = (page: Page) => new URL(page.url()).pathname;

async function waitForPath(page: Page, path: string): Promise<void> {
  // Compares the path alone, so a query such as ?status=Played does not matter here; rejects after
  // 10 seconds without a match.
  await page.waitForURL((url) => url.pathname === path, { timeout: 10_000 });
}

async function selectedTab(page: Page, tab: string): Promise<void> {
  // Reads the attribute once, without retrying, so callers first wait for the path or a text to
  // settle.
  const selected = await page
    .getByRole('tab', { name: tab, exact: true })
    .getAttribute('aria-selected');
  assert.equal(selected, 'true', `the ${tab} tab is selected`);
}

/** The top screen's copy of a text: the screens below keep theirs, hidden. */
async function seeShown(page: Page, text: string): Promise<void> {
  // The visibility filter has to come before first(): the first copy in the document may sit on a
  // hidden screen, and waiting for that one would time out.
  await page.getByText(text, { exact: true }).filter({ visible: true }).first().waitFor();
}

describe('addresses', () => {
  it("a match page has its own address; the browser's Back and Forward walk the stack", async () => {
    const match = await playedMatch();
    await withApp({}, async ({ page, errors }) => {
      await waitForPath(page, '/matches');
      await button(page, playedRow(match)).click();
      await seeText(page, 'Match Info');
      await waitForPath(page, `/matches/match/${match.id}`);
      // waitForPath ignores the query, so the status it carries is checked separately.
      assert.equal(new URL(page.url()).searchParams.get('status'), 'Played');

      await page.goBack();
      await waitForPath(page, '/matches');
      // Detached is stricter than hidden: going back must remove the match page from the document.
      await page.getByText('Match Info').waitFor({ state: 'detached' });
      await button(page, playedRow(match)).waitFor();

      await page.goForward();
      await waitForPath(page, `/matches/match/${match.id}`);
      await seeText(page, 'Match Info');

      await page.getByRole('tab', { name: 'Leagues', exact: true }).click();
      await waitForPath(page, '/leagues');
      // Changing tabs is a step in the browser's history too, so Back returns to the open match,
      // not to the match list.
      await page.goBack();
      await waitForPath(page, `/matches/match/${match.id}`);
      await selectedTab(page, 'Matches');
      assert.deepEqual(errors, []);
    });
  });

  it('loading a match address opens the page in the Matches tab, the list below it', async () => {
    const match = await playedMatch();
    await withApp(
      { path: `/matches/match/${match.id}?status=Played` },
      async ({ page, errors }) => {
        await seeText(page, 'Match Info');
        await page.getByRole('tab', { name: 'Statistics', exact: true }).waitFor();
        await selectedTab(page, 'Matches');

        // A reload leaves the app only the address to rebuild the match page from.
        await page.reload();
        await seeText(page, 'Match Info');
        assert.equal(pathOf(page), `/matches/match/${match.id}`);

        // The app was loaded straight at the match, so the list was never visited; Back must lead
        // to it all the same.
        await button(page, 'Back').click();
        await waitForPath(page, '/matches');
        await button(page, playedRow(match)).waitFor();
        assert.deepEqual(errors, []);
      },
    );
  });

  it('loading a league address opens the league page in the Leagues tab', async () => {
    const [league] = await serviceGet<League[]>('v2/football/leagues/popular');
    assert.ok(league);
    const path = `/leagues/league/${league.leagueId}/season/${league.seasonId}`;
    await withApp({ path }, async ({ page, errors }) => {
      await seeText(page, 'League Details');
      await seeShown(page, league.league);
      await page.getByRole('tab', { name: 'Standings', exact: true }).waitFor();
      await selectedTab(page, 'Leagues');
      await page.reload();
      await seeShown(page, league.league);
      assert.equal(pathOf(page), path);

      await page.getByRole('link', { name: 'Leagues, back' }).click();
      await waitForPath(page, '/leagues');
      await seeText(page, 'Popular Leagues');
      assert.deepEqual(errors, []);
    });
  });

  it('a screen whose parameters an address cannot carry reloads to its stack root', async () => {
    for (const [path, root, text] of [
      ['/leagues/area', '/leagues', 'Popular Leagues'],
      ['/matches/profile', '/matches', 'Support & Privacy'],
    ] as const) {
      await withApp({ path }, async ({ page, errors }) => {
        await waitForPath(page, root);
        if (root === '/leagues') await seeText(page, text);
        else await button(page, 'Settings').waitFor();
        // count() does not wait, so it is read only after the root screen has appeared.
        assert.equal(await page.getByText('Area Leagues').count(), 0);
        assert.deepEqual(errors, []);
      });
    }
  });

  it('a favourite marked elsewhere re-creates the match page at its address', async () => {
    const match = await playedMatch();
    await withApp({}, async ({ page, errors }) => {
      await button(page, playedRow(match)).click();
      await waitForPath(page, `/matches/match/${match.id}`);
      // Leaves the first panel, so that the return below can tell a newly created page from one
      // that was kept.
      await page.getByRole('tab', { name: 'Head-2-Head', exact: true }).click();
      await seeText(page, 'Previous Match');

      await page.getByRole('tab', { name: 'Stats', exact: true }).click();
      await waitForPath(page, '/stats');
      const favourite = page.getByRole('button', { name: / to favourites$/ }).first();
      // Read before the click: the locator is looked up anew on each use and stops matching this
      // star once it is marked.
      const label = (await favourite.getAttribute('aria-label')) ?? '';
      await favourite.click();
      // "Add A - B to favourites" becomes "Remove A - B from favourites"; that name appearing
      // shows the press took effect.
      await button(
        page,
        label.replace(/^Add (.*) to favourites$/, 'Remove $1 from favourites'),
      ).waitFor();
      assert.equal(pathOf(page), '/stats');

      await page.getByRole('tab', { name: 'Matches', exact: true }).click();
      await waitForPath(page, `/matches/match/${match.id}`);
      // created anew: the first button is selected again
      await seeText(page, 'Match Info');
      assert.ok(page.url().startsWith(appUrl));
      assert.deepEqual(errors, []);
    });
  });
});
