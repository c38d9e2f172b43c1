/*
 * Tests of the app's frame, run by Node's own test runner: the tab bar, the header buttons, the
 * date picker and the live filter. Each test gets a page from `withApp` and does all its work
 * inside that callback. Where a match row is needed, `dayMatches` asks the service for the day and
 * `playedRow` turns a finished match into the label to look for. Node's `assert` does not retry,
 * so the tests wait for a row or a text before they count or compare.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { type Page } from 'playwright-core';

import { NARROW_PHONE, PHONE, button, seeText, serviceGet, withApp } from './harness';

interface Match {
  home: string;
  away: string;
  status: string;
  hscore: number;
  ascore: number;
}

/** The label the match list gives a row of a finished match. */
const playedRow = (m: Match) => `${m.home} ${m.hscore} - ${m.ascore} ${m.away}`;

async function dayMatches(day: string): Promise<Match[]> {
  const groups = await serviceGet<{ matches: Match[] }[]>(
    `v2/football/matches/byLeague?date=${day}`,
  );
  // Flattening keeps the service's order of leagues and matches, so the first finished match found
  // is the first one in the answer.
  return groups.flatMap((group) => group.matches);
}

/**
 * The order matters: the first test compares this list with the bar's labels from left to right.
 */
const TABS = ['Matches', 'Favorites', 'Leagues', 'AI Tips', 'Stats'];

/** The selected tab of the bar; screens may have rows of tabs of their own. */
async function selectedTab(page: Page): Promise<string | undefined> {
  // Only the names in `TABS` are asked for, so a selected "Corners" within a screen is not taken
  // for the bar's tab. If several were selected the first in this order would win; with none the
  // result is undefined.
  for (const tab of TABS) {
    const selected = await page
      .getByRole('tab', { name: tab, exact: true })
      .getAttribute('aria-selected');
    if (selected === 'true') return tab;
  }
  return undefined;
}

describe('tab frame', () => {
  it('opens on Matches under the header with its three buttons', async () => {
    await withApp({}, async ({ page, errors }) => {
      await page.getByRole('img', { name: 'Tribunax' }).waitFor();
      for (const label of ['Choose day', 'Live matches only', 'Settings']) {
        await button(page, label).waitFor();
      }
      // Takes the last tab list in the document, as a screen may draw one of its own before the
      // bar.
      const bar = page.getByRole('tablist').last();
      const labels = await bar
        .getByRole('tab')
        .evaluateAll((tabs) => tabs.map((tab) => tab.getAttribute('aria-label')));
      assert.deepEqual(labels, TABS);
      assert.equal(await selectedTab(page), 'Matches');
      assert.deepEqual(errors, []);
    });
  });

  it('switches tabs, each to its own screen, and back to Matches as it was left', async () => {
    await withApp({}, async ({ page }) => {
      const [first] = (await dayMatches('2025-06-14')).filter((m) => m.status === 'Played');
      assert.ok(first);
      // The row is seen before leaving, so finding it again at the end shows that the list came
      // back.
      await button(page, playedRow(first)).waitFor();
      const screens: [string, string][] = [
        ['Favorites', 'No favorite matches!'],
        ['Leagues', 'Popular Leagues'],
        ['AI Tips', 'ChatGPT Tips'],
        ['Stats', 'Corners'],
      ];
      for (const [tab, text] of screens) {
        await page.getByRole('tab', { name: tab }).click();
        // The new screen's text is awaited before the selected tab is read, because that read does
        // not wait for a change.
        await seeText(page, text);
        assert.equal(await selectedTab(page), tab);
      }
      await page.getByRole('tab', { name: 'Matches' }).click();
      await button(page, playedRow(first)).waitFor();
      assert.equal(await selectedTab(page), 'Matches');
    });
  });

  it('the settings button opens the More screen', async () => {
    await withApp({}, async ({ page }) => {
      await button(page, 'Settings').click();
      await seeText(page, 'Support & Privacy');
      await seeText(page, 'No Login');
      await seeText(page, 'Privacy policy');
      // the Matches header stays above the menu
      await button(page, 'Choose day').waitFor();
    });
  });

  it('the date picker changes the day of the list', async () => {
    await withApp({}, async ({ page }) => {
      await button(page, 'Choose day').click();
      await seeText(page, 'June 2025');
      await button(page, 'Friday 13 June 2025').click();
      const [first] = await dayMatches('2025-06-13');
      assert.ok(first && first.status === 'Played');
      // Once this row is drawn the new day has loaded, so the two zero counts below are not taken
      // from a list still loading.
      await button(page, playedRow(first)).waitFor();
      assert.equal(await page.getByText('June 2025').count(), 0, 'the picker closes');
      // a past day has nothing in play and no kick-off to come
      assert.equal(await page.getByText(/^\d{1,2}'$/).count(), 0);
    });
  });

  for (const [name, viewport] of [
    ['390', PHONE],
    ['375 (narrow)', NARROW_PHONE],
  ] as const) {
    it(`the picker floats 20 points below and 35 right of the buttons' corner at ${name} points`, async () => {
      await withApp({ viewport }, async ({ page }) => {
        const calendar = button(page, 'Choose day');
        await calendar.click();
        await seeText(page, 'June 2025');
        // the button's place in the row is its margin box: a tap area wider than the drawn button
        // is padding that an equal negative margin takes back
        const corner = await calendar.evaluate((element) => {
          // The rectangle excludes margins, so subtracting a negative one moves the corner
          // inwards: left 10 with a margin of -8 gives 10 + 8 = 18.
          const box = element.getBoundingClientRect();
          const style = getComputedStyle(element);
          return {
            x: box.left - parseFloat(style.marginLeft),
            y: box.top - parseFloat(style.marginTop),
          };
        });
        const picker = await page.getByTestId('date-picker').boundingBox();
        assert.ok(picker);
        // Layout can give fractions of a pixel, so the distance is rounded before the exact
        // comparison.
        assert.equal(Math.round(picker.x - corner.x), 35);
        assert.equal(Math.round(picker.y - corner.y), 20);
      });
    });
  }

  it('the live button keeps only the matches in play', async () => {
    await withApp({}, async ({ page }) => {
      const today = await dayMatches('2025-06-14');
      const played = today.find((m) => m.status === 'Played');
      assert.ok(played);
      await button(page, playedRow(played)).waitFor();
      await button(page, 'Live matches only').click();
      // A minute badge shows that the live list is drawn; only then does the missing finished row
      // mean that it was filtered out.
      await page
        .getByText(/^\d{1,2}'$/)
        .first()
        .waitFor();
      assert.equal(await button(page, playedRow(played)).count(), 0);
      // The button is a toggle: the second tap must bring the finished match back.
      await button(page, 'Live matches only').click();
      await button(page, playedRow(played)).waitFor();
    });
  });
});
