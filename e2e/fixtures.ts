import { type Browser, type Page, test as base, expect } from '@playwright/test';

import { E2E_NOW } from '../scripts/lib/settings';

export { expect };

/** Where the web export and the demo service run; e2e/globalSetup.ts sets both. */
export const appUrl = () => process.env.E2E_APP_URL ?? 'http://127.0.0.1:8081';
export const serviceUrl = () => process.env.E2E_SERVICE_URL ?? 'http://127.0.0.1:8097';

/** Viewports of the phones the layout rules name: narrower than 390 points gets the small sizes. */
export const PHONE = { width: 390, height: 844 };
export const NARROW_PHONE = { width: 375, height: 740 };
export const ZONE = 'UTC';
export const LOCALE = 'en-GB';

async function clockRequest(body?: object): Promise<number> {
  const response = await fetch(`${serviceUrl()}/__clock`, {
    method: body ? 'POST' : 'GET',
    headers: { 'Content-Type': 'application/json' },
    body: body ? JSON.stringify(body) : undefined,
  });
  if (!response.ok) throw new Error(`the demo service's clock answered ${response.status}`);
  const { now } = (await response.json()) as { now: string };
  return Date.parse(now);
}

/** The demo service's time (it runs on from the instant each test starts it at). */
export const serviceNow = () => clockRequest();
export const setServiceClock = (instant: string | Date) =>
  clockRequest({ now: new Date(instant).toISOString() });
export const advanceServiceClock = (ms: number) => clockRequest({ advanceMs: ms });

/** A request to the demo service as the app makes it, for tests that compare with what it serves. */
export async function serviceGet<T = unknown>(path: string): Promise<T> {
  const response = await fetch(`${serviceUrl()}/api/${path}`, {
    headers: { 'x-platform': 'Tribunax' },
  });
  if (!response.ok) throw new Error(`GET ${path} answered ${response.status}`);
  return ((await response.json()) as { data: T }).data;
}

/** A match as the demo service's day answer and snapshot send it: the members the tests read. */
export interface DayMatch {
  id: number;
  home: string;
  away: string;
  homeId: number;
  awayId: number;
  seasonId: number;
  status: string;
  min: number;
  hscore: number;
  ascore: number;
  dateTimeUtc: string;
}

/**
 * The label the match list gives a started match's row: what it shows in the order shown (the
 * minute in play, the teams with the score between them), and "finished" for a finished match.
 */
export function scoredRow(
  m: Pick<DayMatch, 'home' | 'away' | 'hscore' | 'ascore' | 'status' | 'min'>,
): string {
  const line = `${m.home} ${m.hscore} - ${m.ascore} ${m.away}`;
  if (m.status === 'Playing') return `${m.min}' ${line}`;
  return m.status === 'Played' ? `${line}, finished` : line;
}

/** The name of a match's favourite star: what a press does, and to which match. */
export const starName = (m: Pick<DayMatch, 'home' | 'away'>, marked: boolean) =>
  marked
    ? `Remove ${m.home} - ${m.away} from favourites`
    : `Add ${m.home} - ${m.away} to favourites`;

/** A row of the AI prediction list: its teams around the score or kick-off, then its prompt. */
export const predictionRow = (page: Page, m: { home: string; away: string }) =>
  page.getByRole('button', {
    name: new RegExp(`^${m.home} \\S.* ${m.away}, Tap to See ChatGPT Score Prediction$`),
  });

/** What a country's row of Leagues says: its name and its number of leagues. */
export const areaRowName = (area: { name: string; leagues: unknown[] }) =>
  `${area.name}, ${area.leagues.length} league${area.leagues.length === 1 ? '' : 's'}`;

/** A Stats card: its line, then its family in brackets, then its figures. */
export const STATS_CARD = / \((finished, )?(Goals|Corners|Cards|Avg|Referee)\) /;

/** Any favourite star, marked or not. */
export const ANY_STAR = /^(Add .+ to|Remove .+ from) favourites$/;

