/*
 * Checks in Playwright's test runner that the app's addresses and its screens agree: when loaded
 * directly, reloaded, walked with Back and Forward, or given parameters an address must not
 * supply. Tests that start at the root take the page fixture, already opened there; those that
 * need a computed path, several apps or a hook before loading call openApp. Expected labels and
 * paths come from the demo service's own answers, whose clock is set before each test. Screens
 * lower in the stack can remain in the document, so many lookups are narrowed to visible elements
 * or to the dialog on top.
 */
import assert from 'node:assert/strict';

import { type Page } from '@playwright/test';

import {
  type DayMatch,
  appUrl,
  button,
  dayMatches,
  expect,
  link,
  scoredRow,
  serviceGet,
  serviceUrl,
  test,
  text,
  shownBarTab,
  barTab,
} from './fixtures';

interface League {
  leagueId: number;
  seasonId: number;
  area: string;
  league: string;
}

async function playedMatch(): Promise<DayMatch> {
  // The first finished match of the tests' day; with none, the assertion fails here and not later
  // on a row that cannot be found.
  const match = (await dayMatches()).find((m) => m.status === 'Played');
  assert.ok(match);
  return match;
}

const pathOf = (page: Page) => new URL(page.url()).pathname;

async function waitForPath(page: Page, path: string): Promise<void> {
  // Only the path is compared, so the query may hold anything; callers that care about it read it
  // separately.
  await page.waitForURL((url) => url.pathname === path, { timeout: 10_000 });
}

async function selectedTab(page: Page, tab: string): Promise<void> {
  // The bar marks its current tab with aria-current, and shownBarTab reads that link's label once,
  // so the path should have settled before this is called.
  expect(await shownBarTab(page), `the ${tab} tab is the page shown`).toBe(tab);
}

/** The account layer on top: the screens below keep their own buttons in the page. */
const layer = (page: Page) => page.getByRole('dialog');

/** The shown one of a button that screens below the top one also draw. */
async function shownButton(page: Page, label: string) {
  // Filtering comes before first(), since a hidden screen's button of the same name may stand
  // earlier in the document.
  const found = button(page, label).filter({ visible: true }).first();
  await found.waitFor();
  return found;
}

/**
 * Turns a value into JSON and then escapes it, so that quotes, braces and ampersands survive
 * inside a query: { id: 5 } becomes %7B%22id%22%3A5%7D.
 */
const madeUp = (value: unknown) => encodeURIComponent(JSON.stringify(value));

/** A new account, registered straight with the service. */
async function newAccount(): Promise<{ username: string; password: string }> {
  // The current milliseconds in base 36 keep the username and email of one run apart from those of
  // earlier runs.
  const suffix = Date.now().toString(36);
  const account = {
    name: 'Address Tester',
    username: `address_${suffix}`,
    email: `address.${suffix}@example.org`,
    password: 'pass-4-tests',
  };
  const response = await fetch(`${serviceUrl()}/api/user/register`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'x-platform': 'Tribunax' },
    body: JSON.stringify(account),
  });
  assert.ok(response.ok, `registration answered ${response.status}`);
  return account;
}

/** Every team identifier the service sends becomes its text: "12" where it sent 12. */
async function teamIdsAsTexts(page: Page): Promise<void> {
  // Walks the whole answer and copies it, changing only numbers under the three named keys: {
  // homeId: 12, min: 12 } becomes { homeId: "12", min: 12 }. Null and plain values are returned as
  // they are.
  const rewrite = (value: unknown): unknown => {
    if (Array.isArray(value)) return value.map(rewrite);
    if (typeof value !== 'object' || value === null) return value;
    return Object.fromEntries(
      Object.entries(value).map(([key, member]) => [
        key,
        ['homeId', 'awayId', 'teamId'].includes(key) && typeof member === 'number'
          ? String(member)
          : rewrite(member),
      ]),
    );
  };
  // Has to be in place before the app's first request, which is why it is passed as beforeLoad.
  // The real answer is fetched and only its body is replaced; status and headers stay as the
  // service sent them.
  await page.route(`${serviceUrl()}/api/v2/**`, async (route) => {
    const response = await route.fetch();
    await route.fulfill({ response, json: rewrite(await response.json()) });
  });
}

