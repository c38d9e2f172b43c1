/*
 * Checks each section of the AI Tips tab against what the service answers for the same data. A
 * test fetches the raw entries first, takes the first usable one, then opens the app, goes to the
 * tab, selects a section and waits for texts put together from that entry. The last test works the
 * other way round and shows that pressing the alert switch causes no request.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { type Page } from 'playwright-core';

import { button, seeText, serviceGet, withApp } from './harness';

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

const DAY = '2025-06-14';
/**
 * The accessible name by which the alert switch is found in several sections.
 */
const BAR = 'Get alerts when new tips added.';

async function openAiTips(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'AI Tips', exact: true }).click();
  // The inner row of tabs is drawn after the outer one is pressed; waiting for its first entry
  // lets callers select a section straight away.
  await page.getByRole('tab', { name: 'ChatGPT Tips', exact: true }).waitFor();
}

async function select(page: Page, name: string): Promise<void> {
  const tab = page.getByRole('tab', { name, exact: true });
  await tab.click();
  // Read once right after the click, so a tab that ignores the press fails here and not at some
  // later text.
  assert.equal(await tab.getAttribute('aria-selected'), 'true');
}

describe('AI tips tab', () => {
  it('opens a prediction from the list and reads it in the four languages', async () => {
    const groups = await serviceGet<AiGroup[]>(`v2/aitips?date=${DAY}`);
    // Groups without matches are passed over, as the test needs an entry it can open.
    const group = groups.find((g) => g.matches.length > 0);
    const match = group?.matches[0];
    assert.ok(group && match);
    await withApp({}, async ({ page, errors }) => {
      await openAiTips(page);
      // The heading has a space before the hyphen and none after it: area X and league Y give "X
      // -Y".
      await seeText(page, `${group.area} -${group.league}`);
      await button(page, `${match.home} V ${match.away}, ChatGPT score prediction`).click();

      await seeText(page, 'ChatGPT Score Prediction');
      await seeText(page, match.aitips.pen);
      // the header comes from the match's own detail
      await seeText(page, new RegExp(`^${group.area} - ${group.league} , Round`));
      // English is shown on opening, so it comes last: the loop then also proves that one can
      // return to it.
      for (const [language, text] of [
        ['Français', match.aitips.pfr],
        ['Español', match.aitips.pes],
        ['Türkçe', match.aitips.ptr],
        ['English', match.aitips.pen],
      ] as const) {
        await select(page, language);
        await seeText(page, text);
      }

      await button(page, 'Back').click();
      await seeText(page, `${group.area} -${group.league}`);
      assert.equal(
        await page
          .getByRole('tab', { name: 'ChatGPT Tips', exact: true })
          .getAttribute('aria-selected'),
        'true',
      );
      assert.deepEqual(errors, []);
    });
  });

  it('shows the in-play and pre-match tips, each under the tip-alert bar', async () => {
    for (const [name, live] of [
      ['ProTips (In PLay)', true],
      ['ProTips (In Pre-Match)', false],
    ] as const) {
      // Takes the first group that has a bet, because the texts below need both the group's stake
      // and a bet's odds.
      const [first] = (await serviceGet<TipGroup[]>(`v2/foottips?live=${live}`)).filter(
        (g) => g.bets.length > 0,
      );
      const bet = first?.bets[0];
      assert.ok(first && bet, `the demo service has ${name} tips`);
      await withApp({}, async ({ page, errors }) => {
        await openAiTips(page);
        await select(page, name);
        await page.getByRole('switch', { name: BAR }).waitFor();
        // Odds may be a number or a text and print alike: type T at 1.8 gives "T @ 1.8".
        await seeText(page, `${first.type} @ ${bet.odds}`);
        await seeText(page, `Stake: ${first.stake} Unit`);
        await seeText(page, bet.event);
        assert.deepEqual(errors, []);
      });
    }
  });

  it('shows the goal alerts and the bet radar tips', async () => {
    const [alert] = await serviceGet<GoalAlert[]>('v2/betassist/goal-alerts');
    const [radar] = await serviceGet<RadarTip[]>('v2/betassist/betradar/matches/v2?live=0');
    // An empty answer leaves either name undefined, and the test stops here, before the app is
    // opened.
    assert.ok(alert && radar);
    await withApp({}, async ({ page, errors }) => {
      await openAiTips(page);
      await select(page, 'Goal Alerts');
      await page.getByRole('switch', { name: BAR }).waitFor();
      await seeText(page, `${alert.homeTeam} V ${alert.awayTeam}`);
      await seeText(page, `HT: ${alert.htScore} | FT: ${alert.score}`);

      await select(page, 'Bet Radar');
      await seeText(page, radar.eventName);
      await seeText(page, `İY: ${radar.htScore}`);
      await seeText(page, `% ${radar.hhomeRate}`);
      await page.getByRole('switch', { name: BAR }).waitFor();
      assert.deepEqual(errors, []);
    });
  });

  it('a browser has no push identity: the switch sends nothing and stays off', async () => {
    await withApp({}, async ({ page }) => {
      const sent: string[] = [];
      // Listens before the switch is touched, so a request sent at once would be recorded too.
      page.on('request', (request) => {
        if (request.url().includes('betradar/notify')) sent.push(request.method());
      });
      await openAiTips(page);
      await select(page, 'Goal Alerts');
      const alerts = page.getByRole('switch', { name: BAR });
      await alerts.click();
      // A request that never comes cannot be waited for, so half a second is allowed for one to
      // show up.
      await page.waitForTimeout(500);
      assert.equal(await alerts.isChecked(), false);
      assert.deepEqual(sent, []);
    });
  });
});