/** The match page's panels, in the order of its tab row. */
export const MATCH_PANELS = [
  'Details',
  'Statistics',
  'Head-2-Head',
  'Standings',
  'Goal Stats',
  'Corner Stats',
  'Cards Stats',
];

export interface DayGroup {
  league: string;
  area: string;
  matches: DayMatch[];
}

/** The day the tests' clock stands on. */
export const E2E_DAY = E2E_NOW.slice(0, 10);

/** The demo service's answer for a day, league by league, as the Matches screen asks for it. */
export const dayGroups = (day = E2E_DAY) =>
  serviceGet<DayGroup[]>(`v2/football/matches/byLeague?date=${day}`);

export const dayMatches = async (day = E2E_DAY) =>
  (await dayGroups(day)).flatMap((group) => group.matches);

export interface OpenOptions {
  viewport?: { width: number; height: number };
  /** The phone's time zone, e.g. "Europe/Istanbul"; UTC by default. */
  timezoneId?: string;
  /** Path after the app's origin. */
  path?: string;
  /** The browser's clock starts here; by default at the demo service's time, so both agree on today. */
  now?: string;
  /** Runs once the page exists and before it loads the app: emulation, scripts to run first. */
  beforeLoad?: (page: Page) => Promise<unknown>;
}

export interface OpenedApp {
  page: Page;
  /** Messages the page wrote to its console as errors, and uncaught exceptions. */
  errors: string[];
}

/** Opens the app in a page with a fake clock that runs on from the service's time. */
async function openIn(
  page: Page,
  { path = '/', now, beforeLoad }: OpenOptions,
): Promise<OpenedApp> {
  // listening before the page loads, so that errors of the start count too
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  await page.clock.install({ time: now ? new Date(now) : await serviceNow() });
  await beforeLoad?.(page);
  await page.goto(new URL(path, appUrl()).toString());
  return { page, errors };
}

interface AppOptions {
  /** Path after the app's origin. */
  path: string;
  /** The browser's clock starts here; by default at the demo service's time, so both agree on today. */
  now: string | undefined;
  /** Each test starts with the service's clock here. */
  serviceStart: string;
}

interface AppFixtures {
  /** What `page` wrote to its console as errors, and its uncaught exceptions. */
  errors: string[];
  /** Opens the app once more in a fresh context, for tests that open several or a computed path. */
  openApp: (options?: OpenOptions) => Promise<OpenedApp>;
  /** The service clock set to `serviceStart`, before any page opens. */
  serviceClock: void;
}

const errorsOf = new WeakMap<Page, string[]>();

async function newApp(browser: Browser, options: OpenOptions): Promise<OpenedApp> {
  const context = await browser.newContext({
    viewport: options.viewport ?? PHONE,
    timezoneId: options.timezoneId ?? ZONE,
    locale: LOCALE,
  });
  return openIn(await context.newPage(), options);
}

/**
 * `page` is the app, opened at `path` in the context `test.use` sets up (viewport, timezoneId);
 * every test starts with the service clock at `serviceStart`.
 */
export const test = base.extend<AppOptions & AppFixtures>({
  path: ['/', { option: true }],
  now: [undefined, { option: true }],
  serviceStart: [E2E_NOW, { option: true }],
  serviceClock: [
    async ({ serviceStart }, provide) => {
      await setServiceClock(serviceStart);
      await provide();
    },
    { auto: true },
  ],
  page: async ({ page, path, now }, provide) => {
    const opened = await openIn(page, { path, now });
    errorsOf.set(page, opened.errors);
    await provide(page);
  },
  errors: async ({ page }, provide) => {
    await provide(errorsOf.get(page) ?? []);
  },
  openApp: async ({ browser }, provide) => {
    const opened: Page[] = [];
    await provide(async (options = {}) => {
      const app = await newApp(browser, options);
      opened.push(app.page);
      return app;
    });
    for (const page of opened) await page.context().close();
  },
});

