import assert from 'node:assert/strict';

import { type Page } from '@playwright/test';

import {
  NARROW_PHONE,
  PHONE,
  button,
  calendar,
  calendarName,
  dayMatches,
  expect,
  link,
  scoredRow,
  test,
  text,
  barTab,
  shownBarTab,
} from './fixtures';

const TABS = ['Matches', 'Favorites', 'Leagues', 'AI Tips', 'Stats'];

/** The bar's tab marked as the page shown. */
async function selectedTab(page: Page): Promise<string | undefined> {
  return (await shownBarTab(page)) ?? undefined;
}

interface FrameEdges {
  logoTop: number;
  tabsBottom: number;
}
type Noted = Window & { firstRender?: FrameEdges; frameEdges?: () => FrameEdges };

/**
 * Runs before the app: notes where the header's logo starts and the tab bar's buttons end (NaN
 * for one not drawn) as the first render puts anything in the root, and leaves the measure for
 * the test.
 */
function noteFirstRender() {
  const edges = (): FrameEdges => {
    const logo = document.querySelector('[aria-label="Tribunax"]');
    const tabs = [...document.querySelectorAll('[role="navigation"] [aria-label]')].pop();
    return {
      logoTop: logo?.getBoundingClientRect().top ?? NaN,
      tabsBottom: tabs?.getBoundingClientRect().bottom ?? NaN,
    };
  };
  (window as Noted).frameEdges = edges;
  const observer = new MutationObserver(() => {
    if (!document.getElementById('root')?.firstElementChild) return;
    observer.disconnect();
    (window as Noted).firstRender = edges();
  });
  observer.observe(document, { childList: true, subtree: true });
}

test.describe('tab frame', () => {
  test('opens on Matches under the header with its three buttons', async ({ page, errors }) => {
    await expect(page.getByRole('img', { name: 'Tribunax' })).toBeVisible();
    await expect(button(page, calendarName())).toBeVisible();
    for (const label of ['Live matches only', 'Settings']) {
      await expect(button(page, label)).toBeVisible();
    }
    // the bar is the page's navigation: a link to each tab
    const labels = await page
      .getByRole('navigation')
      .getByRole('link')
      .evaluateAll((tabs) => tabs.map((tab) => tab.getAttribute('aria-label')));
    expect(labels).toEqual(TABS);
    expect(await selectedTab(page)).toBe('Matches');
    expect(errors).toEqual([]);
  });

  test('switches tabs, each to its own screen, and back to Matches as it was left', async ({
    page,
  }) => {
    const [first] = (await dayMatches()).filter((m) => m.status === 'Played');
    assert.ok(first);
    await expect(link(page, scoredRow(first))).toBeVisible();
    const screens: [string, string][] = [
      ['Favorites', 'No favorite matches!'],
      ['Leagues', 'Popular Leagues'],
      ['AI Tips', 'ChatGPT Tips'],
      ['Stats', 'Corners'],
    ];
    for (const [tab, shown] of screens) {
      await barTab(page, tab).click();
      await expect(text(page, shown)).toBeVisible();
      expect(await selectedTab(page)).toBe(tab);
    }
    await barTab(page, 'Matches').click();
    await expect(link(page, scoredRow(first))).toBeVisible();
    expect(await selectedTab(page)).toBe('Matches');
  });

  test('the settings button opens the More screen', async ({ page }) => {
    await button(page, 'Settings').click();
    await expect(text(page, 'Support & Privacy')).toBeVisible();
    await expect(text(page, 'No Login')).toBeVisible();
    await expect(text(page, 'Privacy policy')).toBeVisible();
    // the Matches header stays above the menu
    await expect(calendar(page)).toBeVisible();
  });

  test('the date picker changes the day of the list', async ({ page }) => {
    await calendar(page).click();
    await expect(text(page, 'June 2025')).toBeVisible();
    await button(page, 'Friday 13 June 2025').click();
    const [first] = await dayMatches('2025-06-13');
    assert.ok(first && first.status === 'Played');
    await expect(link(page, scoredRow(first))).toBeVisible();
    await expect(page.getByText('June 2025'), 'the picker closes').toHaveCount(0);
    // a past day has nothing in play and no kick-off to come
    await expect(page.getByText(/^\d{1,2}'$/)).toHaveCount(0);
  });

  for (const [name, viewport] of [
    ['390', PHONE],
    ['375 (narrow)', NARROW_PHONE],
  ] as const) {
    // a describe of its own, as the viewport is set per describe
    test.describe(() => {
      test.use({ viewport });

      test(`the picker floats 20 points below and 35 right of the buttons' corner at ${name} points`, async ({
        page,
      }) => {
        const calendarButton = calendar(page);
        await calendarButton.click();
        await expect(text(page, 'June 2025')).toBeVisible();
        // the button's place in the row is its margin box: a tap area wider than the drawn button
        // is padding that an equal negative margin takes back
        const corner = await calendarButton.evaluate((element) => {
          const box = element.getBoundingClientRect();
          const style = getComputedStyle(element);
          return {
            x: box.left - parseFloat(style.marginLeft),
            y: box.top - parseFloat(style.marginTop),
          };
        });
        const picker = await page.getByTestId('date-picker').boundingBox();
        assert.ok(picker);
        expect(Math.round(picker.x - corner.x)).toBe(35);
        expect(Math.round(picker.y - corner.y)).toBe(20);
      });
    });
  }

  test("draws the whole frame in its first render, clear of the phone's safe-area insets", async ({
    openApp,
  }) => {
    const insets = { top: 47, bottom: 34 };
    const { page } = await openApp({
      beforeLoad: async (opened) => {
        const cdp = await opened.context().newCDPSession(opened);
        await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets });
        await opened.addInitScript(noteFirstRender);
      },
    });
    await expect(page.getByRole('img', { name: 'Tribunax' })).toBeVisible();
    const settled = await page.evaluate(() => (window as Noted).frameEdges?.());
    assert.ok(settled);
    expect(settled.tabsBottom).toBe(PHONE.height - insets.bottom);
    expect(settled.logoTop).toBeGreaterThanOrEqual(insets.top);
    // the first render is the app itself, where it stays, rather than an empty provider
    expect(await page.evaluate(() => (window as Noted).firstRender)).toEqual(settled);
  });

  test('the live button keeps only the matches in play', async ({ page }) => {
    const today = await dayMatches();
    const played = today.find((m) => m.status === 'Played');
    assert.ok(played);
    await expect(link(page, scoredRow(played))).toBeVisible();
    await button(page, 'Live matches only').click();
    await expect(page.getByText(/^\d{1,2}'$/).first()).toBeVisible();
    await expect(link(page, scoredRow(played))).toHaveCount(0);
    await button(page, 'Live matches only').click();
    await expect(link(page, scoredRow(played))).toBeVisible();
  });
});
