/*
 * Works the day picker by keyboard alone and follows which control has the focus. Both tests open
 * it through openPicker, which leaves the focus on 14 June 2025, and their expected days are
 * counted from there. Since focused marks a control outside the dialog, comparing names also shows
 * whether the focus stayed in.
 */
import assert from 'node:assert/strict';

import { type Page } from '@playwright/test';

import { calendar, calendarName, expect, test } from './fixtures';

/** The focused control's name, as "outside: ..." when it is not in the open picker. */
function focused(page: Page): Promise<string> {
  return page.evaluate(() => {
    const active = document.activeElement;
    const inPicker = !!active?.closest('[role="dialog"][aria-label="Choose day"]');
    return `${inPicker ? '' : 'outside: '}${active?.getAttribute('aria-label')}`;
  });
}

async function waitForFocus(page: Page, label: string): Promise<void> {
  // Focus may move a little after the key press, so it is polled up to 50 times, 100 ms apart,
  // before failing.
  for (let i = 0; i < 50; i += 1) {
    if ((await focused(page)) === label) return;
    await page.waitForTimeout(100);
  }
  assert.fail(`the focus is on "${await focused(page)}", not on ${label}`);
}

async function openPicker(page: Page): Promise<void> {
  await calendar(page).focus();
  await page.keyboard.press('Enter');
  await waitForFocus(page, 'Saturday 14 June 2025');
}

test.describe('the picker by keyboard', () => {
  test('the open picker holds Tab and Shift-Tab: its arrows and one day, in turn', async ({
    page,
  }) => {
    await openPicker(page);
    const stops: string[] = [];
    // From the focused day, six Tabs go round the three stops twice, then six Shift+Tabs go round
    // twice the other way.
    for (const key of [...Array<string>(6).fill('Tab'), ...Array<string>(6).fill('Shift+Tab')]) {
      await page.keyboard.press(key);
      stops.push(await focused(page));
    }
    const forth = ['Previous month', 'Next month', 'Saturday 14 June 2025'];
    const back = ['Next month', 'Previous month', 'Saturday 14 June 2025'];
    expect(stops).toEqual([...forth, ...forth, ...back, ...back]);
  });

  test('the arrow, Home, End and Page keys move the focused day, as in a date grid', async ({
    page,
  }) => {
    await openPicker(page);
    const grid = page.getByRole('dialog', { name: 'Choose day' }).getByRole('grid');
    // Each key starts from the day the one before left: Home takes Friday 20 June to Sunday 15, as
    // weeks run Sunday to Saturday, and the last ArrowUp goes from 1 June back seven days into
    // May.
    for (const [key, day, month] of [
      ['ArrowLeft', 'Friday 13 June 2025', 'June 2025'],
      ['ArrowDown', 'Friday 20 June 2025', 'June 2025'],
      ['Home', 'Sunday 15 June 2025', 'June 2025'],
      ['End', 'Saturday 21 June 2025', 'June 2025'],
      ['ArrowRight', 'Sunday 22 June 2025', 'June 2025'],
      ['PageDown', 'Tuesday 22 July 2025', 'July 2025'],
      ['PageUp', 'Sunday 22 June 2025', 'June 2025'],
      ['ArrowUp', 'Sunday 15 June 2025', 'June 2025'],
      ['ArrowUp', 'Sunday 8 June 2025', 'June 2025'],
      ['ArrowUp', 'Sunday 1 June 2025', 'June 2025'],
      ['ArrowUp', 'Sunday 25 May 2025', 'May 2025'],
    ] as const) {
      await page.keyboard.press(key);
      await waitForFocus(page, day);
      await expect(grid).toHaveAccessibleName(month);
      // the focused day is the grid's one Tab stop
      expect(
        await grid.evaluate((g) =>
          [...g.querySelectorAll('[tabindex="0"]')].map((d) => d.getAttribute('aria-label')),
        ),
      ).toEqual([day]);
    }
    await page.keyboard.press('Enter');
    await page.getByRole('dialog', { name: 'Choose day' }).waitFor({ state: 'detached' });
    // the calendar button says the day picked
    await waitForFocus(page, `outside: ${calendarName('2025-05-25')}`);
    // The focus is back on the calendar button, so Enter opens the picker again, now on the picked
    // day.
    await page.keyboard.press('Enter');
    await waitForFocus(page, 'Sunday 25 May 2025');
  });
});
