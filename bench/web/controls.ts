// Finds controls whichever role a build gives them: the bar's items and the rows are links now,
// where a baseline build from before names them tabs and buttons.
import { type Locator, type Page } from 'playwright-core';

export const barItem = (page: Page, name: string): Locator =>
  page
    .getByRole('navigation')
    .getByRole('link', { name, exact: true })
    .or(page.getByRole('tab', { name, exact: true }));

export const pressable = (page: Page, name: string): Locator =>
  page.getByRole('link', { name, exact: true }).or(page.getByRole('button', { name, exact: true }));