/** Whether the standings row of a team is marked, scrolling the table to it. */
async function markedRow(page: Page, team: string): Promise<boolean> {
  // the match header names the teams too; the table's row comes after it
  const name = page.getByText(team, { exact: true }).filter({ visible: true }).last();
  // Wheel events go to whatever lies under the pointer, so it is first moved over the lower part
  // of the page. The large negative turn then starts each search from the top, wherever the
  // previous one ended.
  await page.mouse.move(200, 600);
  await page.mouse.wheel(0, -10_000);
  // Scrolls 300 pixels a turn until the name has a box lying more than 300 pixels below the top of
  // the viewport, giving up after 20 turns, or 6000 pixels. The short pause lets the list draw
  // between turns.
  for (let step = 0; step < 20; step += 1) {
    const box = await name.boundingBox();
    if (box && box.y > 300) break;
    await page.mouse.wheel(0, 300);
    await page.waitForTimeout(200);
  }
  // The mark is a background colour on the element around the name, not on the text itself;
  // browsers report computed colours in the rgb() form compared below.
  const ground = await name.evaluate(
    (shown) => getComputedStyle(shown.parentElement as Element).backgroundColor,
  );
  return ground === 'rgb(255, 239, 165)';
}

/** The top screen's copy of a text: the screens below keep theirs, hidden. */
async function seeShown(page: Page, text: string): Promise<void> {
  await page.getByText(text, { exact: true }).filter({ visible: true }).first().waitFor();
}

