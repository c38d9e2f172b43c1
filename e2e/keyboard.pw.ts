/*
 * Walks the app with the keyboard alone and checks where the focus lands. `focused` inspects the
 * active element inside the page and reports its label, whether it is in the main screen and what
 * is wrong with it. The other helpers press Tab or poll around that report, and the tests use them
 * to follow the focus into pages, the date picker and the login layer and back out again.
 */
import assert from 'node:assert/strict';

import { type Page } from '@playwright/test';

import {
  ANY_STAR,
  STATS_CARD,
  advanceTime,
  button,
  calendar,
  calendarName,
  link,
  dayGroups,
  expect,
  serviceGet,
  serviceNow,
  test,
  text,
  barTab,
} from './fixtures';

interface Stop {
  label: string;
  /**
   * True just for controls inside `main`; a header or tab bar control can be without fault and
   * still have false here.
   */
  inScreen: boolean;
  /** Why the stop is wrong, or '' when it is a control the user can see in the shown screen. */
  fault: string;
}

/** What has the keyboard focus, and whether the user can see it where it is. */
function focused(page: Page): Promise<Stop> {
  return page.evaluate(() => {
    const active = document.activeElement as HTMLElement | null;
    // past the last control the focus leaves the page for the browser's own controls
    if (!active || active === document.body)
      return { label: 'the page', inScreen: false, fault: '' };
    const label = active.getAttribute('aria-label') ?? active.innerText.slice(0, 40);
    const box = active.getBoundingClientRect();
    // Partial overlap with the window is enough: a box from -10 to 5 still counts, one from -30 to
    // 0 does not.
    const inView =
      box.width > 0 &&
      box.height > 0 &&
      box.bottom > 0 &&
      box.right > 0 &&
      box.top < innerHeight &&
      box.left < innerWidth;
    let fault = '';
    // The first reason that applies wins, so a control in a hidden screen is reported as such even
    // if it is also out of view.
    if (active.closest('[aria-hidden="true"], [inert]')) fault = 'in a hidden screen';
    else if (!active.checkVisibility({ opacityProperty: true, visibilityProperty: true }))
      fault = 'not drawn';
    else if (!inView) fault = 'out of view';
    // a control stands in the shown tab's header, screen or picker, or in the tab bar
    else if (!active.closest('main, header, nav, [role="dialog"]')) fault = 'outside the screen';
    return { label, inScreen: !!active.closest('main'), fault };
  });
}

/**
 * Starts from wherever the focus is now; callers that need a neutral start blur the active element
 * first.
 */
async function tabThrough(page: Page, presses: number): Promise<Stop[]> {
  const stops: Stop[] = [];
  for (let i = 0; i < presses; i += 1) {
    await page.keyboard.press('Tab');
    stops.push(await focused(page));
  }
  return stops;
}

/** Tabs until a control whose label matches has the focus. */
async function tabTo(page: Page, label: RegExp, presses = 80): Promise<string> {
  // Tab is pressed before the label is looked at, so a control that already has the focus is not
  // matched until the focus comes round to it again.
  for (let i = 0; i < presses; i += 1) {
    await page.keyboard.press('Tab');
    const { label: now } = await focused(page);
    if (label.test(now)) return now;
  }
  throw new Error(`no control labelled ${label} within ${presses} presses of Tab`);
}

const shown = (page: Page, label: string) => button(page, label).filter({ visible: true }).first();

const focusedLabel = async (page: Page) => (await focused(page)).label;

/**
 * Polls for about five seconds, as the focus may move some time after the key press that causes
 * it.
 */
async function waitForFocus(page: Page, label: string | RegExp): Promise<void> {
  const matches = (now: string) => (typeof label === 'string' ? now === label : label.test(now));
  for (let i = 0; i < 50; i += 1) {
    if (matches(await focusedLabel(page))) return;
    await page.waitForTimeout(100);
  }
  assert.fail(`the focus is on "${await focusedLabel(page)}", not on ${label}`);
}

/** Waits until the focus stands on a control of the shown screen; the screen may still be loading. */
async function focusInScreen(page: Page): Promise<Stop> {
  // Gives up after about three seconds and returns the last stop even if it is wrong, so callers
  // have to assert on the result.
  let stop = await focused(page);
  for (let i = 0; i < 30 && !(stop.inScreen && !stop.fault); i += 1) {
    await page.waitForTimeout(100);
    stop = await focused(page);
  }
  return stop;
}

