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

export const MEMBER = { email: 'member@quenvell.test', password: 'Taproom-2025' };

/** Logs the member in from the home screen and waits until the login screen has gone. */
export async function logInAsMember(page: Page): Promise<void> {
  await openLogin(page);
  await signInOnLogin(page);
}

/** Signs the member in on the login screen shown, and waits until it has gone. */
export async function signInOnLogin(page: Page): Promise<void> {
  await page.getByTestId('login-email').fill(MEMBER.email);
  await page.getByTestId('login-next').click();
  await page.getByTestId('login-password').fill(MEMBER.password);
  await page.getByTestId('login-submit').click();
  await page.getByTestId('login-screen').waitFor({ state: 'detached', timeout: 30_000 });
}
