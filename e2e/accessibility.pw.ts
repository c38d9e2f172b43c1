/*
 * Walks the app through its screens in a browser, runs axe on each state reached, and checks that
 * taps just beside small controls still hit them. Each accessibility test hands its steps to
 * `walk`, which gives them an `audit` callback, gathers the violations and fails once at the end.
 * Every violation, contrast included, also goes into module-level records that `afterAll` prints
 * as a summary. A step must wait for something typical of the new state before auditing, as axe
 * reads whatever the page holds at that moment.
 */
import assert from 'node:assert/strict';

import { type Locator, type Page } from '@playwright/test';
import type * as Axe from 'axe-core';

import {
  ANY_STAR,
  MATCH_PANELS,
  STATS_CARD,
  areaRowName,
  button,
  calendar,
  dayMatches,
  expect,
  link,
  scoredRow,
  serviceGet,
  starName,
  test,
  text,
  barTab,
} from './fixtures';

const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'];
/** The colours of the app's looks are fixed; their contrast is counted and printed, not failed. */
const ACCEPTED = 'colour-contrast';
// axe-core itself, not @axe-core/playwright 4.13, whose nested axe 4.13 never runs WCAG 2.5.3
const AXE_SCRIPT = require.resolve('axe-core/axe.min.js');

/**
 * One broken rule in one audited state; `nodes` holds a selector for each element that breaks it.
 */
interface Finding {
  state: string;
  rule: string;
  impact: string;
  nodes: string[];
}

/**
 * Filled by `audit` and read in `afterAll`. Being module state, it covers the tests run by one
 * worker process.
 */
const findings: Finding[] = [];
const contrast = new Map<string, { nodes: number; ratios: Set<string> }>();

declare global {
  interface Window {
    axe?: typeof Axe;
  }
}

/** Runs axe on what the page holds now; returns its violations but colour contrast. */
async function audit(page: Page, state: string): Promise<string[]> {
  // let the last answers draw and any fade settle before the page is read
  await page.waitForTimeout(400);
  // Moves inside the app keep the script in the window, while loading a new document drops it, so
  // its presence is tested before each run.
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE_SCRIPT });
  // The callback runs in the browser and can't see this module's constants, so the tags are passed
  // as an argument.
  const results = await page.evaluate(
    (tags) => window.axe!.run(document, { runOnly: { type: 'tag', values: tags } }),
    TAGS,
  );
  const blocking: string[] = [];
  for (const violation of results.violations) {
    const impact = violation.impact ?? 'unknown';
    const nodes = violation.nodes.map((node) => node.target.join(' '));
    // Recorded before the contrast case is split off, so the printed totals by rule include
    // contrast too.
    findings.push({ state, rule: violation.id, impact, nodes });
    if (violation.id === 'color-contrast') {
      for (const node of violation.nodes) {
        const data = node.any[0]?.data as
          { fgColor?: string; bgColor?: string; contrastRatio?: number } | undefined;
        // Groups elements by colour pair, such as "#777777 on #ffffff", so a pair used on many
        // screens makes one line in the report.
        const key = `${data?.fgColor} on ${data?.bgColor}`;
        const entry = contrast.get(key) ?? { nodes: 0, ratios: new Set<string>() };
        entry.nodes += 1;
        entry.ratios.add(String(data?.contrastRatio));
        contrast.set(key, entry);
      }
      continue;
    }
    // Three selectors keep the message short; the finding recorded above has them all.
    blocking.push(`${state}: ${violation.id} (${impact}) ${nodes.slice(0, 3).join(', ')}`);
  }
  return blocking;
}

/** Audits each state a walk reaches, then fails with every violation of the walk but contrast. */
async function walk(steps: (audit: (page: Page, state: string) => Promise<void>) => Promise<void>) {
  const blocking: string[] = [];
  // The steps get this wrapper, not the function above: it stores the violations instead of
  // returning them, so one bad state doesn't stop the walk from auditing the rest. If a step
  // itself throws, the final check is not reached, but the findings so far are still printed.
  await steps(async (page, state) => {
    blocking.push(...(await audit(page, state)));
  });
  expect(blocking).toEqual([]);
}

