/*
 * Tests the account screens in a browser: registering, signing in by user name and by e-mail, the
 * profile, signing out, heading structure and how layers close. The main test drives the forms
 * through `inLayer`, then asks the service directly for the stored registration date and compares
 * it with what the profile shows. Its steps build on each other: the account registered at the
 * start is the one used in every later login.
 */
import { type Locator, type Page } from '@playwright/test';

import { button, expect, serviceUrl, test, text } from './fixtures';

/**
 * The same sentence is expected for a refused registration and for a refused login.
 */
const REFUSED = 'You entered incorrectly. Please try again.';
/**
 * This zone is 5 hours 30 minutes ahead of UTC, so a date shown without conversion, or shifted by
 * whole hours, would not match: 15:30 UTC must read 21:00.
 */
const ZONE = 'Asia/Kolkata';

/** The layer on top: the screens below keep their own buttons in the page. */
const layer = (page: Page) => page.getByRole('dialog');

/**
 * Fills the fields by placeholder and presses one button, all within the layer. The match is exact
 * because "Email" is also part of "Username or Email". `fill` replaces what a field holds, so a
 * refused form can be sent again with other values.
 */
async function inLayer(page: Page, fields: Record<string, string>, press: string) {
  for (const [placeholder, text] of Object.entries(fields)) {
    await layer(page).getByPlaceholder(placeholder, { exact: true }).fill(text);
  }
  await layer(page).getByRole('button', { name: press, exact: true }).click();
}

/** The level-1 headings a reader finds in a screen or a layer. */
const topHeadings = (scope: Locator) => scope.getByRole('heading', { level: 1 });
/**
 * Takes the last visible main region, as an earlier screen may still be in the page before it.
 */
const shownScreen = (page: Page) => page.getByRole('main').filter({ visible: true }).last();

/**
 * Waits until the button can be seen and returns its locator, which is why callers await twice:
 * once for the button, once for the click.
 */
async function shownButton(page: Page, label: string) {
  const found = button(page, label).filter({ visible: true }).first();
  await found.waitFor();
  return found;
}

