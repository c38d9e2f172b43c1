/*
 * Runs the AI Tips checks on Playwright's test runner, with the app opened by the shared fixtures.
 * What the service answers is the measure: each content test reads an entry, rebuilds the line the
 * screen should show from it, and looks for that line after selecting the section. The service's
 * clock is set before the app opens, so the app and the direct requests agree on the day. The
 * final test watches the page's traffic to show that the alert switch stays silent.
 */
import assert from 'node:assert/strict';

import { type Page } from '@playwright/test';

import { E2E_DAY, expect, link, predictionRow, serviceGet, test, text, barTab } from './fixtures';

interface AiMatch {
  id: number;
  home: string;
  away: string;
  aitips: { pen: string; pfr: string; pes: string; ptr: string };
}

interface AiGroup {
  area: string;
  league: string;
  matches: AiMatch[];
}

interface TipGroup {
  type: string;
  stake: number;
  bets: { selection: string; event: string; odds: number | string; status: string }[];
}

interface GoalAlert {
  homeTeam: string;
  awayTeam: string;
  htScore: string;
  score: string;
  pick: string;
}

interface RadarTip {
  eventName: string;
  ftScore: string;
  htScore: string;
  hhomeRate: number;
}

/**
 * Matched as the switch's accessible name; without exact, Playwright ignores case and accepts it
 * as part of a longer name.
 */
const BAR = 'Get alerts when new tips added.';

async function openAiTips(page: Page): Promise<void> {
  // The bottom bar's entries are links, while the sections inside the screen have the tab role, so
  // the two steps use different lookups.
  await barTab(page, 'AI Tips').click();
  await page.getByRole('tab', { name: 'ChatGPT Tips', exact: true }).waitFor();
}

async function select(page: Page, name: string): Promise<void> {
  const tab = page.getByRole('tab', { name, exact: true });
  await tab.click();
  // The value is read once and not polled, so the tab must count as selected as soon as the click
  // is done.
  expect(await tab.getAttribute('aria-selected')).toBe('true');
}

test.describe('AI tips tab', () => {
  test('opens a prediction from the list and reads it in the four languages', async ({
    page,
    errors,
  }) => {
    // Asks for the day the service clock is set to, which is also the day the app takes for today.
    const groups = await serviceGet<AiGroup[]>(`v2/aitips?date=${E2E_DAY}`);
    const group = groups.find((g) => g.matches.length > 0);
    const match = group?.matches[0];
    assert.ok(group && match);
    await openAiTips(page);
    await expect(text(page, `${group.area} -${group.league}`)).toBeVisible();
    // The row's name has the score or kick-off between the teams, so predictionRow matches it by
    // pattern and not by a fixed label.
    await predictionRow(page, match).click();

    await expect(text(page, 'ChatGPT Score Prediction')).toBeVisible();
    await expect(text(page, match.aitips.pen)).toBeVisible();
    // the header comes from the match's own detail
    await expect(text(page, new RegExp(`^${group.area} - ${group.league} , Round`))).toBeVisible();
    // Goes through the other three languages and ends on English, the one shown at first, so
    // switching back is covered as well.
    for (const [language, shownText] of [
      ['Français', match.aitips.pfr],
      ['Español', match.aitips.pes],
      ['Türkçe', match.aitips.ptr],
      ['English', match.aitips.pen],
    ] as const) {
      await select(page, language);
      await expect(text(page, shownText)).toBeVisible();
    }

    await link(page, 'Back').click();
    await expect(text(page, `${group.area} -${group.league}`)).toBeVisible();
    // Back must restore the list with its own section still selected, not just show some screen of
    // the tab.
    expect(
      await page
        .getByRole('tab', { name: 'ChatGPT Tips', exact: true })
        .getAttribute('aria-selected'),
    ).toBe('true');
    expect(errors).toEqual([]);
  });

  test('shows the in-play and pre-match tips, each under the tip-alert bar', async ({
    openApp,
  }) => {
    for (const [name, live] of [
      ['ProTips (In PLay)', true],
      ['ProTips (In Pre-Match)', false],
    ] as const) {
      // Groups with no bets are dropped first; if none is left, first is undefined and the
      // assertion below names the section that lacks data.
      const [first] = (await serviceGet<TipGroup[]>(`v2/foottips?live=${live}`)).filter(
        (g) => g.bets.length > 0,
      );
      const bet = first?.bets[0];
      assert.ok(first && bet, `the demo service has ${name} tips`);
      // Each section gets a freshly opened app, so the second pass does not start from the tab the
      // first one left selected.
      const { page, errors } = await openApp();
      await openAiTips(page);
      await select(page, name);
      await page.getByRole('switch', { name: BAR }).waitFor();
      await expect(text(page, `${first.type} @ ${bet.odds}`)).toBeVisible();
      await expect(text(page, `Stake: ${first.stake} Unit`)).toBeVisible();
      await expect(text(page, bet.event)).toBeVisible();
      expect(errors).toEqual([]);
    }
  });

  test('shows the goal alerts and the bet radar tips', async ({ page, errors }) => {
    const [alert] = await serviceGet<GoalAlert[]>('v2/betassist/goal-alerts');
    const [radar] = await serviceGet<RadarTip[]>('v2/betassist/betradar/matches/v2?live=0');
    // Both answers must hold at least one entry, since the lines below are built from the first of
    // each.
    assert.ok(alert && radar);
    await openAiTips(page);
    await select(page, 'Goal Alerts');
    await page.getByRole('switch', { name: BAR }).waitFor();
    await expect(text(page, `${alert.homeTeam} V ${alert.awayTeam}`)).toBeVisible();
    await expect(text(page, `HT: ${alert.htScore} | FT: ${alert.score}`)).toBeVisible();

    await select(page, 'Bet Radar');
    await expect(text(page, radar.eventName)).toBeVisible();
    await expect(text(page, `İY: ${radar.htScore}`)).toBeVisible();
    await expect(text(page, `% ${radar.hhomeRate}`)).toBeVisible();
    // The bar is looked for again, because it has to stand in this section as well as in Goal
    // Alerts.
    await page.getByRole('switch', { name: BAR }).waitFor();
    expect(errors).toEqual([]);
  });

  test('a browser has no push identity: the switch sends nothing and stays off', async ({
    page,
  }) => {
    // Collects the method of each matching request from here on; an empty list at the end means
    // that the press sent none.
    const sent: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('betradar/notify')) sent.push(request.method());
    });
    await openAiTips(page);
    await select(page, 'Goal Alerts');
    const alerts = page.getByRole('switch', { name: BAR });
    await alerts.click();
    // Gives a late request, or a late change of the switch, half a second to show before both are
    // checked.
    await page.waitForTimeout(500);
    expect(await alerts.isChecked()).toBe(false);
    expect(sent).toEqual([]);
  });
});
