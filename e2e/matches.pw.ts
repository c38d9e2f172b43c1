import assert from 'node:assert/strict';

import { type Locator, type Page } from '@playwright/test';

import {
  type DayGroup,
  type DayMatch,
  PHONE,
  advanceTime,
  boxAcross,
  button,
  dayGroups,
  expect,
  link,
  scoredRow,
  serviceGet,
  starName,
  tapsAmiss,
  test,
  text,
  barTab,
} from './fixtures';

const snapshot = () => serviceGet<DayMatch[]>('v2/football/matches/lite?datex=');

/** "HH:mm" of an instant on a phone in the given zone. */
function clockIn(instant: string, timeZone: string): string {
  return new Intl.DateTimeFormat('en-GB', {
    timeZone,
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  }).format(new Date(instant));
}

/** The label of a row: what it shows (the kick-off time, or the score and a minute in play). */
function rowLabel(m: DayMatch, zone = 'UTC'): string {
  if (m.status === 'Playing' || m.status === 'Played') return scoredRow(m);
  return `${m.home} ${m.status === 'Fixture' ? clockIn(m.dateTimeUtc, zone) : '-'} ${m.away}`;
}

/** A row in play, whatever its minute and score are by the time the app asked. */
const liveRow = (page: Page, m: DayMatch) =>
  page.getByRole('link', {
    name: new RegExp(`^\\d+' ${m.home} \\d+ - \\d+ ${m.away}$`),
  });

/** A row's favourite star: it stands beside the row's button, in the same line. */
const starOf = (row: Locator, name: string) =>
  row.locator('xpath=..').getByRole('button', { name, exact: true });

/** A match's row, by its score pattern while it is in play. */
const rowOf = (page: Page, m: DayMatch) =>
  m.status === 'Playing' ? liveRow(page, m) : link(page, rowLabel(m));

/** The list draws the rows in view: scroll down until the row comes. */
async function scrollTo(page: Page, row: ReturnType<Page['getByRole']>): Promise<void> {
  await page.mouse.move(200, 500);
  for (let i = 0; i < 60 && (await row.count()) === 0; i += 1) {
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(100);
  }
}

const headerText = (g: DayGroup) => `${g.area} - ${g.league}`;