/** The registration instant as the service keeps it, read the way the app reads it. */
async function storedDateCreated(username: string, password: string): Promise<string> {
  // Signs in separately from the browser to get a token of its own. These requests leave from the
  // test process, so they add nothing to the errors collected from the page.
  const post = await fetch(`${serviceUrl()}/api/user/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'x-platform': 'Tribunax' },
    body: JSON.stringify({ username, password }),
  });
  const { data } = (await post.json()) as { data: { token: string } };
  const me = await fetch(`${serviceUrl()}/api/user/me`, {
    headers: { Authorization: `Bearer ${data.token}` },
  });
  return ((await me.json()) as { data: { dateCreated: string } }).data.dateCreated;
}

/** e.g. 2025/06/14 Sat 21:00, computed independently of the app with the platform's calendar. */
function shownInZone(instant: string, timeZone: string): string {
  // Turns the formatted parts into a lookup by type, so the order and separators of the en-US
  // format don't matter. All separators share the key `literal` and overwrite each other, which is
  // harmless because that key isn't read. The h23 cycle writes midnight as 00.
  const parts = Object.fromEntries(
    new Intl.DateTimeFormat('en-US', {
      timeZone,
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      weekday: 'short',
      hour: '2-digit',
      minute: '2-digit',
      hourCycle: 'h23',
    })
      .formatToParts(new Date(instant))
      .map((part) => [part.type, part.value]),
  );
  return `${parts.year}/${parts.month}/${parts.day} ${parts.weekday} ${parts.hour}:${parts.minute}`;
}

test.describe('account', () => {
  test('registers, signs in by user name and by e-mail, shows the profile and signs out', async ({
    openApp,
  }) => {
    // The current time in base 36 gives each run its own user name and e-mail, so a repeated run
    // doesn't collide with an account registered before.
    const suffix = Date.now().toString(36);
    const account = {
      name: 'Browser Tester',
      username: `tester_${suffix}`,
      email: `tester.${suffix}@example.org`,
      password: 'pass-4-tests',
    };
    const { page, errors } = await openApp({ timezoneId: ZONE });
    await (await shownButton(page, 'Settings')).click();
    await expect(text(page, 'No Login')).toBeVisible();
    await (await shownButton(page, 'Login')).click();
    await layer(page).getByRole('button', { name: 'Register', exact: true }).click();

    const form = {
      'Name (Min 3 characters)': account.name,
      'Username (Min 3 characters)': account.username,
      Email: account.email,
      'Password (Min 4 characters)': account.password,
    };
    // The later member wins in the spread, so this is the full form with a name of two characters,
    // one short of the minimum. It must be refused before the same form goes through with the real
    // name.
    await inLayer(page, { ...form, 'Name (Min 3 characters)': 'Al' }, 'Register');
    await expect(text(page, REFUSED)).toBeVisible();
    await inLayer(page, form, 'Register');
    // Back on the login layer, which shows no registration verdict.
    await layer(page).getByPlaceholder('Username or Email', { exact: true }).waitFor();
    expect(await page.getByText('Registration successful.').count()).toBe(0);

    const password = layer(page).getByPlaceholder('Password', { exact: true });
    expect(await password.getAttribute('type')).toBe('password');
    expect(await password.getAttribute('autocomplete')).toBe('current-password');

    // The wrong password comes first and leaves the layer open, so the next login is typed over it
    // in the same fields.
    await inLayer(
      page,
      { 'Username or Email': account.username, Password: 'wrong password' },
      'Login',
    );
    await expect(text(page, REFUSED)).toBeVisible();
    await inLayer(
      page,
      { 'Username or Email': account.username, Password: account.password },
      'Login',
    );
    await expect(text(page, account.username)).toBeVisible();
    // Checks that the login layer is gone from the page, not just covered.
    expect(await layer(page).count()).toBe(0);

    await (await shownButton(page, 'Profile')).click();
    await expect(text(page, 'PROFILE')).toBeVisible();
    // Comes from the service, as the test can't know the exact instant at which the account was
    // stored.
    const registered = await storedDateCreated(account.username, account.password);
    for (const line of [
      `User Name: ${account.username}`,
      `Name: ${account.name}`,
      `E-Mail: ${account.email}`,
      `Date Of Registration: ${shownInZone(registered, ZONE)}`,
    ]) {
      await expect(text(page, line)).toBeVisible();
    }
    await (await shownButton(page, 'Logout')).click();
    await expect(text(page, 'No Login')).toBeVisible();

    await (await shownButton(page, 'Login')).click();
    await layer(page).getByPlaceholder('Username or Email', { exact: true }).waitFor();
    // The refusal shown during the earlier login must not come back when the layer is opened
    // again.
    expect(await page.getByText(REFUSED).count()).toBe(0);
    // The same account signs in again, now with its e-mail in the field that took the user name
    // before.
    await inLayer(
      page,
      { 'Username or Email': account.email, Password: account.password },
      'Login',
    );
    await expect(text(page, account.username)).toBeVisible();
    await (await shownButton(page, 'Profile')).click();
    await expect(text(page, `E-Mail: ${account.email}`)).toBeVisible();
    // The browser itself reports the two refusals' statuses; the app logs nothing of its own.
    expect(errors).toEqual([
      'Failed to load resource: the server responded with a status of 400 (Bad Request)',
      'Failed to load resource: the server responded with a status of 401 (Unauthorized)',
    ]);
  });

  test('each account screen and layer is named by one heading at level 1', async ({ page }) => {
    await (await shownButton(page, 'Settings')).click();
    // With a list, `toHaveText` also compares the number of matches, so a second level-1 heading
    // on the screen would fail here.
    await expect(topHeadings(shownScreen(page))).toHaveText(['Settings']);
    await (await shownButton(page, 'Login')).click();
    await expect(topHeadings(page.getByRole('dialog', { name: 'Login' }))).toHaveText(['Login']);
    await layer(page).getByRole('button', { name: 'Register', exact: true }).click();
    await expect(topHeadings(page.getByRole('dialog', { name: 'Register' }))).toHaveText([
      'Register',
    ]);
    await layer(page).getByRole('button', { name: 'Close', exact: true }).click();
    await (await shownButton(page, 'Login')).click();
    await inLayer(page, { 'Username or Email': 'demo', Password: 'demo' }, 'Login');
    // `shownButton` waits for Profile to appear, which covers the time the login takes.
    await (await shownButton(page, 'Profile')).click();
    await expect(topHeadings(shownScreen(page))).toHaveText(['PROFILE']);
  });

  test('the registration layer closes onto the menu, and the menu closes onto the matches', async ({
    page,
  }) => {
    await (await shownButton(page, 'Settings')).click();
    await (await shownButton(page, 'Login')).click();
    await layer(page).getByRole('button', { name: 'Register', exact: true }).click();
    // This placeholder shows that registration has replaced login, so the Close pressed next
    // belongs to the registration layer.
    await layer(page).getByPlaceholder('Email', { exact: true }).waitFor();
    await layer(page).getByRole('button', { name: 'Close', exact: true }).click();
    await expect(text(page, 'Support & Privacy')).toBeVisible();
    // One Close must remove every layer: ending up on the login layer again would leave a dialog
    // in the page.
    expect(await layer(page).count()).toBe(0);
    // With no layer left, this Close is the menu's own, and the text of the menu has to disappear
    // after it.
    await (await shownButton(page, 'Close')).click();
    await page.getByText('Support & Privacy').first().waitFor({ state: 'hidden' });
  });
});
