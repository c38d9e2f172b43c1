/*
 * Browser tests of the Stats tab that take their expected values from the service itself. Each
 * test fetches a day's fixtures with `fixturesOf`, picks a match from the answer, opens the tab
 * with `openStats` and then finds that match on the page, by `cardOf` or by its star's label. Team
 * names, league headings and figures therefore follow the service's data, while the days and the
 * tab names are fixed in the tests. One-shot reads such as `count()` and `selected` come after a
 * wait that shows the screen has settled.
 */
import assert from 'node:assert/strict';

import { type Page } from '@playwright/test';

import { boxAcross, button, expect, serviceGet, tapsAmiss, test, text, barTab } from './fixtures';

interface FixtureStat {
  name: string;
  val: string;
}

interface Fixture {
  id: number;
  home: string;
  away: string;
  status: string;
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
  // `sort` works in place, so a copy is sorted and the answer stays as it came. Groups with equal
  // numbers keep the service's order.
  return [...groups].sort((a, b) => a.leagueId - b.leagueId);
}

/** A card by its teams: its label goes on with what it shows between and after them. */
const cardOf = (page: Page, m: Fixture) =>
  page.getByRole('link', { name: new RegExp(`^(\\d+' )?${m.home} \\S.* ${m.away} \\(`) });

async function openStats(page: Page): Promise<void> {
  await barTab(page, 'Stats').click();
}

/**
 * Gives the attribute's text, so callers compare with 'true' or 'false' as strings; null means the
 * tab has no such attribute. The value is read once without retrying for a change, so wait for the
 * tap's effect first.
 */
async function selected(page: Page, name: string): Promise<string | null> {
  return page.getByRole('tab', { name, exact: true }).getAttribute('aria-selected');
}