/** Moves the browser's clock and the service's together, firing the app's timers on the way. */
export async function advanceTime(page: Page, ms: number): Promise<void> {
  await advanceServiceClock(ms);
  await page.clock.fastForward(ms);
}

/** A button by its accessibility label, as react-native-web renders it. */
export function button(page: Page, label: string) {
  return page.getByRole('button', { name: label, exact: true });
}

/** A tab of the bottom bar: a link, in the page's navigation, to the screen its tab shows. */
export function barTab(page: Page, name: string) {
  return page.getByRole('navigation').getByRole('link', { name, exact: true });
}

/** The bar's tab that names the page shown: it is marked as the current page. */
export async function shownBarTab(page: Page): Promise<string | null> {
  return page
    .getByRole('navigation')
    .locator('[aria-current="page"]')
    .getAttribute('aria-label', { timeout: 5_000 });
}

/** A link by its accessibility label: a match row, a Stats card, a league, Back. */
export function link(page: Page, label: string) {
  return page.getByRole('link', { name: label, exact: true });
}

/** What the calendar button says: the day the list shows ("Choose day, Saturday 14 June"). */
export function calendarName(day = E2E_DAY): string {
  const shown = new Intl.DateTimeFormat('en-GB', {
    timeZone: 'UTC',
    weekday: 'long',
    day: 'numeric',
    month: 'long',
  }).format(new Date(`${day}T12:00:00Z`));
  return `Choose day, ${shown}`;
}

/** The calendar button of the Matches header, whichever day it shows. */
export const calendar = (page: Page) => page.getByRole('button', { name: /^Choose day, / });

/** A text as the page shows it, the first of its copies. */
export function text(page: Page, shown: string | RegExp) {
  return page.getByText(shown, { exact: typeof shown === 'string' }).first();
}

export interface Point {
  x: number;
  y: number;
}

export interface Box extends Point {
  width: number;
  height: number;
}

/** The box of the shown button labelled `label` that stands across the height `y`. */
export async function boxAcross(page: Page, label: string, y: number): Promise<Box | undefined> {
  const boxes = await button(page, label).evaluateAll((nodes) =>
    nodes.map((node) => node.getBoundingClientRect().toJSON() as Box),
  );
  return boxes.find((box) => box.width > 0 && box.y <= y && y < box.y + box.height);
}

/** Where a point stands to a box; within a pixel of its edge the browser's rounding may go either way. */
function placeIn(p: Point, box: Box | undefined): 'in' | 'out' | 'edge' {
  if (!box) return 'out';
  const off = Math.max(box.x - p.x, p.x - box.x - box.width, box.y - p.y, p.y - box.y - box.height);
  if (off < -1) return 'in';
  return off > 1 ? 'out' : 'edge';
}

/**
 * The points of `area` (every line of pixels, every other pixel along it) where a tap would not
 * press the control `label`, or, inside the box of `over` (a control drawn over it), that control.
 * It asks the browser's own hit test, then takes the nearest button or link around the element.
 */
export async function tapsAmiss(
  page: Page,
  area: Box,
  label: string,
  over?: { label: string; box: Box },
): Promise<(Point & { hit: string | null })[]> {
  const points: Point[] = [];
  // whole points: Chromium takes a point a little way into a pixel for the next one
  for (let y = Math.ceil(area.y); y < area.y + area.height; y += 1) {
    for (let x = Math.ceil(area.x); x < area.x + area.width; x += 2) points.push({ x, y });
  }
  const hits = await page.evaluate(
    (all) =>
      all.map(
        ({ x, y }) =>
          document
            .elementFromPoint(x, y)
            ?.closest('[role="button"], [role="link"]')
            ?.getAttribute('aria-label') ?? null,
      ),
    points,
  );
  return points
    .map((point, i) => ({ ...point, hit: hits[i] ?? null }))
    .filter(({ hit, ...point }) => {
      const place = placeIn(point, over?.box);
      if (place === 'edge') return hit !== label && hit !== over?.label;
      return hit !== (place === 'in' ? over?.label : label);
    });
}
