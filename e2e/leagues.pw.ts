/*
 * Drives the Leagues tab in a browser and compares what the page shows with what the service
 * returns for the same leagues. Each test first fetches its expected data, then clicks through the
 * app and reads labels and cells back. A table row is compared as a list of strings, which
 * expectedCells builds from the service's row and shownCells from the drawn text. Where a test
 * takes the errors list, it ends by expecting that list to be empty.
 */
import assert from 'node:assert/strict';

import { type Page } from '@playwright/test';

import { areaRowName, button, expect, link, serviceGet, test, text, barTab } from './fixtures';

interface League {
  leagueId: number | string;
  seasonId: number | string;
  areaId: number | string;
  area: string;
  league: string;
}

interface Area {
  id: number | string;
  name: string;
  leagues: League[];
}

/**
 * One row holds the figures of all three views: the overall ones under plain names, the home and
 * away ones under the same names with h or a in front, such as hgoalsFor.
 */
type StandingRow = Record<string, string | number>;

interface Group {
  name: string | null;
  rows: StandingRow[];
}

const titleOf = (league: League) => `${league.area} - ${league.league}`;

const standingsOf = async (league: League) =>
  (await serviceGet<{ groups: Group[] }>(`v2/football/leagues/season/${league.seasonId}/standings`))
    .groups;

/** The cells a row shows in a view: overall position, name, then that view's figures. */
function expectedCells(row: StandingRow, prefix: '' | 'h' | 'a'): string[] {
  // With the prefix 'h', 'played' reads row.hplayed. Position and team name take no prefix, so the
  // overall position is expected in the Home and Away views too. A missing figure becomes the text
  // "undefined" and fails the comparison.
  const figure = (name: string) => String(row[prefix + name]);
  return [
    String(row.position),
    String(row.teamName),
    ...['played', 'win', 'draw', 'loss'].map(figure),
    `${figure('goalsFor')}:${figure('goalsAgainst')}`,
    figure('goalsDiff'),
    figure('points'),
  ];
}

async function shownCells(page: Page, teamName: string): Promise<string[]> {
  // Screens lower in the stack may hold the same name hidden, hence the visible filter. The name's
  // parent element is the row, and its inner text gives the cells on separate lines.
  const text = await page
    .getByText(teamName, { exact: true })
    .filter({ visible: true })
    .first()
    .locator('xpath=..')
    .innerText();
  return text
    .split('\n')
    .map((cell) => cell.trim())
    .filter(Boolean);
}

/** The names of the rows and other controls, in page order: leagues are links, countries buttons. */
async function buttonLabels(page: Page): Promise<string[]> {
  // This reads the page at once without waiting, so callers first wait for a row they need. A
  // control without a label gives '' and keeps its place in the order.
  return page
    .locator('[role="button"], [role="link"]')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label') ?? ''));
}

/** A text on the screen on top: the screens below it in the stack keep theirs, hidden. */
async function seeShown(page: Page, text: string) {
  await page.getByText(text, { exact: true }).filter({ visible: true }).first().waitFor();
}

async function openLeaguesTab(page: Page) {
  await barTab(page, 'Leagues').click();
  await expect(text(page, 'Popular Leagues')).toBeVisible();
}