test.describe('the Matches and Favorites screens', () => {
  test("show today's matches by league, kick-off times in the phone's zone", async ({
    openApp,
  }) => {
    const zone = 'Europe/Istanbul';
    const { page, errors } = await openApp({ timezoneId: zone });
    const [first] = await dayGroups();
    assert.ok(first);
    await expect(text(page, headerText(first))).toBeVisible();
    const settled = first.matches.filter((m) => m.status !== 'Playing').slice(0, 4);
    for (const match of settled) await link(page, rowLabel(match, zone)).waitFor();
    const fixture = settled.find((m) => m.status === 'Fixture');
    if (fixture) {
      const row = link(page, rowLabel(fixture, zone));
      await starOf(row, starName(fixture, false)).waitFor();
    }
    const played = settled.find((m) => m.status === 'Played');
    if (played) {
      const row = link(page, rowLabel(played, zone));
      expect(await starOf(row, starName(played, false)).count()).toBe(0);
    }
    expect(errors).toEqual([]);
  });

  test('keep the header of the section in view pinned while its rows scroll', async ({ page }) => {
    const [first] = await dayGroups();
    assert.ok(first);
    await expect(text(page, headerText(first))).toBeVisible();
    const header = page.getByRole('heading', { name: headerText(first), exact: true });
    const top = (await header.first().boundingBox())?.y;
    assert.ok(top !== undefined);
    const firstRow = rowOf(page, first.matches[0]!).first();
    const rowTop = (await firstRow.boundingBox())?.y;
    assert.ok(rowTop !== undefined);
    await page.mouse.move(200, 500);
    for (let i = 0; i < 6; i += 1) {
      await page.mouse.wheel(0, 150);
      await page.waitForTimeout(100);
    }
    const movedTo = (await firstRow.count()) > 0 ? (await firstRow.boundingBox())?.y : undefined;
    assert.ok(movedTo === undefined || movedTo < rowTop - 300, 'the list scrolled');
    // whichever section is at the top now, its header stands where the first one stood (the
    // pinned copy is drawn, though hidden from screen readers, which read the header's cell)
    const tops = await page
      .getByRole('heading', { includeHidden: true })
      .evaluateAll((headings) => headings.map((h) => h.getBoundingClientRect().top));
    assert.ok(
      tops.some((y) => Math.abs(y - top) < 2),
      `a header at ${top}: ${tops.join(', ')}`,
    );
  });

  test('show only the matches in play with the live filter, and a score that moves', async ({
    page,
  }) => {
    const groups = await dayGroups();
    const inPlay = groups.flatMap((g) => g.matches).filter((m) => m.status === 'Playing');
    const fixture = groups.flatMap((g) => g.matches).find((m) => m.status === 'Fixture');
    assert.ok(inPlay.length > 0 && fixture, 'the day has matches in play and to come');
    await button(page, 'Live matches only').click();
    const watched = inPlay.slice(0, 6);
    for (const match of watched) await liveRow(page, match).waitFor();
    expect(await link(page, rowLabel(fixture)).count()).toBe(0);

    // move time on a minute at a time until the service has a new score for one of them
    const before = new Map((await snapshot()).map((m) => [m.id, m]));
    let moved: DayMatch | undefined;
    for (let minute = 0; minute < 60 && !moved; minute += 1) {
      await advanceTime(page, 60_000);
      moved = (await snapshot()).find((now) => {
        const was = before.get(now.id);
        const shown = watched.some((m) => m.id === now.id);
        return (
          shown &&
          was &&
          now.status === 'Playing' &&
          now.hscore + now.ascore !== was.hscore + was.ascore
        );
      });
    }
    assert.ok(moved, 'a watched match scored within an hour');
    const match = watched.find((m) => m.id === moved?.id)!;
    await link(page, rowLabel({ ...match, ...moved })).waitFor();
  });

  test('mark a favourite, which Favorites lists until it is taken out there', async ({ page }) => {
    const groups = await dayGroups();
    const group = groups.find((g) => g.matches.some((m) => m.status !== 'Played'));
    const match = group?.matches.find((m) => m.status !== 'Played');
    assert.ok(group && match, 'the day has a match not yet finished');
    await barTab(page, 'Favorites').click();
    await expect(text(page, 'No favorite matches!')).toBeVisible();
    await barTab(page, 'Matches').click();

    await scrollTo(page, rowOf(page, match));
    await starOf(rowOf(page, match), starName(match, false)).click();
    // the screen loads anew and shows its list from the top
    await scrollTo(page, rowOf(page, match));
    await starOf(rowOf(page, match), starName(match, true)).waitFor();
    // the mark does not open the match page
    expect(await button(page, 'Head-2-Head').count()).toBe(0);

    await barTab(page, 'Favorites').click();
    const listed = rowOf(page, match).filter({ visible: true });
    await listed.waitFor();
    await page
      .getByText(headerText(group), { exact: true })
      .filter({ visible: true })
      .first()
      .waitFor();
    await starOf(listed, starName(match, true)).click();
    await expect(text(page, 'No favorite matches!')).toBeVisible();
  });

  test('a tap anywhere on a row opens the match page, but on the star, which marks the match', async ({
    page,
  }) => {
    const [first] = await dayGroups();
    const played = first?.matches.find((m) => m.status === 'Played');
    const fixture = first?.matches.find((m) => m.status === 'Fixture');
    assert.ok(played && fixture, 'the first league has a finished match and one to come');
    const STAR = starName(fixture, false);
    const rows = [
      { match: played, taps: [2, 180, 356, 388] },
      { match: fixture, taps: [2, 180, 331, 388] },
    ];
    let starAt = 0;
    for (const { match, taps } of rows) {
      const label = rowLabel(match);
      await link(page, label).waitFor();
      const drawn = await link(page, label).boundingBox();
      assert.ok(drawn);
      // the row's whole line, from one edge of the screen to the other
      const line = { x: 0, y: drawn.y, width: PHONE.width, height: drawn.height };
      const middle = line.y + line.height / 2;
      const star = match.status === 'Played' ? undefined : await boxAcross(page, STAR, middle);
      if (match.status !== 'Played') {
        assert.ok(star && star.width >= 44 && star.height >= 44, 'a star of 44 points');
        starAt = middle;
      }
      const wrong = await tapsAmiss(page, line, label, star && { label: STAR, box: star });
      expect(wrong.length, `${label}: ${JSON.stringify(wrong.slice(0, 6))}`).toBe(0);

      // and a real tap on some of them opens the page
      for (const x of taps) {
        await page.mouse.click(x, middle);
        await expect(text(page, 'Match Info')).toBeVisible();
        await link(page, 'Back').filter({ visible: true }).click();
        await link(page, label).waitFor();
      }
    }
    // the star's own area, off its drawing, marks the match and opens nothing
    const star = await boxAcross(page, STAR, starAt);
    assert.ok(star);
    await page.mouse.click(star.x + 2, star.y + star.height / 2);
    await starOf(link(page, rowLabel(fixture)), starName(fixture, true)).waitFor();
    expect(await page.getByText('Match Info').count()).toBe(0);
  });
});
