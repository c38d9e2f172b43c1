/*
 * Each test starts the app through withApp, opens the Stats tab and compares what it draws with
 * fixtures fetched straight from the service. fixturesOf puts those fixtures in the list's order,
 * so the first match of the first group is the card expected near the top. The tests then switch
 * the family of figures, change the day, open a match or mark a favourite, and read the outcome
 * from accessible names and attributes.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { type Page } from 'playwright-core';

import { button, seeText, serviceGet, withApp } from './harness';

interface FixtureStat {
  name: string;
  val: string;
}

interface Fixture {
  id: number;
  home: string;
  away: string;
  status: string;
  /**
   * A match may come without these figures or with null, so the tests assert that they exist
   * before using them.
   */
  goalStats?: FixtureStat[] | null;
  cornerStats?: FixtureStat[] | null;
}

interface FixtureGroup {
  leagueId: number;
  league: string;
  area: string;
  matches: Fixture[];
}

/** The day's fixtures as the list orders them: by league number. */
async function fixturesOf(day: string): Promise<FixtureGroup[]> {
  const groups = await serviceGet<FixtureGroup[]>(`v2/betassist/fixtures?date=${day}`);
  // Sorts a copy by number, not as text, so league 9 comes before league 10.
  return [...groups].sort((a, b) => a.leagueId - b.leagueId);
}

/**
 * The accessible name of a card, by which the tests find it; it has to match the app's own label
 * letter for letter.
 */
const cardLabel = (m: Fixture) => `Open ${m.home} - ${m.away}`;

async function openStats(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Stats', exact: true }).click();
}

/**
 * Gives the raw attribute, so callers compare with the strings 'true' and 'false'; null means the
 * tab does not carry it.
 */
async function selected(page: Page, name: string): Promise<string | null> {
  return page.getByRole('tab', { name, exact: true }).getAttribute('aria-selected');
}

describe('stats tab', () => {
  it("shows the day's fixtures by league number with their goal figures", async () => {
    await withApp({}, async ({ page, errors }) => {
      const [first] = await fixturesOf('2025-06-14');
      const match = first?.matches[0];
      assert.ok(first && match && match.goalStats);
      await openStats(page);

      // The heading is matched with a space before the dash and none after it.
      await seeText(page, `${first.area} -${first.league}`);
      const card = button(page, cardLabel(match));
      await card.waitFor();
      for (const { name, val } of match.goalStats) {
        assert.equal(await card.getByText(name, { exact: true }).count(), 1);
        assert.equal(await card.getByText(val, { exact: true }).count(), 1);
      }
      assert.equal(await selected(page, 'Goals'), 'true');
      await button(page, 'Saturday 14 June 2025').waitFor();
      await button(page, 'Tuesday 17 June 2025').waitFor();
      // The strip ends three days after 14 June: the 17th is there and the 18th is not. A count
      // does not wait, so it follows the waits for two drawn dates.
      assert.equal(await button(page, 'Wednesday 18 June 2025').count(), 0);
      // the service's afternoon has matches in play, each with its green minute badge
      // the Matches tab, hidden below, keeps its own minutes
      await page
        .getByText(/^\d{1,3}'$/)
        .filter({ visible: true })
        .first()
        .waitFor();
      assert.deepEqual(errors, []);
    });
  });

  it('a tab switch shows another family of figures without a new request', async () => {
    await withApp({}, async ({ page }) => {
      const [first] = await fixturesOf('2025-06-14');
      const match = first?.matches[0];
      assert.ok(match && match.cornerStats && match.goalStats);
      await openStats(page);
      const card = button(page, cardLabel(match));
      await card.waitFor();

      // Counting starts once the card is drawn, so the tab's first load is not included.
      let fixtureRequests = 0;
      page.on('request', (request) => {
        if (request.url().includes('/betassist/fixtures')) fixtureRequests += 1;
      });
      await page.getByRole('tab', { name: 'Corners', exact: true }).click();
      await card.getByText(match.cornerStats[0]!.name, { exact: true }).waitFor();
      assert.equal(await selected(page, 'Corners'), 'true');
      assert.equal(await selected(page, 'Goals'), 'false');
      // Checked after the corner figure has appeared, when the goal figures should have given way.
      assert.equal(await card.getByText(match.goalStats[0]!.name, { exact: true }).count(), 0);
      assert.equal(fixtureRequests, 0);
    });
  });

  it('a date tap loads that day, moves it to the middle and goes back to "Goals"', async () => {
    await withApp({}, async ({ page }) => {
      const [first] = await fixturesOf('2025-06-11');
      const match = first?.matches[0];
      assert.ok(first && match);
      await openStats(page);
      // Another family is chosen first; otherwise "Goals" being selected after the date tap would
      // prove nothing.
      await page.getByRole('tab', { name: 'Cards', exact: true }).click();
      assert.equal(await selected(page, 'Cards'), 'true');
      await button(page, 'Wednesday 11 June 2025').click();

      // The card of the new day shows that its fixtures have arrived, so the checks after it do
      // not read the old list.
      await button(page, cardLabel(match)).waitFor();
      await seeText(page, `${first.area} -${first.league}`);
      assert.equal(await selected(page, 'Goals'), 'true');
      assert.equal(
        await button(page, 'Wednesday 11 June 2025').getAttribute('aria-current'),
        'date',
      );
      // With 11 June in the middle the strip starts three days earlier, on the 8th, and ends on
      // the 14th, so the 15th is absent.
      await button(page, 'Sunday 8 June 2025').waitFor();
      assert.equal(await button(page, 'Sunday 15 June 2025').count(), 0);
    });
  });

  it('a tap on a match opens its page, with "Statistics" for a match in play', async () => {
    await withApp({}, async ({ page }) => {
      const groups = await fixturesOf('2025-06-14');
      // The match may belong to any league, so the groups are flattened in list order and the
      // first one in play is taken.
      const live = groups.flatMap((g) => g.matches).find((m) => m.status === 'Playing');
      assert.ok(live, 'the service has a match in play at its starting instant');
      await openStats(page);
      await seeText(page, 'Goals');
      const card = button(page, cardLabel(live));
      // the list draws the cards in view: scroll until the match comes
      for (let i = 0; i < 60 && (await card.count()) === 0; i += 1) {
        // A wheel event goes to whatever lies under the pointer, so the pointer is placed over the
        // list first. The loop makes at most 60 turns of 600 pixels, with a pause in each for the
        // list to draw.
        await page.mouse.move(200, 500);
        await page.mouse.wheel(0, 600);
        await page.waitForTimeout(100);
      }
      // If the scrolling never reached the match, this click waits for the card and then fails the
      // test.
      await card.click();
      await seeText(page, 'Head-2-Head');
      await seeText(page, 'Statistics');
      // the list stays below the page, so its copy of the name is hidden
      await page.getByText(live.home, { exact: true }).filter({ visible: true }).first().waitFor();
    });
  });

  it('marking a favourite brings the list back with the match marked', async () => {
    await withApp({}, async ({ page }) => {
      const [first] = await fixturesOf('2025-06-14');
      // Takes the first match of the group that is not finished; a group with only finished
      // matches stops at the assertion.
      const match = first?.matches.find((m) => m.status !== 'Played');
      assert.ok(match);
      await openStats(page);
      await button(page, `Add ${match.home} - ${match.away} to favourites`).click();
      // The button's name changes from "Add" to "Remove" once the match is marked, so finding the
      // new name proves both the mark and the list's return.
      await button(page, `Remove ${match.home} - ${match.away} from favourites`).waitFor();
      assert.equal(await selected(page, 'Goals'), 'true');
    });
  });
});