test.describe('addresses', () => {
  test("a match page has its own address; the browser's Back and Forward walk the stack", async ({
    page,
    errors,
  }) => {
    const match = await playedMatch();
    // The page fixture has already loaded "/", which must settle on /matches before the row is
    // pressed.
    await waitForPath(page, '/matches');
    // scoredRow adds ", finished" to a played match, so the link's full name reads like "A 2 - 1
    // B, finished".
    await link(page, scoredRow(match)).click();
    await expect(text(page, 'Match Info')).toBeVisible();
    await waitForPath(page, `/matches/match/${match.id}`);
    expect(new URL(page.url()).searchParams.get('status')).toBe('Played');

    await page.goBack();
    await waitForPath(page, '/matches');
    // Waits until the match page has left the document, not merely until it is covered.
    await page.getByText('Match Info').waitFor({ state: 'detached' });
    await link(page, scoredRow(match)).waitFor();

    await page.goForward();
    await waitForPath(page, `/matches/match/${match.id}`);
    await expect(text(page, 'Match Info')).toBeVisible();

    await barTab(page, 'Leagues').click();
    await waitForPath(page, '/leagues');
    // The tab change counts as one step of history, so going back lands on the match that was open
    // and makes Matches the current tab again.
    await page.goBack();
    await waitForPath(page, `/matches/match/${match.id}`);
    await selectedTab(page, 'Matches');
    expect(errors).toEqual([]);
  });

  test('loading a match address opens the page in the Matches tab, the list below it', async ({
    openApp,
  }) => {
    const match = await playedMatch();
    // The path depends on a match known only at run time, so the app is opened here and not
    // through the page fixture, whose path is set by an option.
    const { page, errors } = await openApp({ path: `/matches/match/${match.id}?status=Played` });
    await expect(text(page, 'Match Info')).toBeVisible();
    await page.getByRole('tab', { name: 'Statistics', exact: true }).waitFor();
    await selectedTab(page, 'Matches');

    // Memory is lost on reload, so the page has to come back from the identifier and status in the
    // address.
    await page.reload();
    await expect(text(page, 'Match Info')).toBeVisible();
    expect(pathOf(page)).toBe(`/matches/match/${match.id}`);

    // No list was shown before this match, yet Back has to find one beneath it.
    await link(page, 'Back').click();
    await waitForPath(page, '/matches');
    await link(page, scoredRow(match)).waitFor();
    expect(errors).toEqual([]);
  });

  test('loading a league address opens the league page in the Leagues tab', async ({ openApp }) => {
    const [league] = await serviceGet<League[]>('v2/football/leagues/popular');
    assert.ok(league);
    const path = `/leagues/league/${league.leagueId}/season/${league.seasonId}`;
    const { page, errors } = await openApp({ path });
    await expect(text(page, 'League Details')).toBeVisible();
    // The name may also be in the Leagues list underneath, so only a visible copy counts.
    await seeShown(page, league.league);
    await page.getByRole('heading', { name: 'Standings', exact: true }).waitFor();
    await selectedTab(page, 'Leagues');
    await page.reload();
    await seeShown(page, league.league);
    expect(pathOf(page)).toBe(path);

    await link(page, 'Back').click();
    await waitForPath(page, '/leagues');
    await expect(text(page, 'Popular Leagues')).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('a screen whose parameters an address cannot carry reloads to its stack root', async ({
    openApp,
  }) => {
    for (const [path, root, shownText] of [
      ['/leagues/area', '/leagues', 'Popular Leagues'],
      ['/matches/profile', '/matches', 'Support & Privacy'],
    ] as const) {
      // Each pass opens its own browser context, so nothing carries over from the previous
      // address; openApp closes them all when the test ends.
      const { page, errors } = await openApp({ path });
      await waitForPath(page, root);
      if (root === '/leagues') await expect(text(page, shownText)).toBeVisible();
      else await button(page, 'Settings').waitFor();
      expect(await page.getByText('Area Leagues').count()).toBe(0);
      expect(errors).toEqual([]);
    }
  });

  test("an address cannot make up a profile, a country's leagues or a prediction", async ({
    openApp,
  }) => {
    const user = {
      username: 'mallory',
      name: 'Mallory Made-Up',
      email: 'mallory@example.org',
      dateCreated: '2023-05-14T13:03:00Z',
    };
    // Each case puts invented data in the query of a screen that normally gets it from within the
    // app. The app must fall back to root, recognised by rootText, and show none of the texts
    // listed under madeUp.
    const cases = [
      {
        path: `/matches/profile?userDetails=${madeUp(user)}`,
        root: '/matches',
        rootText: 'Settings',
        madeUp: ['PROFILE', 'Logout', 'mallory@example.org'],
      },
      {
        path: `/leagues/area?leagues=${madeUp([{ leagueId: 1, seasonId: 2, league: 'Made Up' }])}`,
        root: '/leagues',
        rootText: 'Popular Leagues',
        madeUp: ['Area Leagues'],
      },
      {
        path: `/ai-tips/prediction/5?match=${madeUp({ id: 5, aitips: { pen: 'Made-up prediction' } })}`,
        root: '/ai-tips',
        rootText: 'ChatGPT Tips',
        madeUp: ['ChatGPT Score Prediction'],
      },
    ];
    // Renamed while unpacking, because madeUp is also the function that encodes the values above.
    for (const { path, root, rootText, madeUp: texts } of cases) {
      const { page, errors } = await openApp({ path });
      // the root draws below a screen laid over it too: its text only has to be there
      await page
        .getByLabel(rootText, { exact: true })
        .or(page.getByText(rootText, { exact: true }))
        .first()
        .waitFor({ state: 'attached' });
      // The texts are looked for only once the address has settled; before that, their absence
      // could just mean that nothing had been drawn yet.
      await waitForPath(page, root);
      for (const shown of texts) {
        // The message names the path and the text, as one loop covers every case.
        await expect(page.getByText(shown, { exact: true }), `${path}: ${shown}`).toHaveCount(0);
      }
      expect(errors).toEqual([]);
    }
  });

  test('Register opened by its address closes to More, and More to the matches', async ({
    openApp,
  }) => {
    const { page, errors } = await openApp({ path: '/matches/register' });
    // Loads the register address a second time, so what follows holds for a reloaded page as well
    // as a first visit.
    await page.reload();
    await layer(page).getByPlaceholder('Email', { exact: true }).waitFor();
    // Searched inside the dialog, because More below it has a Close button of its own.
    await layer(page).getByRole('button', { name: 'Close', exact: true }).click();
    await expect(text(page, 'No Login')).toBeVisible();
    await waitForPath(page, '/matches/more');
    await expect(layer(page)).toHaveCount(0);

    // The dialog is gone by now, so the visible Close is the one that leads from More to the
    // matches.
    await (await shownButton(page, 'Close')).click();
    await waitForPath(page, '/matches');
    // The form must be gone from the document, while the text of More need only be out of sight.
    await expect(page.getByPlaceholder('Email', { exact: true })).toHaveCount(0);
    await expect(text(page, 'No Login')).toBeHidden();
    expect(errors).toEqual([]);
  });

  test('a sign-in on Login opened by its address lands on More, which closes to the matches', async ({
    openApp,
  }) => {
    // Registered before the app opens and outside the browser, so the page itself starts signed
    // out.
    const account = await newAccount();
    const { page, errors } = await openApp({ path: '/matches/login' });
    await page.reload();
    await layer(page).getByPlaceholder('Username or Email', { exact: true }).fill(account.username);
    await layer(page).getByPlaceholder('Password', { exact: true }).fill(account.password);
    await layer(page).getByRole('button', { name: 'Login', exact: true }).click();
    // The username on More shows that the sign-in took effect, beyond the dialog having closed.
    await expect(text(page, account.username)).toBeVisible();
    await waitForPath(page, '/matches/more');
    await expect(layer(page)).toHaveCount(0);

    await (await shownButton(page, 'Close')).click();
    await waitForPath(page, '/matches');
    // Neither the success message nor the account's name may linger over the match list.
    await expect(page.getByText('Login successful.', { exact: true })).toHaveCount(0);
    await expect(text(page, account.username)).toBeHidden();
    expect(errors).toEqual([]);
  });

  test('a match whose team ids are texts of digits marks the same rows after a reload', async ({
    openApp,
  }) => {
    const match = await playedMatch();
    const { page, errors } = await openApp({ beforeLoad: teamIdsAsTexts });
    const marked = async () => {
      await page.getByRole('tab', { name: 'Standings', exact: true }).click();
      await expect(text(page, 'PTS')).toBeVisible();
      // The rows are checked one after the other, since both checks scroll the same page.
      return [await markedRow(page, match.home), await markedRow(page, match.away)];
    };
    await link(page, scoredRow(match)).click();
    await waitForPath(page, `/matches/match/${match.id}`);
    expect(await marked()).toEqual([true, true]);

    // Before this the match was opened from its list row; now the page starts from its address,
    // and the same two teams must still be matched to their rows.
    await page.reload();
    await expect(text(page, 'Match Info')).toBeVisible();
    expect(await marked()).toEqual([true, true]);
    expect(errors).toEqual([]);
  });

  test('a favourite marked elsewhere re-creates the match page at its address', async ({
    page,
    errors,
  }) => {
    const match = await playedMatch();
    await link(page, scoredRow(match)).click();
    await waitForPath(page, `/matches/match/${match.id}`);
    // Moves off the first panel, so that "Match Info" showing again at the end proves the page was
    // made anew.
    await page.getByRole('tab', { name: 'Head-2-Head', exact: true }).click();
    await expect(text(page, 'Previous Match')).toBeVisible();

    await barTab(page, 'Stats').click();
    await waitForPath(page, '/stats');
    const favourite = page.getByRole('button', { name: / to favourites$/ }).first();
    // Taken before the press, because this locator matches only unmarked stars and would
    // afterwards point at another one.
    const label = (await favourite.getAttribute('aria-label')) ?? '';
    await favourite.click();
    // Turns "Add A - B to favourites" into "Remove A - B from favourites", the name the same star
    // must take once marked.
    await button(
      page,
      label.replace(/^Add (.*) to favourites$/, 'Remove $1 from favourites'),
    ).waitFor();
    // Marking a favourite must not itself leave the Stats tab.
    expect(pathOf(page)).toBe('/stats');

    await barTab(page, 'Matches').click();
    await waitForPath(page, `/matches/match/${match.id}`);
    // created anew: the first button is selected again
    await expect(text(page, 'Match Info')).toBeVisible();
    assert.ok(page.url().startsWith(appUrl()));
    expect(errors).toEqual([]);
  });
});
