/*
 * One test drives the app through registration, login, every bar tab and logout, while listeners
 * gather console messages, request URLs and Authorization headers. The login answer, caught on its
 * way to the page, supplies the token, and the test then searches everything gathered for the
 * token, the header value and the password. Storage is read twice through pageStorage, once signed
 * in and once signed out. The listeners must be in place before the page loads, and the gathered
 * promises are awaited only when a check needs them.
 */
import assert from 'node:assert/strict';

import { type ConsoleMessage, type Page } from '@playwright/test';

import {
  advanceTime,
  appUrl,
  button,
  dayMatches,
  expect,
  link,
  scoredRow,
  serviceNow,
  test,
  text,
  barTab,
} from './fixtures';

/**
 * Each pair is a bar tab to press and a text whose appearance shows that the tab has drawn.
 * Matches is left out because the test returns to it last and waits for a match row instead.
 */
const TABS: [string, string][] = [
  ['Favorites', 'No favorite matches!'],
  ['Leagues', 'Popular Leagues'],
  ['AI Tips', 'ChatGPT Tips'],
  ['Stats', 'Corners'],
];
/**
 * These names serve both as the console methods called for the probes and as prefixes of the
 * captured lines. Playwright reports console.warn as "warning", which still starts with "warn".
 */
const CONSOLE_TYPES = ['log', 'info', 'debug', 'warn', 'error'] as const;
const TICK_MS = 10_000;

/** A console message as text: its type, its text and each argument as the page holds it. */
async function shown(message: ConsoleMessage): Promise<string> {
  // The text of a message can shorten an object, so each argument is also read in full inside the
  // page. An argument that can no longer be read becomes an empty string, so it does not reject
  // the whole message.
  const args = await Promise.all(
    message.args().map((arg) =>
      arg
        .evaluate((value) => {
          // The message and stack of an Error are not enumerable, so JSON.stringify would give
          // only "{}" for a plain one.
          if (value instanceof Error) return `${value.message} ${value.stack ?? ''}`;
          try {
            // JSON.stringify returns undefined for undefined or a function, and String then
            // supplies the text.
            return typeof value === 'string' ? value : (JSON.stringify(value) ?? String(value));
          } catch {
            // Circular objects and BigInt values make JSON.stringify throw.
            return String(value);
          }
        })
        .catch(() => ''),
    ),
  );
  return [message.type(), message.text(), ...args].join(' ');
}

/**
 * Everything the page keeps: both web storages, every IndexedDB store, cookies and caches. The
 * function runs in the page, so it names no inner function (the test runner would wrap names).
 */
function pageStorage(page: Page) {
  return page.evaluate(async () => {
    const indexedDb: unknown[] = [];
    for (const { name } of await indexedDB.databases()) {
      if (!name) continue;
      // Opening without a version takes the database at its present version, so no upgrade is
      // started.
      const opening = indexedDB.open(name);
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        opening.onsuccess = () => resolve(opening.result);
        opening.onerror = () => reject(opening.error);
      });
      for (const storeName of Array.from(db.objectStoreNames)) {
        const store = db.transaction(storeName, 'readonly').objectStore(storeName);
        // Both requests are made before anything is awaited. A transaction finishes by itself once
        // it has no request pending, so awaiting the keys first could leave it closed for the
        // values.
        const [keys, values] = await Promise.all(
          [store.getAllKeys(), store.getAll()].map(
            (request: IDBRequest) =>
              new Promise((resolve, reject) => {
                request.onsuccess = () => resolve(request.result);
                request.onerror = () => reject(request.error);
              }),
          ),
        );
        indexedDb.push({ name, storeName, keys, values });
      }
      db.close();
    }
    const cached: string[] = [];
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      // Only the addresses of cached requests are kept, not the bodies of their answers.
      cached.push(...(await cache.keys()).map((request) => request.url));
    }
    return {
      local: { ...localStorage } as Record<string, string>,
      session: { ...sessionStorage } as Record<string, string>,
      indexedDb: JSON.stringify(indexedDb),
      cookies: document.cookie,
      cached: cached.join(' '),
    };
  });
}

/** The layer on top: the screens below keep their own buttons in the page. */
const layer = (page: Page) => page.getByRole('dialog');

/**
 * Fills the fields in the order given, then presses the button. The exact match matters: a loose
 * search for "Name (Min 3 characters)" would also find "Username (Min 3 characters)", and fill
 * fails on two matches.
 */
async function inLayer(page: Page, fields: Record<string, string>, press: string) {
  for (const [placeholder, text] of Object.entries(fields)) {
    await layer(page).getByPlaceholder(placeholder, { exact: true }).fill(text);
  }
  await layer(page).getByRole('button', { name: press, exact: true }).click();
}

async function press(page: Page, label: string) {
  // Hidden screens may hold a button with the same label, so only visible ones count.
  const found = button(page, label).filter({ visible: true }).first();
  await found.waitFor();
  await found.click();
}

