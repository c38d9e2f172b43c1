/*
 * Checks the page title of the tabs and screens, first by tapping through the bar, then by opening
 * paths directly, and last by tapping rows on the first page again. Match and league ids come from
 * the service, so the paths lead to records it has.
 */
import assert from 'node:assert/strict';

import { type Page } from '@playwright/test';

import {
  E2E_DAY,
  areaRowName,
  button,
  dayMatches,
  expect,
  predictionRow,
  serviceGet,
  test,
  barTab,
} from './fixtures';

interface League {
  leagueId: number;
  seasonId: number;
  area: string;
  league: string;
}

const titled = (title: string) => `${title} · Tribunax`;

async function expectTitle(page: Page, title: string, where: string): Promise<void> {
  // The title may change a moment after the tap, so it is polled until it fits; `where` names the
  // failing step.
  await expect.poll(() => page.title(), { message: where }).toBe(titled(title));
}

test.describe('page titles', () => {
  test('every tab and every screen titles the page in the words it shows', async ({
    page,
    openApp,
    errors,
  }) => {
    await expectTitle(page, 'Matches', 'start');
    // "Matches" comes last because the app starts there, so its title is also checked on the way
    // back.
    for (const [tab, title] of [
      ['Favorites', 'Favorites'],
      ['Leagues', 'Leagues'],
      ['AI Tips', 'AI Tips'],
      ['Stats', 'Stats'],
      ['Matches', 'Matches'],
    ]) {
      await barTab(page, tab!).click();
      await expectTitle(page, title!, `the ${tab} tab`);
    }

    const match = (await dayMatches()).find((m) => m.status === 'Played');
    const [league] = await serviceGet<League[]>('v2/football/leagues/popular');
    assert.ok(match && league);
    for (const [path, title] of [
      [`/matches/match/${match.id}`, 'Match Details'],
      [`/favorites/match/${match.id}`, 'Match Details'],
      [`/stats/match/${match.id}`, 'Match Details'],
      [`/leagues/league/${league.leagueId}/season/${league.seasonId}`, 'League Details'],
      ['/matches/more', 'Settings'],
      ['/matches/login', 'Login'],
      ['/matches/register', 'Register'],
    ]) {
      // Each path is opened through `openApp` and its errors are checked separately, while `page`
      // stays where the tab loop left it.
      const opened = await openApp({ path });
      await expectTitle(opened.page, title!, path!);
      expect(opened.errors).toEqual([]);
    }

    // the two screens whose records only a tap hands over
    const areas = await serviceGet<{ name: string; leagues: unknown[] }[]>('v2/football/areas');
    await barTab(page, 'Leagues').click();
    await button(page, areaRowName(areas[0]!)).click();
    await expectTitle(page, 'Area Leagues', 'a country');
    const [group] = await serviceGet<{ matches: { home: string; away: string }[] }[]>(
      `v2/aitips?date=${E2E_DAY}`,
    );
    // A day without predictions leaves `group` undefined, and the assertion below then stops the
    // test.
    const predicted = group?.matches[0];
    assert.ok(predicted);
    await barTab(page, 'AI Tips').click();
    await predictionRow(page, predicted).click();
    await expectTitle(page, 'ChatGPT Score Prediction', 'a prediction');
    expect(errors).toEqual([]);
  });
});
