/*
 * Opens matches from the day's list and checks their pages against the service: the panel buttons
 * offered, the content behind each button, and the list's place after going back. The buttons
 * carry the tab role, so shownButtons reads them as a set while rowButton picks one to click or to
 * ask whether it is selected. The colours of the two teams' table rows are read from the computed
 * style.
 */
import assert from 'node:assert/strict';

import { type Page } from '@playwright/test';

import {
  MATCH_PANELS,
  dayMatches,
  expect,
  link,
  scoredRow,
  serviceGet,
  test,
  text,
} from './fixtures';

interface Detail {
  area: string;
  league: string;
  round: number;
  referee?: { referee?: string };
}

interface Group {
  name: string;
  stats: { name: string }[];
}

const rowButton = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

async function shownButtons(page: Page): Promise<string[]> {
  const labels = await page
    .getByRole('tab')
    .evaluateAll((tabs) => tabs.map((tab) => tab.getAttribute('aria-label') ?? ''));
  // Tabs with other labels drop out, while page order is kept, so comparing with MATCH_PANELS
  // checks the order as well.
  return labels.filter((label) => MATCH_PANELS.includes(label));
}

/** The background of the table row that holds a team's name, scrolling the table to it. */
async function rowBackground(page: Page, team: string): Promise<string> {
  // the header above the table names the teams too; the table's row comes after it
  const name = page.getByText(team, { exact: true }).last();
  // The wheel acts on what lies under the mouse, so the mouse goes over the page first. Scrolling
  // far up gives each team's search the same start.
  await page.mouse.move(200, 600);
  await page.mouse.wheel(0, -10_000);
  // The locator is resolved anew at each step, so a row drawn later takes over from the header's
  // name. A name missing or no lower than 300 means scrolling on, for at most 20 steps of 300
  // pixels.
  for (let step = 0; step < 20; step += 1) {
    const box = await name.boundingBox();
    if (box && box.y > 300) break;
    await page.mouse.wheel(0, 300);
    await page.waitForTimeout(200);
  }
  return name.evaluate((text) => getComputedStyle(text.parentElement as Element).backgroundColor);
}

test.describe('match page', () => {
  test('opens a played match from the list, walks every button and goes back', async ({
    page,
    errors,
  }) => {
    const played = (await dayMatches()).filter((m) => m.status === 'Played');
    // The fourth played match, or the last when there are fewer: 2 matches give index 1. With none
    // the index is -1, match is undefined and the assertion fails.
    const match = played[Math.min(3, played.length - 1)];
    assert.ok(match);
    const detail = await serviceGet<Detail>(`v2/football/match/${match.id}`);
    const row = link(page, scoredRow(match));
    await row.scrollIntoViewIfNeeded();
    // Measured after the scroll and before the click, so the same box is expected once Back
    // returns to the list.
    const before = await row.boundingBox();
    await row.click();

    await expect(
      text(page, `${detail.area} - ${detail.league} , Round ${detail.round}`),
    ).toBeVisible();
    await expect(text(page, 'V')).toBeVisible();
    expect(await shownButtons(page)).toEqual(MATCH_PANELS);
    expect(await rowButton(page, 'Details').getAttribute('aria-selected')).toBe('true');
    await expect(text(page, 'Match Info')).toBeVisible();
    await expect(text(page, 'Referee Info')).toBeVisible();
    if (detail.referee?.referee) await expect(text(page, detail.referee.referee)).toBeVisible();

    const [statistics] = await serviceGet<{ groups: Group[] }[]>(
      `v2/football/match/${match.id}/stats`,
    );
    const firstStatistic = statistics?.groups[0]?.stats[0]?.name;
    assert.ok(firstStatistic);
    await rowButton(page, 'Statistics').click();
    await expect(text(page, firstStatistic)).toBeVisible();

    await rowButton(page, 'Head-2-Head').click();
    await expect(text(page, 'Previous Match')).toBeVisible();
    await expect(text(page, `${match.home} - Form`)).toBeVisible();

    await rowButton(page, 'Standings').click();
    await expect(text(page, 'PTS')).toBeVisible();
    expect(await rowBackground(page, match.home)).toBe('rgb(255, 239, 165)');
    expect(await rowBackground(page, match.away)).toBe('rgb(255, 239, 165)');

    // Each pair is a button's name and the event the service is asked for; an answer without
    // groups must show the "no data" text.
    for (const [name, event] of [
      ['Goal Stats', 'Goals'],
      ['Corner Stats', 'Corners'],
      ['Cards Stats', 'Cards'],
    ] as const) {
      const groups = await serviceGet<Group[]>(
        `v2/betassist/match/${match.id}/stats?event=${event}`,
      );
      await rowButton(page, name).click();
      expect(await rowButton(page, name).getAttribute('aria-selected')).toBe('true');
      const title = groups[0]?.name;
      if (title) await expect(text(page, title)).toBeVisible();
      else await expect(text(page, 'There is no data...')).toBeVisible();
    }

    await link(page, 'Back').click();
    await row.waitFor();
    expect(await row.boundingBox(), 'the list stays where it was').toEqual(before);
    // The text search counts hidden elements too, so zero means the match page has left the
    // document.
    expect(await page.getByText('Match Info').count()).toBe(0);
    expect(errors).toEqual([]);
  });

  test('a match still to play offers six buttons, without "Statistics"', async ({ page }) => {
    const fixture = (await dayMatches()).find((m) => m.status === 'Fixture');
    assert.ok(fixture);
    // the phone runs in UTC, so the kick-off shows as the service wrote it
    await link(
      page,
      `${fixture.home} ${fixture.dateTimeUtc.slice(11, 16)} ${fixture.away}`,
    ).click();
    await expect(text(page, 'Match Info')).toBeVisible();
    expect(await shownButtons(page)).toEqual(MATCH_PANELS.filter((name) => name !== 'Statistics'));
  });
});
