import assert from 'node:assert/strict';

import { type Browser, type Page } from '@playwright/test';

import {
  LOCALE,
  ZONE,
  appUrl,
  E2E_DAY,
  button,
  dayMatches,
  expect,
  serviceGet,
  serviceNow,
  test,
  text,
  barTab,
} from './fixtures';

/**
 * A phone 320 points wide, and a 390-point phone at 200% zoom: the browser halves the page's
 * width in CSS pixels and doubles the pixels per point.
 */
const SIZES = [
  { name: '320 px', viewport: { width: 320, height: 568 }, deviceScaleFactor: 2 },
  { name: '200% zoom', viewport: { width: 195, height: 422 }, deviceScaleFactor: 4 },
] as const;

/** The app in a page of the given size, its clock at the service's time. */
async function openAt(browser: Browser, size: (typeof SIZES)[number]): Promise<Page> {
  const context = await browser.newContext({
    viewport: size.viewport,
    deviceScaleFactor: size.deviceScaleFactor,
    timezoneId: ZONE,
    locale: LOCALE,
  });
  const page = await context.newPage();
  await page.clock.install({ time: await serviceNow() });
  await page.goto(appUrl());
  return page;
}

interface Fault {
  /**
   * The part of the page that draws it: header, picker, Stats families, Login, tab bar, match
   * rows, Stats cards, league rows, standings, prediction rows, match page header, or screen.
   */
  region: string;
  fault: string;
}

/**
 * What the page draws now that overlaps or is cut: texts, images and inputs that intersect
 * another one while both show, texts past the viewport's sides or past a box that hides what
 * overflows it (an ellipsis included), and placeholders longer than their input. A row that
 * scrolls sideways may reach past the edge; what another layer covers is not drawn.
 */