test.describe('secrets', () => {
  test('no token, password or Authorization value reaches the console, the storages or a URL', async ({
    context,
  }) => {
    // The time in base 36 gives each run its own username and email, so registering does not meet
    // an earlier account, and a password unlikely to turn up by chance.
    const suffix = Date.now().toString(36);
    const account = {
      name: 'Secret Keeper',
      username: `keeper_${suffix}`,
      email: `keeper.${suffix}@example.org`,
      password: `pw-${suffix}-Zq9`,
    };
    const page = await context.newPage();
    // Event handlers are not awaited, so the promises are stored at once and resolved later, which
    // also keeps the order of arrival.
    const messages: Promise<string>[] = [];
    const urls: string[] = [];
    const logins: unknown[] = [];
    const authorizations: Promise<string | undefined>[] = [];
    page.on('console', (message) => messages.push(shown(message)));
    page.on('pageerror', (error) => messages.push(Promise.resolve(`${error}\n${error.stack}`)));
    page.on('request', (request) => {
      urls.push(request.url());
      authorizations.push(request.allHeaders().then((headers) => headers.authorization));
    });
    // the login's answer is read on its way to the page: Chromium does not always keep the body
    // of a cross-origin answer for a later read
    await page.route('**/api/user/login', async (route) => {
      // Requests to this address with another method pass through unread.
      if (route.request().method() !== 'POST') return route.continue();
      const response = await route.fetch();
      logins.push(await response.json());
      return route.fulfill({ response });
    });
    // The clock is installed before the page loads, so the app's first scripts already read the
    // service's time.
    await page.clock.install({ time: await serviceNow() });
    await page.goto(appUrl());

    // The capture sees every kind of message.
    await page.evaluate((types) => {
      // eslint-disable-next-line no-console -- runs in the page, as the probes of the capture
      for (const type of types) console[type](`probe-${type}`);
    }, CONSOLE_TYPES);

    const [played] = (await dayMatches()).filter((match) => match.status === 'Played');
    assert.ok(played);
    const playedRow = link(page, scoredRow(played)).first();
    await playedRow.waitFor();

    await press(page, 'Settings');
    await press(page, 'Login');
    await layer(page).getByRole('button', { name: 'Register', exact: true }).click();
    await inLayer(
      page,
      {
        'Name (Min 3 characters)': account.name,
        'Username (Min 3 characters)': account.username,
        Email: account.email,
        'Password (Min 4 characters)': account.password,
      },
      'Register',
    );
    // The login form has to be back before it is filled.
    await layer(page).getByPlaceholder('Username or Email', { exact: true }).waitFor();
    await inLayer(
      page,
      { 'Username or Email': account.username, Password: account.password },
      'Login',
    );
    // The answer is stored before the page receives it, so once the username shows, the token can
    // be read from logins.
    await expect(text(page, account.username)).toBeVisible();

    const answers = logins as { data?: { token?: unknown } }[];
    const token = answers.map((answer) => answer.data?.token).find((t) => typeof t === 'string');
    expect(typeof token, 'the login answer carries a token').toBe('string');
    // The header first, so that a redacted line names the longest secret it holds.
    const secrets = {
      authorization: `Bearer ${token}`,
      token: String(token),
      password: account.password,
    };
    // Failures name a secret, never show it.
    const redact = (text: string) =>
      Object.entries(secrets).reduce(
        (line, [name, secret]) => line.replaceAll(secret, `<${name}>`),
        text,
      );
    const signed = (await Promise.all(authorizations)).filter((value) => value !== undefined);
    // A value becomes exactly "<authorization>" only when it is "Bearer " and this token with
    // nothing around it. The array also fixes the number of signed requests so far at one.
    expect(signed.map(redact), 'one profile request, signed').toEqual(['<authorization>']);

    const signedIn = await pageStorage(page);
    const user = signedIn.local.user;
    assert.ok(user, 'the profile record is stored');
    expect((JSON.parse(user) as { username?: string }).username).toBe(account.username);
    for (const [name, secret] of Object.entries(secrets)) {
      assert.ok(!user.includes(secret), `the stored record holds no ${name}`);
      assert.ok(!JSON.stringify(signedIn).includes(secret), `no ${name} in the page's storage`);
    }

    await press(page, 'Close');
    for (const [tab, shownText] of TABS) {
      await barTab(page, tab).click();
      await expect(text(page, shownText)).toBeVisible();
      await advanceTime(page, TICK_MS);
      await advanceTime(page, TICK_MS);
    }
    await barTab(page, 'Matches').click();
    await playedRow.waitFor();
    await advanceTime(page, TICK_MS);
    await advanceTime(page, TICK_MS);

    await press(page, 'Settings');
    await press(page, 'Profile');
    await expect(text(page, 'PROFILE')).toBeVisible();
    await press(page, 'Logout');
    await expect(text(page, 'No Login')).toBeVisible();
    const signedOut = await pageStorage(page);
    expect(signedOut.local.user).toBe(undefined);
    // The header value contains the token, so this search covers both.
    assert.ok(!JSON.stringify(signedOut).includes(secrets.token));

    // Awaited after logout, so messages from the whole visit are searched.
    const logged = await Promise.all(messages);
    // Without the probes, a capture that recorded nothing would pass the leak checks below.
    for (const type of CONSOLE_TYPES) {
      assert.ok(
        logged.some((line) => line.startsWith(type) && line.includes(`probe-${type}`)),
        `the ${type} probe was captured`,
      );
    }
    for (const [name, secret] of Object.entries(secrets)) {
      const leaks = logged.filter((line) => line.includes(secret));
      expect(leaks.map(redact), `no console message holds the ${name}`).toEqual([]);
      // A secret may be escaped in an address: "Bearer abc" would appear there as "Bearer%20abc".
      const inUrls = urls.filter(
        (url) => url.includes(secret) || url.includes(encodeURIComponent(secret)),
      );
      expect(inUrls.map(redact), `no request URL holds the ${name}`).toEqual([]);
    }
  });
});