test.describe('leagues', () => {
  test('lists the popular leagues, then every country with its number of leagues', async ({
    page,
    errors,
  }) => {
    const popular = await serviceGet<League[]>('v2/football/leagues/popular');
    const areas = await serviceGet<Area[]>('v2/football/areas');
    assert.ok(popular.length > 0 && areas.length > 3);
    await openLeaguesTab(page);
    await expect(text(page, 'All Leagues')).toBeVisible();
    await button(page, areaRowName(areas[0]!)).waitFor();
    const labels = await buttonLabels(page);
    // Controls above the list come first, so counting starts at the first popular league. With
    // start 4 and 5 popular leagues, labels 4 to 8 are the leagues and 9 to 11 the first three
    // countries.
    const start = labels.indexOf(titleOf(popular[0]!));
    expect(labels.slice(start, start + popular.length)).toEqual(popular.map(titleOf));
    expect(labels.slice(start + popular.length, start + popular.length + 3)).toEqual(
      areas.slice(0, 3).map(areaRowName),
    );
    for (const area of areas.slice(0, 3)) {
      const text = await button(page, areaRowName(area)).innerText();
      const lines = text.split('\n').map((line) => line.trim());
      expect(lines.filter(Boolean)).toEqual([area.name, String(area.leagues.length)]);
    }
    expect(errors).toEqual([]);
  });

  test('opens a country, then a league page with its table in the three views', async ({
    page,
    errors,
  }) => {
    const areas = await serviceGet<Area[]>('v2/football/areas');
    // With two leagues or more, the comparison below also checks their order.
    const area = areas.find((candidate) => candidate.leagues.length >= 2);
    assert.ok(area);
    const league = area.leagues[0]!;
    const details = await serviceGet<{ league: League }>(
      `v2/football/leagues/${league.leagueId}/details`,
    );
    const [group] = await standingsOf(league);
    const [first, second] = group?.rows ?? [];
    assert.ok(first && second);

    await openLeaguesTab(page);
    await button(page, areaRowName(area)).click();
    await expect(text(page, 'Area Leagues')).toBeVisible();
    await link(page, titleOf(league)).waitFor();
    // Rows of the screen underneath are still in the page and are read too, so only the last
    // labels count: for a country of 2 leagues, the last 2 that contain ' - '.
    expect(
      (await buttonLabels(page))
        .filter((label) => label.includes(' - '))
        .slice(-area.leagues.length),
    ).toEqual(area.leagues.map(titleOf));

    await link(page, titleOf(league)).click();
    await expect(text(page, 'League Details')).toBeVisible();
    await seeShown(page, details.league.league);
    await seeShown(page, details.league.area);
    // a page of one view titles its table rather than offering it as a tab
    await page.getByRole('heading', { name: 'Standings', level: 2 }).waitFor();
    await seeShown(page, String(first.teamName));
    expect(await shownCells(page, String(first.teamName))).toEqual(expectedCells(first, ''));
    expect(await shownCells(page, String(second.teamName))).toEqual(expectedCells(second, ''));

    await page.getByRole('tab', { name: 'Home' }).click();
    // Waiting for the home goals keeps shownCells from reading the row before the view has
    // changed.
    await seeShown(page, `${first.hgoalsFor}:${first.hgoalsAgainst}`);
    expect(await shownCells(page, String(first.teamName))).toEqual(expectedCells(first, 'h'));
    expect(await shownCells(page, String(second.teamName))).toEqual(expectedCells(second, 'h'));

    await page.getByRole('tab', { name: 'Away' }).click();
    await seeShown(page, `${first.agoalsFor}:${first.agoalsAgainst}`);
    expect(await shownCells(page, String(first.teamName))).toEqual(expectedCells(first, 'a'));

    await link(page, 'Back').click();
    await link(page, titleOf(league)).waitFor();
    await link(page, 'Back').click();
    await expect(text(page, 'All Leagues')).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('shows a competition in groups with a header for each group', async ({ page }) => {
    const popular = await serviceGet<League[]>('v2/football/leagues/popular');
    let found: { league: League; groups: Group[] } | undefined;
    // Leagues are asked one by one up to the first with several groups; if none has them, found
    // stays undefined and the assertion stops the test.
    for (const league of popular) {
      const groups = await standingsOf(league);
      if (groups.length > 1) {
        found = { league, groups };
        break;
      }
    }
    assert.ok(found, 'a popular competition played in groups');
    const [groupA, groupB] = found.groups;
    const leaderB = groupB?.rows[0];
    assert.ok(groupA?.name && groupB?.name && leaderB);

    await openLeaguesTab(page);
    await link(page, titleOf(found.league)).click();
    await seeShown(page, groupA.name!);
    await seeShown(page, groupB.name!);
    // positions are shown group by group, as the service sends them
    expect(await shownCells(page, String(leaderB.teamName))).toEqual(expectedCells(leaderB, ''));
  });
});