function layoutFaults(): Fault[] {
  const style = document.createElement('style');
  // hit tests follow the drawing, also through the layers that let taps through
  style.textContent = '* { pointer-events: auto !important; }';
  document.head.append(style);

  const regionOf = (el: Element): string => {
    const dialog = el.closest('[role="dialog"]');
    const name = dialog?.getAttribute('aria-label');
    if (dialog) return name === 'Choose day' ? 'picker' : (name ?? 'dialog');
    if (el.closest('header')) return 'header';
    if (el.closest('nav')) return 'tab bar';
    const row = el.closest('[role="tablist"]');
    if (row?.querySelector('[role="tab"][aria-label="Goals"]')) return 'Stats families';
    if (el.closest('[role="table"][aria-label="League table"]')) return 'standings';
    const href = el.closest('a[href]')?.getAttribute('href') ?? '';
    if (href.startsWith('/stats/match/')) return 'Stats cards';
    if (href.includes('/match/')) return 'match rows';
    if (href.startsWith('/leagues/league')) return 'league rows';
    // a country's row is a button that counts its leagues
    const country =
      '[role="button"][aria-label$=" leagues"], [role="button"][aria-label$=" league"]';
    if (el.closest(country)) return 'league rows';
    if (el.closest('[role="button"][aria-label$=", Tap to See ChatGPT Score Prediction"]'))
      return 'prediction rows';
    if (el.closest('[role="heading"]')) return 'headings';
    // the match page's band: its Back control's row, the kick-off and the two teams
    if (el.closest(':has(> * > [aria-label="Back"])')) return 'match page header';
    return 'screen';
  };
  const drawn = (el: Element) =>
    !el.closest('[inert]') &&
    el.checkVisibility({ opacityProperty: true, visibilityProperty: true });

  interface Item {
    el: Element;
    name: string;
    rects: DOMRect[];
  }
  const items: Item[] = [];
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const parent = node.parentElement;
    const content = node.textContent?.trim();
    if (!parent || !content || parent.closest('style, script') || !drawn(parent)) continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    const rects = [...range.getClientRects()].filter((r) => r.width > 0.5 && r.height > 0.5);
    if (rects.length) items.push({ el: parent, name: `"${content.slice(0, 32)}"`, rects });
  }
  for (const el of document.querySelectorAll('[style*="background-image"], input')) {
    if (!drawn(el)) continue;
    const rect = el.getBoundingClientRect();
    if (rect.width < 1 || rect.height < 1) continue;
    const input = el.tagName === 'INPUT';
    const owner = input ? el : (el.parentElement ?? el);
    const label = owner.closest('[aria-label]')?.getAttribute('aria-label') ?? '';
    items.push({ el: owner, name: `${input ? 'input' : 'image'} ${label}`.trim(), rects: [rect] });
  }

  const clip = (a: DOMRect, b: DOMRect) =>
    new DOMRect(
      Math.max(a.left, b.left),
      Math.max(a.top, b.top),
      Math.min(a.right, b.right) - Math.max(a.left, b.left),
      Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top),
    );
  const viewport = new DOMRect(0, 0, innerWidth, innerHeight);
  /** Whether the part of `rect` left in `within` shows, not covered by another layer. */
  const shows = (item: Item, rect: DOMRect, within = viewport) => {
    const part = clip(clip(rect, within), viewport);
    if (part.width <= 0 || part.height <= 0) return false;
    const hit = document.elementFromPoint(part.x + part.width / 2, part.y + part.height / 2);
    return !!hit && (item.el.contains(hit) || hit.contains(item.el));
  };
  const faults: Fault[] = [];
  const seen = new Set<string>();
  const add = (region: string, fault: string) => {
    const key = `${region}|${fault}`;
    if (!seen.has(key)) faults.push({ region, fault });
    seen.add(key);
  };

  for (const item of items) {
    cut: for (const rect of item.rects) {
      let scrollsX = false;
      let scrollsY = false;
      for (
        let box: Element | null = item.el;
        box && box !== document.body;
        box = box.parentElement
      ) {
        const css = getComputedStyle(box);
        const outer = box.getBoundingClientRect();
        const hidesX = !scrollsX && (css.overflowX === 'hidden' || css.overflowX === 'clip');
        const hidesY = !scrollsY && (css.overflowY === 'hidden' || css.overflowY === 'clip');
        const past =
          (hidesX && (rect.left < outer.left - 1 || rect.right > outer.right + 1)) ||
          (hidesY && (rect.top < outer.top - 1 || rect.bottom > outer.bottom + 1));
        if (past && shows(item, rect, outer)) {
          const shortened = css.textOverflow === 'ellipsis' || css.webkitLineClamp !== 'none';
          add(
            regionOf(item.el),
            `${item.name} is ${shortened ? 'shortened to fit' : 'cut by its box'}`,
          );
          break cut;
        }
        if (css.overflowX === 'auto' || css.overflowX === 'scroll') scrollsX = true;
        if (css.overflowY === 'auto' || css.overflowY === 'scroll') scrollsY = true;
      }
      const side = rect.left < -1 ? 'left' : rect.right > innerWidth + 1 ? 'right' : undefined;
      // wholly past the edge, nothing can cover it: it is lost
      const past = clip(rect, viewport).width <= 0;
      if (!scrollsX && side && (past || shows(item, rect))) {
        add(regionOf(item.el), `${item.name} is cut by the viewport's ${side} edge`);
        break;
      }
    }
  }

  // a placeholder cannot wrap: one longer than its input is cut
  const measure = document.createElement('canvas').getContext('2d')!;
  for (const input of document.querySelectorAll('input')) {
    if (!drawn(input) || input.value || !input.placeholder) continue;
    const css = getComputedStyle(input);
    measure.font = `${css.fontStyle} ${css.fontWeight} ${css.fontSize} ${css.fontFamily}`;
    const room = input.clientWidth - parseFloat(css.paddingLeft) - parseFloat(css.paddingRight);
    if (measure.measureText(input.placeholder).width > room + 1) {
      add(regionOf(input), `the placeholder "${input.placeholder}" is cut`);
    }
  }

  // overlaps of two things drawn apart, both showing
  for (let i = 0; i < items.length; i += 1) {
    for (let j = i + 1; j < items.length; j += 1) {
      const a = items[i]!;
      const b = items[j]!;
      if (a.el.contains(b.el) || b.el.contains(a.el)) continue;
      for (const ra of a.rects) {
        for (const rb of b.rects) {
          const both = clip(ra, rb);
          if (both.width > 2 && both.height > 2 && shows(a, ra) && shows(b, rb)) {
            const region = [regionOf(a.el), regionOf(b.el)].sort().join(' / ');
            add(region, `${a.name} overlaps ${b.name}`);
          }
        }
      }
    }
  }
  style.remove();
  return faults;
}

/** The parts of the page that hold at these sizes; a fault of any of them fails the test. */
const HELD = [
  'header',
  'picker',
  'Stats families',
  'Login',
  'Register',
  'tab bar',
  'league rows',
  'standings',
  'match rows',
  'Stats cards',
  'prediction rows',
  'match page header',
  'headings',
];

const REFUSED = 'You entered incorrectly. Please try again.';
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const shown = (page: Page, label: string) => button(page, label).filter({ visible: true }).first();

interface State {
  name: string;
  /** Brings the page from the previous state to this one. */
  reach: (page: Page) => Promise<void>;
}