test.describe('stats tab', () => {
  test("shows the day's fixtures by league number with their goal figures", async ({
    page,
    errors,
  }) => {
    const [first] = await fixturesOf('2025-06-14');
    const match = first?.matches[0];
    // Also narrows the types for the lines below: `first`, `match` and `goalStats` may each be
    // missing.
    assert.ok(first && match && match.goalStats);
    await openStats(page);

    await expect(text(page, `${first.area} -${first.league}`)).toBeVisible();
    const card = cardOf(page, match);
    await card.waitFor();
    // the card is named by what it shows, in the order shown, with the family of its figures
    const figures = match.goalStats.map(({ name, val }) => `${name} ${val}`).join(', ');
    // The label must end with the figures, in the service's order, such as "Scored 1.5, Missed
    // 0.8". The dots are escaped so that 1.5 matches only itself, and "finished, " is optional
    // because the match may be over.
    expect(await card.getAttribute('aria-label')).toMatch(
      new RegExp(` ${match.away} \\(((finished, )?Goals)\\) ${figures.replace(/[.]/g, '\\.')}$`),
    );
    for (const { name, val } of match.goalStats) {
      // Exact matching inside the card proves that each name and value is a text of its own, drawn
      // once.
      expect(await card.getByText(name, { exact: true }).count()).toBe(1);
      expect(await card.getByText(val, { exact: true }).count()).toBe(1);
    }
    expect(await selected(page, 'Goals')).toBe('true');
    await button(page, '14 Sat, June 2025').waitFor();
    await button(page, '17 Tue, June 2025').waitFor();
    // The strip ends three days after the chosen one: 14 + 3 = 17 is there, 18 is not. `count()`
    // does not wait, so this check needs the two waits above to know that the strip is drawn.
    expect(await button(page, '18 Wed, June 2025').count()).toBe(0);
    // the service's afternoon has matches in play, each with its green minute badge
    // the Matches tab, hidden below, keeps its own minutes
    await page
      .getByText(/^\d{1,3}'$/)
      .filter({ visible: true })
      .first()
      .waitFor();
    expect(errors).toEqual([]);
  });

  test('a tab switch shows another family of figures without a new request', async ({ page }) => {
    const [first] = await fixturesOf('2025-06-14');
    const match = first?.matches[0];
    assert.ok(match && match.cornerStats && match.goalStats);
    await openStats(page);
    const card = cardOf(page, match);
    await card.waitFor();

    let fixtureRequests = 0;
    // Listening starts once the card is shown, so the request that filled the list is not counted.
    page.on('request', (request) => {
      if (request.url().includes('/betassist/fixtures')) fixtureRequests += 1;
    });
    await page.getByRole('tab', { name: 'Corners', exact: true }).click();
    // Waiting for a corner figure proves that the switch has happened; the one-shot checks below
    // could otherwise read the old state.
    await card.getByText(match.cornerStats[0]!.name, { exact: true }).waitFor();
    expect(await selected(page, 'Corners')).toBe('true');
    expect(await selected(page, 'Goals')).toBe('false');
    expect(await card.getByText(match.goalStats[0]!.name, { exact: true }).count()).toBe(0);
    expect(fixtureRequests).toBe(0);
  });

  test('a date tap loads that day, moves it to the middle and goes back to "Goals"', async ({
    page,
  }) => {
    const [first] = await fixturesOf('2025-06-11');
    const match = first?.matches[0];
    assert.ok(first && match);
    await openStats(page);
    // Leaves "Goals" first, so that finding it selected later can only come from the date tap.
    await page.getByRole('tab', { name: 'Cards', exact: true }).click();
    expect(await selected(page, 'Cards')).toBe('true');
    await button(page, '11 Wed, June 2025').click();

    await cardOf(page, match).waitFor();
    await expect(text(page, `${first.area} -${first.league}`)).toBeVisible();
    expect(await selected(page, 'Goals')).toBe('true');
    expect(await button(page, '11 Wed, June 2025').getAttribute('aria-current')).toBe('date');
    await button(page, '08 Sun, June 2025').waitFor();
    // With the 11th in the middle the strip starts at 11 - 3 = 8 and ends at 14. The 15th was
    // within reach while the 14th was chosen, so its absence shows that the strip moved.
    expect(await button(page, '15 Sun, June 2025').count()).toBe(0);
  });

  test('a tap on a match opens its page, with "Statistics" for a match in play', async ({
    page,
  }) => {
    const groups = await fixturesOf('2025-06-14');
    const live = groups.flatMap((g) => g.matches).find((m) => m.status === 'Playing');
    assert.ok(live, 'the service has a match in play at its starting instant');
    await openStats(page);
    await expect(text(page, 'Goals')).toBeVisible();
    // A locator is looked up afresh at each use, so this one can be made before the card exists.
    const card = cardOf(page, live);
    // the list draws the cards in view: scroll until the match comes
    for (let i = 0; i < 60 && (await card.count()) === 0; i += 1) {
      // Wheel events go to whatever lies under the pointer, so it is put over the list first. The
      // loop gives up after 60 turns, at most 36000 pixels, and the click below then fails by its
      // timeout.
      await page.mouse.move(200, 500);
      await page.mouse.wheel(0, 600);
      await page.waitForTimeout(100);
    }
    await card.click();
    await expect(text(page, 'Head-2-Head')).toBeVisible();
    await expect(text(page, 'Statistics')).toBeVisible();
    // the list stays below the page, so its copy of the name is hidden
    await page.getByText(live.home, { exact: true }).filter({ visible: true }).first().waitFor();
  });

  test('marking a favourite brings the list back with the match marked', async ({ page }) => {
    const [first] = await fixturesOf('2025-06-14');
    // A finished match is passed over, as the card test below expects a star only on the others.
    const match = first?.matches.find((m) => m.status !== 'Played');
    assert.ok(match);
    await openStats(page);
    await button(page, `Add ${match.home} - ${match.away} to favourites`).click();
    // The same button changes its label from "Add" to "Remove", which is the sign that the mark
    // was taken.
    await button(page, `Remove ${match.home} - ${match.away} from favourites`).waitFor();
    expect(await selected(page, 'Goals')).toBe('true');
  });

  test('a tap anywhere on a card opens the match page, but on its star, which marks the match', async ({
    page,
  }) => {
    const [first] = await fixturesOf('2025-06-14');
    const cards = first?.matches.slice(0, 4) ?? [];
    // Both kinds are required, since the loop below treats a card with a star and one without
    // differently. A missing league gives an empty list, which fails here with this message.
    assert.ok(
      cards.some((m) => m.status === 'Played') && cards.some((m) => m.status !== 'Played'),
      'the first league has a finished match and one that is not',
    );
    await openStats(page);
    for (const match of cards) {
      await cardOf(page, match).waitFor();
      const label = (await cardOf(page, match).getAttribute('aria-label')) ?? '';
      const starLabel = `Add ${match.home} - ${match.away} to favourites`;
      // the card: its white box, the line under it included
      const card = await cardOf(page, match).locator('xpath=..').boundingBox();
      assert.ok(card);
      const star =
        match.status === 'Played' ? undefined : await boxAcross(page, starLabel, card.y + 20);
      if (match.status !== 'Played') {
        assert.ok(star && star.width >= 44 && star.height >= 44, 'a star of 44 points');
      }
      // For a finished match `star` is undefined and is passed on as such, so no part of that card
      // is excepted.
      const wrong = await tapsAmiss(page, card, label, star && { label: starLabel, box: star });
      expect(wrong.length, `${label}: ${JSON.stringify(wrong.slice(0, 6))}`).toBe(0);
    }

    // a real tap on the line under a card opens its page too
    const last = cards[cards.length - 1]!;
    const card = await cardOf(page, last).locator('xpath=..').boundingBox();
    assert.ok(card);
    // Aims at the last whole pixel inside the box. A card at y 100.5 with height 80 ends at 180.5,
    // which rounds up to 181, less 1 gives 180. This tap leaves the list, so it comes after the
    // loop.
    await page.mouse.click(card.x + 1, Math.ceil(card.y + card.height) - 1);
    await expect(text(page, 'Match Info')).toBeVisible();
  });
});
