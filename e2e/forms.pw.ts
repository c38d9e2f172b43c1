/*
 * Drives the login and registration forms in the browser and checks that Enter submits them, that
 * a refusal reaches a live region and that the focus stays where Enter was pressed. Each test
 * opens its form first and then calls `watchVerdicts`, which leaves an observer in the page that
 * keeps adding to an array on `window`. `arrivals` later copies that array back to the test. The
 * watch has to start before the first submit, as texts that came earlier are not noted.
 */
import { type Page } from '@playwright/test';

import { button, expect, test } from './fixtures';

const REFUSED = 'You entered incorrectly. Please try again.';
const VERDICTS = [REFUSED, 'Login successful.', 'Registration successful.'];

const layer = (page: Page, form: string) => page.getByRole('dialog', { name: form });
/** A field by its own name, which says what its placeholder says. */
const field = (page: Page, form: string, name: string) =>
  layer(page, form).getByLabel(name, { exact: true });

interface Arrival {
  text: string;
  /** The live region around the text, if any. */
  live: string | null;
  /** Whether that region stood in the page before the text came into it. */
  regionBefore: boolean;
}

declare global {
  interface Window {
    verdictArrivals?: Arrival[];
  }
}

/** Notes each verdict text as it comes into the page, and whether its live region stood before. */
function watchVerdicts(page: Page, verdicts: readonly string[]) {
  // The callback runs in the browser, so it can't close over test variables; the texts travel as a
  // serialised argument.
  return page.evaluate((texts) => {
    const seen = new WeakSet<Element>();
    const noteRegions = () => {
      for (const region of document.querySelectorAll('[aria-live]')) seen.add(region);
    };
    const arrivals: Arrival[] = [];
    // The observer and `window` share this one array, so later pushes show up in `arrivals`
    // without another hand-over.
    window.verdictArrivals = arrivals;
    // Regions already standing must be noted before the first mutation, or a refusal in one of
    // them would get `regionBefore: false`.
    noteRegions();
    new MutationObserver((records) => {
      for (const record of records) {
        // Text changed in place is reported on the text node itself, while a newly drawn message
        // comes as added nodes.
        const nodes = record.type === 'characterData' ? [record.target] : [...record.addedNodes];
        for (const node of nodes) {
          const text = node.textContent?.trim() ?? '';
          // The whole trimmed text has to equal a verdict, so a larger added block that merely
          // contains one is passed over.
          if (!texts.includes(text)) continue;
          const element = node instanceof Element ? node : node.parentElement;
          // `closest` also matches the element itself. A region inserted together with its text is
          // therefore found, but it isn't in `seen` yet and yields `regionBefore: false`.
          const region = element?.closest('[aria-live]') ?? null;
          arrivals.push({
            text,
            live: region?.getAttribute('aria-live') ?? null,
            regionBefore: !!region && seen.has(region),
          });
        }
      }
      // a region drawn in this batch counts as standing from the next one on
      noteRegions();
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
  }, verdicts);
}

/**
 * Gives an empty list when no watch was started in the current document.
 */
const arrivals = (page: Page) => page.evaluate(() => window.verdictArrivals ?? []);
const readOut = (text: string): Arrival => ({ text, live: 'polite', regionBefore: true });

/**
 * Returns once the password field is there, so callers can fill in the form at once.
 */
async function openLogin(page: Page): Promise<void> {
  await button(page, 'Settings').click();
  await button(page, 'Login').filter({ visible: true }).first().click();
  await field(page, 'Login', 'Password').waitFor();
}

test.describe('account forms on the web', () => {
  test('Enter in a field signs in; a refusal is read out and the focus stays in the field', async ({
    page,
  }) => {
    await openLogin(page);
    await watchVerdicts(page, VERDICTS);
    const username = () => field(page, 'Login', 'Username or Email');
    const password = () => field(page, 'Login', 'Password');

    // The password stays empty here, which is enough for a refusal.
    await username().fill('nobody');
    await username().press('Enter');
    await expect(layer(page, 'Login').getByText(REFUSED)).toBeVisible();
    // the first refusal empties the fields, and the one where Enter was pressed keeps the focus
    await expect(username()).toHaveValue('');
    await expect(username()).toBeFocused();

    await username().fill('nobody');
    await password().fill('wrong');
    await password().press('Enter');
    // The list covers both refusals since the watch began. The second must arrive as a change of
    // its own although its text equals the first, and a verdict noted a third time would fail the
    // comparison.
    await expect.poll(() => arrivals(page)).toEqual([readOut(REFUSED), readOut(REFUSED)]);
    await expect(password()).toBeFocused();
    // Unlike after the first refusal, the typed password is expected to stay.
    await expect(password()).toHaveValue('wrong');

    await username().fill('demo');
    await password().fill('demo');
    await username().press('Enter');
    await button(page, 'Profile').filter({ visible: true }).first().waitFor();
    await expect(layer(page, 'Login')).toHaveCount(0);
  });

  test('Enter in a field registers; a refusal is read out and the focus stays in the field', async ({
    page,
  }) => {
    await openLogin(page);
    await layer(page, 'Login').getByRole('button', { name: 'Register', exact: true }).click();
    await field(page, 'Register', 'Email').waitFor();
    await watchVerdicts(page, VERDICTS);
    // The time in base 36 keeps username and email different from those an earlier run registered.
    const suffix = Date.now().toString(36);
    const fill = async (name: string) => {
      await field(page, 'Register', 'Name (Min 3 characters)').fill(name);
      await field(page, 'Register', 'Username (Min 3 characters)').fill(`forms_${suffix}`);
      await field(page, 'Register', 'Email').fill(`forms.${suffix}@example.org`);
      await field(page, 'Register', 'Password (Min 4 characters)').fill('pass-4-forms');
    };

    // a name of two letters is the service's to refuse
    await fill('Al');
    await field(page, 'Register', 'Email').press('Enter');
    await expect(layer(page, 'Register').getByText(REFUSED)).toBeVisible();
    await expect(field(page, 'Register', 'Email')).toBeFocused();
    await expect.poll(() => arrivals(page)).toEqual([readOut(REFUSED)]);

    // All four fields are filled anew, so the second attempt doesn't depend on what the refusal
    // left in them.
    await fill('Forms Tester');
    await field(page, 'Register', 'Name (Min 3 characters)').press('Enter');
    // A successful registration is recognised by the login form taking the place of this one.
    await field(page, 'Login', 'Username or Email').waitFor();
    await expect(layer(page, 'Register')).toHaveCount(0);
  });
});
