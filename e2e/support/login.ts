import type { Page } from 'playwright-core';

import { waitForText } from './text';

/** A guest reaches Login through the login prompt of the home screen's Passport tile. */
export async function openLogin(page: Page): Promise<void> {
  const tiles = page.getByTestId('home-tiles');
  await tiles.getByText('Passport', { exact: true }).waitFor({ state: 'visible', timeout: 30_000 });
  await tiles.getByText('Passport', { exact: true }).click();
  await waitForText(page, 'Please create an account or login to join the fun!');
  await page.getByText('OK', { exact: true }).click();
  await page.getByTestId('login-screen').waitFor({ state: 'visible' });
}
