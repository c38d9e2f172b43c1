import assert from 'node:assert/strict';

import { type Browser, type Page } from '@playwright/test';
import { PNG } from 'pngjs';

import {
  E2E_DAY,
  NARROW_PHONE,
  PHONE,
  appUrl,
  type DayMatch,
  dayMatches,
  expect,
  serviceNow,
  serviceUrl,
  setServiceClock,
  test,
} from './fixtures';
import { E2E_NOW } from '../scripts/lib/settings';

/** The day the frames were drawn for, when they show it (they serve only on that day). */
async function frameDay(): Promise<string | undefined> {
  const page = await (await fetch(appUrl())).text();
  return /<template [^>]*data-day="([\d-]+)"/.exec(page)?.[1];
}

/** The day the tests stand on: the frames' own, or the usual one when they serve any day. */
let today = E2E_DAY;

type Held = () => void;

interface Opened {
  page: Page;
  errors: string[];
  /** Lets the held requests through. */
  releaseBundle: Held;
  releaseService: Held;
}

/** Holds every request matching `url` until the returned function is called. */
async function hold(page: Page, url: string): Promise<Held> {
  let release: Held = () => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(url, async (route) => {
    await released;
    // the page may be gone by then
    await route.continue().catch(() => undefined);
  });
  return release;
}

/**
 * Opens the page with the app's bundle and the service's answers held, so that the page shows
 * what it was given until the test lets the app run, and the app its waiting state after that.
 */
async function openHeld(
  browser: Browser,
  viewport: { width: number; height: number },
  path: string,
  page?: (opened: Page) => Promise<unknown>,
): Promise<Opened> {
  const context = await browser.newContext({ viewport });
  const opened = await context.newPage();
  const errors: string[] = [];
  opened.on('pageerror', (error) => errors.push(error.message));
  opened.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  await opened.clock.install({ time: await serviceNow() });
  const releaseBundle = await hold(opened, '**/_expo/static/js/web/index-*.js');
  const releaseService = await hold(opened, `${serviceUrl()}/**`);
  await page?.(opened);
  // the held bundle holds the page's load event too
  await opened.goto(new URL(path, appUrl()).toString(), { waitUntil: 'commit' });
  return { page: opened, errors, releaseBundle, releaseService };
}

/**
 * The tree under an element (or a template's content) in a form that two drawings of the same
 * screen share: elements with their attributes sorted and their style as the browser reads it,
 * texts joined, comments (React's markers between texts) left out.
 */
function canonicalTree(selector: string): string {
  const found = document.querySelector(selector);
  const top = found instanceof HTMLTemplateElement ? found.content : found;
  if (!top) return '';
  const write = (node: Node): string[] => {
    const parts: string[] = [];
    for (const child of node.childNodes) {
      if (child instanceof Text) {
        const last = parts.length - 1;
        if (parts[last]?.startsWith('"'))
          parts[last] = JSON.stringify(JSON.parse(parts[last] ?? '""') + child.data);
        else parts.push(JSON.stringify(child.data));
      } else if (child instanceof HTMLElement) {
        const attributes = [...child.attributes]
          .map((a) =>
            a.name === 'style' ? `style=${child.style.cssText}` : `${a.name}=${a.value}`,
          )
          .sort();
        parts.push(`<${child.localName} ${attributes.join(' ')}>${write(child).join('')}</>`);
      }
    }
    return parts;
  };
  return write(top).join('');
}

/** Every element under the root, so that a later look can tell whether any was replaced. */
function noteElements() {
  (window as { frameElements?: Element[] }).frameElements = [
    ...document.querySelectorAll('#root *'),
  ];
}

/** Whether the root holds the very elements noted, in the same order, and no others. */
function sameElements(): boolean {
  const noted = (window as { frameElements?: Element[] }).frameElements ?? [];
  const now = [...document.querySelectorAll('#root *')];
  return noted.length > 0 && noted.length === now.length && noted.every((e, i) => e === now[i]);
}

/** Every image of the page decoded, then two frames drawn, so that a screenshot shows them. */
async function settled(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await Promise.all([...document.images].map((image) => image.decode()));
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
  });
}

/** The number of pixels that differ between two screenshots of the same size. */
function differingPixels(a: Buffer, b: Buffer): number {
  const first = PNG.sync.read(a);
  const second = PNG.sync.read(b);
  assert.equal(first.width, second.width);
  assert.equal(first.height, second.height);
  let differing = 0;
  for (let i = 0; i < first.data.length; i += 4) {
    if (first.data.readUInt32BE(i) !== second.data.readUInt32BE(i)) differing += 1;
  }
  return differing;
}

/** An item of the tab bar, whatever role the bar gives it. */
const barItem = (page: Page, name: string) =>
  page.getByRole('navigation').getByLabel(name, { exact: true });

/** A match's row, a button or a link: its name holds its teams and score, whatever else it says. */
const rowOf = (page: Page, m: DayMatch) => {
  const name = `${m.home} ${m.hscore} - ${m.ascore} ${m.away}`;
  return page.getByRole('link', { name }).or(page.getByRole('button', { name })).first();
};

// React Navigation names the page once the app has drawn: the app's first commit is done
const hydrated = (page: Page) => expect(page).toHaveTitle('Matches · Tribunax');

