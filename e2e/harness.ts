import { after, before } from 'node:test';

import { type Browser, type BrowserContext, type Page, chromium } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from './chromium';
import { E2E_NOW } from './settings';

/** Where the web export and the demo service run; e2e/run.ts sets both. */
export const appUrl = process.env.E2E_APP_URL ?? 'http://127.0.0.1:8081';
export const serviceUrl = process.env.E2E_SERVICE_URL ?? 'http://127.0.0.1:8097';

/** Viewports of the phones the layout rules name: narrower than 390 points gets the small sizes. */
export const PHONE = { width: 390, height: 844 };
export const NARROW_PHONE = { width: 375, height: 740 };

let shared: Promise<Browser> | undefined;

/** One Chromium per test file, closed when the file's tests are done. */
export function browser(): Promise<Browser> {
  if (!shared) {
    const found = findChromium();
    if ('problem' in found) throw new Error(found.problem);
    shared = chromium.launch({ executablePath: found.path, args: CHROMIUM_ARGS });
  }
  return shared;
}

after(async () => {
  if (shared) await (await shared).close();
});

async function clockRequest(body?: object): Promise<number> {
  const response = await fetch(`${serviceUrl}/__clock`, {
    method: body ? 'POST' : 'GET',
    headers: { 'Content-Type': 'application/json' },
    body: body ? JSON.stringify(body) : undefined,
  });
  if (!response.ok) throw new Error(`the demo service's clock answered ${response.status}`);
  const { now } = (await response.json()) as { now: string };
  return Date.parse(now);
}

/** The demo service's time (it runs on from the instant e2e/run.ts set). */
export const serviceNow = () => clockRequest();
export const setServiceClock = (instant: string | Date) =>
  clockRequest({ now: new Date(instant).toISOString() });
export const advanceServiceClock = (ms: number) => clockRequest({ advanceMs: ms });

// Every file starts from the agreed instant, whatever the files before it did to the clock.
before(async () => {
  await setServiceClock(E2E_NOW);
});

/** A request to the demo service as the app makes it, for tests that compare with what it serves. */
export async function serviceGet<T = unknown>(path: string): Promise<T> {
  const response = await fetch(`${serviceUrl}/api/${path}`, {
    headers: { 'x-platform': 'Tribunax' },
  });
  if (!response.ok) throw new Error(`GET ${path} answered ${response.status}`);
  return ((await response.json()) as { data: T }).data;
}

export interface OpenOptions {
  viewport?: { width: number; height: number };
  /** The phone's time zone, e.g. "Europe/Istanbul"; UTC by default. */
  timezoneId?: string;
  /** Path after the app's origin. */
  path?: string;
  /** The browser's clock starts here; by default at the demo service's time, so both agree on today. */
  now?: string | Date;
}

export interface OpenedApp {
  context: BrowserContext;
  page: Page;
  /** Messages the page wrote to its console as errors, and uncaught exceptions. */
  errors: string[];
}

/**
 * Opens the app in a fresh context with a fake clock that runs on from the service's time.
 * Close it with `context.close()`, or use `withApp`.
 */
export async function openApp(options: OpenOptions = {}): Promise<OpenedApp> {
  const context = await (
    await browser()
  ).newContext({
    viewport: options.viewport ?? PHONE,
    timezoneId: options.timezoneId ?? 'UTC',
    locale: 'en-GB',
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  await page.clock.install({ time: options.now ? new Date(options.now) : await serviceNow() });
  await page.goto(new URL(options.path ?? '/', appUrl).toString());
  return { context, page, errors };
}

/** Opens the app, runs the steps, and closes the context whatever happens. */
export async function withApp(
  options: OpenOptions,
  steps: (app: OpenedApp) => Promise<void>,
): Promise<void> {
  const app = await openApp(options);
  try {
    await steps(app);
  } finally {
    await app.context.close();
  }
}

/** Moves the browser's clock and the service's together, firing the app's timers on the way. */
export async function advanceTime(page: Page, ms: number): Promise<void> {
  await advanceServiceClock(ms);
  await page.clock.fastForward(ms);
}

/** A button by its accessibility label, as react-native-web renders it. */
export function button(page: Page, label: string) {
  return page.getByRole('button', { name: label, exact: true });
}

/** Waits until a text shows; fails with the text in the message. */
export async function seeText(page: Page, text: string | RegExp, timeout = 15_000): Promise<void> {
  await page
    .getByText(text, { exact: typeof text === 'string' })
    .first()
    .waitFor({ state: 'visible', timeout });
}