test.afterAll(() => {
  const byRule = new Map<string, { impact: string; nodes: number; states: Set<string> }>();
  for (const { state, rule, impact, nodes } of findings) {
    const entry = byRule.get(rule) ?? { impact, nodes: 0, states: new Set<string>() };
    // An element that breaks a rule in three audited states counts three times here, while
    // `states` holds each state once.
    entry.nodes += nodes.length;
    entry.states.add(state);
    byRule.set(rule, entry);
  }
  const lines = [...byRule].map(
    ([rule, { impact, nodes, states }]) =>
      `${rule} (${impact}): ${nodes} nodes in ${states.size} states`,
  );
  console.info(`axe violations by rule:\n${lines.join('\n') || 'none'}`);
  const accepted = [...contrast].map(
    ([colours, { nodes, ratios }]) => `${colours}: ${nodes} nodes, ratio ${[...ratios].join('/')}`,
  );
  console.info(`${ACCEPTED} (accepted):\n${accepted.join('\n') || 'none'}`);
});

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
/**
 * A screen underneath can keep a button with the same label in the page, so hidden ones are
 * dropped and the first visible one is taken.
 */
const shown = (page: Page, label: string) => button(page, label).filter({ visible: true }).first();
const shownLink = (page: Page, label: string) =>
  link(page, label).filter({ visible: true }).first();