const WIDTHS = [
  { name: 'wide', viewport: PHONE, logoWidth: 170 },
  { name: 'narrow', viewport: NARROW_PHONE, logoWidth: 140 },
] as const;

test.describe('the first screen drawn into the page', () => {
  test.beforeEach(async () => {
    const day = await frameDay();
    today = day ?? E2E_DAY;
    // the service's clock, which each page's clock starts from, at the usual time of that day
    if (day) await setServiceClock(`${day}${E2E_NOW.slice(10)}`);
  });

  for (const { name, viewport, logoWidth } of WIDTHS) {
    test(`at ${viewport.width} points the ${name} frame shows before the app runs, hydrates without a mismatch and looks the same after`, async ({
      browser,
    }) => {
      const { page, errors, releaseBundle, releaseService } = await openHeld(
        browser,
        viewport,
        '/',
      );
      const logo = page.getByRole('img', { name: 'Tribunax' });
      await expect(logo).toBeVisible();
      expect(await page.locator('#root').getAttribute('data-frame')).toBe(name);
      expect((await logo.boundingBox())?.width).toBe(logoWidth);
      await expect(barItem(page, 'Matches')).toBeVisible();
      await settled(page);
      const before = await page.screenshot();
      const treeBefore = await page.evaluate(canonicalTree, '#root');
      await page.evaluate(noteElements);

      releaseBundle();
      await hydrated(page);
      await settled(page);
      expect(await page.evaluate(sameElements), 'no element was drawn anew').toBe(true);
      expect(await page.evaluate(canonicalTree, '#root')).toBe(treeBefore);
      expect(differingPixels(before, await page.screenshot())).toBe(0);
      expect(errors).toEqual([]);

      // and the app goes on from there: the day's rows come in the hydrated screen
      const [played] = (await dayMatches(today)).filter((m) => m.status === 'Played');
      assert.ok(played);
      releaseService();
      await expect(rowOf(page, played)).toBeVisible();
      expect(errors).toEqual([]);
    });

    test(`at ${viewport.width} points the ${name} frame is what the app draws on a page without it`, async ({
      browser,
    }) => {
      const { page, errors, releaseBundle } = await openHeld(browser, viewport, '/', (opened) =>
        // the page as built, less its one inline script, which puts a frame in the root
        opened.route(new URL('/', appUrl()).toString(), async (route) => {
          const response = await route.fetch();
          const body = (await response.text()).replace(/<script>[\s\S]*?<\/script>/, '');
          await route.fulfill({ response, body });
        }),
      );
      releaseBundle();
      await hydrated(page);
      await settled(page);
      expect(await page.locator('#root').getAttribute('data-frame')).toBeNull();
      const frame = await page.evaluate(
        canonicalTree,
        `template[data-path="/"][data-frame="${name}"]`,
      );
      expect(frame).toContain('aria-label=Tribunax');
      expect(await page.evaluate(canonicalTree, '#root')).toBe(frame);
      expect(errors).toEqual([]);
    });
  }

  test('the images every frame shows are asked for from the head, before a frame is put in', async ({
    browser,
  }) => {
    const { page, releaseBundle } = await openHeld(browser, PHONE, '/');
    const preloaded = await page.evaluate(() =>
      [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="image"]')].map(
        (link) => link.href,
      ),
    );
    const logo = page.getByRole('img', { name: 'Tribunax' });
    expect(preloaded).toContain(await logo.evaluate((image: HTMLImageElement) => image.src));
    releaseBundle();
  });

  test('a reload hydrates again; another address, deep or not, draws its own screen', async ({
    openApp,
  }) => {
    const [played] = (await dayMatches(today)).filter((m) => m.status === 'Played');
    assert.ok(played);
    const { page, errors } = await openApp({ path: '/matches' });
    const frameOnLoad = () =>
      page.evaluate(() => (window as { frameOnLoad?: string | null }).frameOnLoad);
    // notes the frame the page's own script chose, before the app's bundle runs
    await page.addInitScript(() => {
      document.addEventListener('readystatechange', () => {
        if (document.readyState !== 'interactive') return;
        const root = document.getElementById('root');
        (window as { frameOnLoad?: string | null }).frameOnLoad = root?.firstElementChild
          ? (root.dataset.frame ?? 'none')
          : null;
      });
    });
    await page.reload();
    await expect(rowOf(page, played)).toBeVisible();
    expect(await frameOnLoad()).toBe('wide');

    await barItem(page, 'Leagues').click();
    await expect(page).toHaveTitle('Leagues · Tribunax');
    await page.reload();
    await expect(page).toHaveTitle('Leagues · Tribunax');
    expect(await frameOnLoad(), 'no frame at /leagues').toBeNull();

    await page.goto(new URL(`/matches/match/${played.id}`, appUrl()).toString());
    await expect(page).toHaveTitle('Match Details · Tribunax');
    expect(await frameOnLoad(), 'no frame on a match page of the Matches tab').toBeNull();
    await page.reload();
    await expect(page).toHaveTitle('Match Details · Tribunax');
    expect(await frameOnLoad()).toBeNull();
    expect(errors).toEqual([]);
  });
});