/**
 * Each `ready` waits for content of its own tab. The one for Favorites needs a favourite to exist,
 * otherwise it waits until it times out.
 */
const ROOTS = [
  { tab: 'Matches', ready: (page: Page) => calendar(page).waitFor() },
  {
    tab: 'Favorites',
    ready: (page: Page) =>
      page
        .getByRole('button', { name: /^Remove .+ from favourites$/ })
        .filter({ visible: true })
        .first()
        .waitFor(),
  },
  { tab: 'Leagues', ready: (page: Page) => expect(text(page, 'All Leagues')).toBeVisible() },
  {
    tab: 'AI Tips',
    ready: (page: Page) =>
      page
        .getByRole('button', { name: /, Tap to See ChatGPT Score Prediction$/ })
        .first()
        .waitFor(),
  },
  {
    tab: 'Stats',
    ready: (page: Page) => page.getByRole('link', { name: STATS_CARD }).first().waitFor(),
  },
];

test.describe('keyboard', () => {
  for (const { tab, ready } of ROOTS) {
    test(`60 presses of Tab on ${tab} stay on controls shown in the shown screen`, async ({
      page,
    }) => {
      // a favourite gives Favorites a row; every tab is opened, so the hidden ones hold controls
      await page.getByRole('button', { name: ANY_STAR }).first().click();
      for (const other of ROOTS) {
        await barTab(page, other.tab).click();
        await other.ready(page);
      }
      await barTab(page, tab).click();
      await ready(page);
      // Clicking the tab bar leaves the focus there; dropping it means no control is focused when
      // the count begins.
      await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
      const stops = await tabThrough(page, 60);
      // Comparing the faulty stops with an empty list puts their labels and faults into the
      // failure message.
      expect(stops.filter((stop) => stop.fault)).toEqual([]);
      assert.ok(
        stops.some((stop) => stop.inScreen) || tab === 'Favorites',
        'the screen is reached',
      );
    });
  }

  test('Enter opens a match and Back brings the focus to its row', async ({ page }) => {
    await calendar(page).waitFor();
    await page.getByRole('button', { name: ANY_STAR }).first().waitFor();
    // Finds a row by a score or a kick-off time between two names, such as "A 2 - 1 B" or "A 18:30
    // B". The lookahead turns away star buttons, whose labels end in " favourites".
    const row = await tabTo(page, /^(?!.* favourites$).* (\d+ - \d+|\d\d:\d\d) /);
    await page.keyboard.press('Enter');
    await expect(text(page, 'Match Info')).toBeVisible();
    const opened = await focusInScreen(page);
    assert.ok(opened.inScreen && !opened.fault, `the match page has the focus (${opened.label})`);
    // Guards against the focus simply staying on the row that was pressed.
    expect(opened.label).not.toBe(row);
    await tabTo(page, /^Back$/);
    await page.keyboard.press('Enter');
    await waitForFocus(page, row);
  });

  test('Back brings the focus to a row whose match kicked off while its page was open', async ({
    page,
  }) => {
    const [first] = await dayGroups();
    const now = await serviceNow();
    // Both conditions are needed to have a kick-off that the clock can be moved past below.
    const match = first?.matches.find(
      (m) => m.status === 'Fixture' && Date.parse(m.dateTimeUtc) > now,
    );
    assert.ok(match, 'the first league has a match still to kick off');
    // the phone's zone is UTC, so the row shows the kick-off as the service writes it
    const before = `${match.home} ${match.dateTimeUtc.slice(11, 16)} ${match.away}`;
    // The row is focused directly, since this test is about the way back and not about reaching it
    // with Tab.
    await link(page, before).focus();
    await page.keyboard.press('Enter');
    await expect(text(page, 'Match Info')).toBeVisible();

    // Goes two minutes past the kick-off: with a match 30 minutes away, both clocks move by 32
    // minutes.
    await advanceTime(page, Date.parse(match.dateTimeUtc) - now + 2 * 60_000);
    // The row has changed from a form like "A 18:30 B" to one like "2' A 0 - 0 B", so the focus
    // can't be looked up by the old name.
    const started = new RegExp(`^\\d+' ${match.home} \\d+ - \\d+ ${match.away}$`);
    // the list under the page has drawn the kick-off: the row's name is not what it was
    await page.getByRole('link', { name: started, includeHidden: true }).waitFor({
      state: 'attached',
    });
    await tabTo(page, /^Back$/);
    await page.keyboard.press('Enter');
    await waitForFocus(page, started);
  });

  test('Enter opens a league, and its page takes the focus', async ({ page }) => {
    const [popular] = await serviceGet<{ area: string; league: string }[]>(
      'v2/football/leagues/popular',
    );
    assert.ok(popular);
    await barTab(page, 'Leagues').click();
    await expect(text(page, 'Popular Leagues')).toBeVisible();
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    const league = await tabTo(page, new RegExp(`^${popular.area} - ${popular.league}$`));
    await page.keyboard.press('Enter');
    // The "Overall" tab belongs to the opened league page, so waiting for it keeps the focus check
    // from running on the list.
    await page.getByRole('tab', { name: 'Overall', exact: true }).waitFor();
    const opened = await focusInScreen(page);
    assert.ok(opened.inScreen && !opened.fault, `the league page has the focus (${opened.label})`);
    expect(opened.label).not.toBe(league);
  });

  test('the picker takes the focus on its day, and Escape closes it onto the calendar button', async ({
    page,
  }) => {
    await calendar(page).focus();
    await page.keyboard.press('Enter');
    await waitForFocus(page, 'Saturday 14 June 2025');
    await page.keyboard.press('Escape');
    // The month title stands for the picker: once it is gone from the page, the picker has closed.
    await page.getByText('June 2025', { exact: true }).waitFor({ state: 'detached' });
    await waitForFocus(page, calendarName());
  });

  test('a day picked by keyboard closes the picker onto the calendar button', async ({ page }) => {
    await calendar(page).focus();
    await page.keyboard.press('Enter');
    await waitForFocus(page, 'Saturday 14 June 2025');
    // One press moves the focus a day back, from the 14th to the 13th; Enter then picks that day.
    await page.keyboard.press('ArrowLeft');
    await waitForFocus(page, 'Friday 13 June 2025');
    await page.keyboard.press('Enter');
    await page.getByText('June 2025', { exact: true }).waitFor({ state: 'detached' });
    // The button's name carries the chosen day, so this also proves that the pick took effect.
    await waitForFocus(page, calendarName('2025-06-13'));
  });

  test('a favourite toggled by keyboard keeps the focus on its star', async ({ page }) => {
    await page.getByRole('button', { name: ANY_STAR }).first().waitFor();
    const star = await tabTo(page, /^Add .+ to favourites$/);
    await page.keyboard.press('Enter');
    // The star's label changes with its state: "Add X to favourites" becomes "Remove X from
    // favourites". The focus must stay on the button through that change, and the second Enter
    // undoes it.
    await waitForFocus(page, star.replace(/^Add (.+) to /, 'Remove $1 from '));
    await page.keyboard.press('Enter');
    await waitForFocus(page, star);
  });

  test('the menu, the login layer and a sign-in by keyboard keep the focus where the user is', async ({
    page,
  }) => {
    await button(page, 'Settings').focus();
    await page.keyboard.press('Enter');
    await expect(text(page, 'No Login')).toBeVisible();
    await waitForFocus(page, 'Close');
    await tabTo(page, /^Login$/);
    await page.keyboard.press('Enter');
    const layer = page.getByRole('dialog', { name: 'Login' });
    await layer.waitFor();
    await layer.getByPlaceholder('Username or Email', { exact: true }).focus();
    await page.keyboard.type('demo');
    // A single Tab has to lead from the username to the password field, or the second "demo" would
    // be typed elsewhere.
    await page.keyboard.press('Tab');
    await page.keyboard.type('demo');
    await tabTo(page, /^Login$/, 10);
    // The menu has a Login button with the same label, so the label alone doesn't prove that the
    // focus is on the one in the dialog.
    assert.ok(
      await layer
        .getByRole('button', { name: 'Login', exact: true })
        .evaluate((b) => b === document.activeElement),
    );
    await page.keyboard.press('Enter');
    await shown(page, 'Profile').waitFor();
    await layer.waitFor({ state: 'detached' });
    // Checked after the dialog has left the page, when the control that submitted the form is gone
    // and the focus needs a new place.
    const after = await focusInScreen(page);
    assert.ok(after.inScreen && !after.fault, `the menu has the focus (${after.label})`);
  });
});