test.describe('accessibility of every screen state (axe, wcag2a/aa, wcag21a/aa, best practice)', () => {
  test('Matches, its picker, the live filter and Favorites with a favourite', async ({ page }) => {
    await walk(async (audit) => {
      const fixture = (await dayMatches()).find((m) => m.status === 'Fixture');
      assert.ok(fixture);
      // The first star shows that the match list is drawn; an audit before that would read an
      // empty screen.
      await page.getByRole('button', { name: ANY_STAR }).first().waitFor();
      await audit(page, 'Matches');

      await calendar(page).click();
      await shown(page, 'Next month').waitFor();
      await audit(page, 'Matches, picker open');
      // The second click closes the picker again, so that it isn't open during the next steps.
      await calendar(page).click();

      await shown(page, 'Live matches only').click();
      // Waits for a running minute such as 67', the sign that a live match is on screen.
      await page
        .getByText(/^\d{1,2}'$/)
        .first()
        .waitFor();
      await audit(page, 'Matches, live only');
      // Switches the filter off again, so the full list is back before the fixture's star is
      // clicked.
      await shown(page, 'Live matches only').click();

      // The star's accessible name depends on its state, which the second argument of `starName`
      // selects: the click needs the unset name, the wait on Favorites the set one.
      await button(page, starName(fixture, false)).click();
      await barTab(page, 'Favorites').click();
      await shown(page, starName(fixture, true)).waitFor();
      await audit(page, 'Favorites with a favourite');
    });
  });

  test('the match page with each of its panels', async ({ page }) => {
    await walk(async (audit) => {
      const played = (await dayMatches()).find((m) => m.status === 'Played');
      assert.ok(played);
      await shownLink(page, scoredRow(played)).click();
      await expect(text(page, 'Match Info')).toBeVisible();
      await audit(page, 'Match page, Details');
      // Details is the panel just audited on opening the page, so the loop leaves it out.
      for (const panel of MATCH_PANELS.filter((panel) => panel !== 'Details')) {
        await tab(page, panel).filter({ visible: true }).click();
        await page.waitForTimeout(600);
        await audit(page, `Match page, ${panel}`);
      }
    });
  });

  test('Leagues, a country and a league table in each view', async ({ page }) => {
    await walk(async (audit) => {
      const areas = await serviceGet<{ name: string; leagues: unknown[] }[]>('v2/football/areas');
      const area = areas[0];
      assert.ok(area);
      await barTab(page, 'Leagues').click();
      await expect(text(page, 'All Leagues')).toBeVisible();
      await audit(page, 'Leagues');

      await shown(page, areaRowName(area)).click();
      await expect(text(page, 'Area Leagues')).toBeVisible();
      // The service's own area name picks the link: for an area named Spain, the first visible
      // link containing "Spain - ".
      const league = page
        .getByRole('link')
        .filter({ visible: true })
        .filter({ hasText: `${area.name} - ` })
        .first();
      await league.waitFor();
      await audit(page, 'Area Leagues');

      await league.click();
      await tab(page, 'Overall').waitFor();
      await page.waitForTimeout(600);
      await audit(page, 'League table, Overall');
      for (const view of ['Home', 'Away']) {
        await tab(page, view).click();
        await page.waitForTimeout(300);
        await audit(page, `League table, ${view}`);
      }
    });
  });

  test('Stats', async ({ page }) => {
    await walk(async (audit) => {
      await barTab(page, 'Stats').click();
      await page.getByRole('link', { name: STATS_CARD }).first().waitFor();
      await audit(page, 'Stats');
    });
  });

  test('each AI tips view and the prediction page', async ({ page }) => {
    await walk(async (audit) => {
      await barTab(page, 'AI Tips').click();
      // A locator is looked up anew at each use, so this one still works at the end, after the
      // other views have replaced the tab's content.
      const prediction = page
        .getByRole('button', { name: /, Tap to See ChatGPT Score Prediction$/ })
        .first();
      await prediction.waitFor();
      await audit(page, 'AI Tips, ChatGPT Tips');
      // `tab` matches names exactly, so these labels must equal the app's text to the letter,
      // capitals included.
      for (const view of [
        'ProTips (In PLay)',
        'ProTips (In Pre-Match)',
        'Goal Alerts',
        'Bet Radar',
      ]) {
        await tab(page, view).click();
        await page.getByRole('switch').waitFor();
        await page.waitForTimeout(600);
        await audit(page, `AI Tips, ${view}`);
      }
      // The prediction button belongs to this view, so the walk has to come back to it before the
      // click.
      await tab(page, 'ChatGPT Tips').click();
      await prediction.click();
      await expect(text(page, 'ChatGPT Score Prediction')).toBeVisible();
      await audit(page, 'Prediction page');
    });
  });

  test('More signed out and in, Login, Register and Profile', async ({ page }) => {
    await walk(async (audit) => {
      // Limits the searches below to the open layer, since the screen under it can have a button
      // with the same name.
      const layer = page.getByRole('dialog');
      await shown(page, 'Settings').click();
      await expect(text(page, 'No Login')).toBeVisible();
      await audit(page, 'More, signed out');

      await shown(page, 'Login').click();
      await layer.getByPlaceholder('Username or Email', { exact: true }).waitFor();
      await audit(page, 'Login');

      await layer.getByRole('button', { name: 'Register', exact: true }).click();
      await layer.getByPlaceholder('Email', { exact: true }).waitFor();
      await audit(page, 'Register');
      await layer.getByRole('button', { name: 'Close', exact: true }).click();

      await shown(page, 'Login').click();
      await layer.getByPlaceholder('Username or Email', { exact: true }).fill('demo');
      await layer.getByPlaceholder('Password', { exact: true }).fill('demo');
      await layer.getByRole('button', { name: 'Login', exact: true }).click();
      // The Profile button stands for a completed login; auditing earlier could still catch the
      // layer.
      await shown(page, 'Profile').waitFor();
      await audit(page, 'More, signed in');

      await shown(page, 'Profile').click();
      await expect(text(page, 'PROFILE')).toBeVisible();
      await audit(page, 'Profile');
    });
  });
});

test.describe('tap areas', () => {
  /** Clicks beside a control's drawing, `dx` and `dy` points from the drawing's centre. */
  async function clickBeside(control: Locator, dx: number, dy: number): Promise<void> {
    // Measures the picture inside the control and not the control itself, whose box may be larger
    // than what is drawn.
    const drawing = control.locator('img, [style*="background-image"]').first();
    const box = await drawing.boundingBox();
    assert.ok(box, `${String(control)} is drawn`);
    const page = control.page();
    // A drawing at x 100 and 20 wide has its centre at 110, so `dx` of -18 clicks at 92, 8 points
    // outside it. A raw mouse click neither scrolls nor waits, so the control must already be in
    // view.
    await page.mouse.click(box.x + box.width / 2 + dx, box.y + box.height / 2 + dy);
  }

  test('a tap beside the star, the calendar or Back lands on it, not on what stands around it', async ({
    page,
  }) => {
    const fixture = (await dayMatches()).find((m) => m.status === 'Fixture');
    assert.ok(fixture);
    await button(page, starName(fixture, false)).waitFor();
    // 18 points left of the star's centre: outside its 20-point drawing, inside the row
    await clickBeside(shown(page, starName(fixture, false)), -18, 0);
    await shown(page, starName(fixture, true)).waitFor();
    // `count` reads the page once without retrying; the wait for the filled star before it gives
    // the tap time to take effect.
    expect(await page.getByText('Match Info').count(), 'the match did not open').toBe(0);

    await clickBeside(calendar(page), 0, 18);
    await expect(text(page, 'June 2025')).toBeVisible();
    // The picker is open now, and a tap on the calendar's other side must close it.
    await clickBeside(calendar(page), -12, 0);
    await page.getByText('June 2025', { exact: true }).waitFor({ state: 'detached' });

    const played = (await dayMatches()).find((m) => m.status === 'Played');
    assert.ok(played);
    await shownLink(page, scoredRow(played)).click();
    await expect(text(page, 'Match Info')).toBeVisible();
    await clickBeside(shownLink(page, 'Back'), 0, 16);
    // `hidden` is met both by text that is gone and by text that is still in the page but not
    // visible.
    await page.getByText('Match Info').first().waitFor({ state: 'hidden' });
  });
});