/** A team's name as the lists show it: rows and cards are named by another piece of work. */
const team = (page: Page, name: string) =>
  page.getByText(name, { exact: true }).filter({ visible: true }).first();

/** The screens a user reaches, in the order one walk reaches them. */
const STATES: State[] = [
  {
    name: 'Matches',
    reach: async (page) => {
      const [first] = await dayMatches();
      assert.ok(first);
      await team(page, first.home).waitFor();
    },
  },
  {
    name: 'the open picker',
    reach: async (page) => {
      await page
        .getByRole('button', { name: /^Choose day/ })
        .filter({ visible: true })
        .click();
      await page.getByRole('dialog', { name: 'Choose day' }).waitFor();
    },
  },
  {
    name: 'Stats',
    reach: async (page) => {
      await page.keyboard.press('Escape');
      await barTab(page, 'Stats').click();
      const [group] = await serviceGet<{ matches: { home: string }[] }[]>(
        `v2/betassist/fixtures?date=${E2E_DAY}`,
      );
      assert.ok(group?.matches[0]);
      await tab(page, 'Goals').waitFor();
      await page.waitForTimeout(600);
    },
  },
  {
    name: 'Leagues',
    reach: async (page) => {
      await barTab(page, 'Leagues').click();
      await expect(text(page, 'All Leagues')).toBeVisible();
    },
  },
  {
    name: 'a league table',
    reach: async (page) => {
      const [popular] = await serviceGet<{ area: string; league: string }[]>(
        'v2/football/leagues/popular',
      );
      assert.ok(popular);
      await text(page, `${popular.area} - ${popular.league}`).click();
      await tab(page, 'Overall').waitFor();
      await page.waitForTimeout(600);
    },
  },
  {
    name: 'AI Tips',
    reach: async (page) => {
      await barTab(page, 'AI Tips').click();
      await tab(page, 'ChatGPT Tips').waitFor();
      await page.waitForTimeout(600);
    },
  },
  {
    name: 'the match page',
    reach: async (page) => {
      const played = (await dayMatches()).find((m) => m.status === 'Played');
      assert.ok(played);
      await barTab(page, 'Matches').click();
      await team(page, played.home).click();
      await expect(text(page, 'Match Info')).toBeVisible();
    },
  },
  {
    name: 'the match page, Standings',
    reach: async (page) => {
      await tab(page, 'Standings').filter({ visible: true }).click();
      await page.waitForTimeout(600);
    },
  },
  {
    name: 'Login, refused',
    reach: async (page) => {
      await shown(page, 'Settings').click();
      await shown(page, 'Login').click();
      const layer = page.getByRole('dialog', { name: 'Login' });
      await layer.getByLabel('Password', { exact: true }).fill('x');
      await layer.getByRole('button', { name: 'Login', exact: true }).click();
      await layer.getByText(REFUSED).waitFor();
    },
  },
  {
    name: 'Register',
    reach: async (page) => {
      await page
        .getByRole('dialog', { name: 'Login' })
        .getByRole('button', { name: 'Register', exact: true })
        .click();
      await page
        .getByRole('dialog', { name: 'Register' })
        .getByLabel('Email', { exact: true })
        .waitFor();
    },
  },
];

test.describe('zoom and reflow', () => {
  for (const size of SIZES) {
    test(`at ${size.name} the screens' parts named in HELD hold`, async ({ browser }, testInfo) => {
      const page = await openAt(browser, size);
      const found: (Fault & { state: string })[] = [];
      for (const state of STATES) {
        await state.reach(page);
        await page.waitForTimeout(300);
        // kept in the test's own output folder, for a look at what the checks found
        const shot = testInfo.outputPath(`${state.name.replace(/\W+/g, '-')}.png`);
        await page.screenshot({ path: shot });
        await testInfo.attach(`${size.name}, ${state.name}`, {
          path: shot,
          contentType: 'image/png',
        });
        for (const fault of await page.evaluate(layoutFaults)) {
          found.push({ state: state.name, ...fault });
        }
      }
      await page.context().close();
      const held = (f: Fault) => f.region.split(' / ').some((region) => HELD.includes(region));
      const others = found.filter((f) => !held(f));
      // the other parts' faults are listed for their own work, not failed here
      console.info(
        `${size.name}, ${others.length} faults elsewhere:\n` +
          others.map((f) => `${f.state} [${f.region}] ${f.fault}`).join('\n'),
      );
      await testInfo.attach(`${size.name}, faults elsewhere`, {
        body: JSON.stringify(others, null, 2),
        contentType: 'application/json',
      });
      expect(found.filter(held)).toEqual([]);
    });
  }
});
