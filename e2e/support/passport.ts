import { readFile } from 'node:fs/promises';
import type { BrowserContext, Locator, Page } from 'playwright-core';

import { appUrl } from './browser';
import { seedPersistedLogin } from './persisted';
import { settle } from './settle';
import { waitForText } from './text';

export const MEMBER = { email: 'member@quenvell.test', password: 'Taproom-2025' };

/** The card's points line, whatever the member's figure. */
export const POINTS_LINE = /^[\d,]+ Total Points$/;

/**
 * The member, signed in at start, standing at `position`, on the passport home with the card loaded
 * (with `card` false, as soon as the home shows).
 */
export async function openPassport(
  context: BrowserContext,
  page: Page,
  position: { latitude: number; longitude: number },
  { card = true }: { card?: boolean } = {},
) {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(position);
  await seedPersistedLogin(context, MEMBER);
  await page.goto(appUrl('/'));
  await page.getByRole('tab', { name: /Passport/ }).waitFor({ state: 'visible', timeout: 30_000 });
  await page.getByRole('tab', { name: /Passport/ }).click();
  await page.getByTestId('passport-screen').waitFor({ state: 'visible', timeout: 15_000 });
  if (card) await waitForText(page, '1,950 Total Points');
}

/**
 * On the passport home: opens the Rewards tab, then the reward's claim screen with a tap on its card once the
 * page has slid in and stands still, as a visitor would.
 */
export async function openReward(page: Page, id: number): Promise<void> {
  await page.getByRole('tab', { name: 'Rewards', exact: true }).click();
  const card = page.getByTestId(`reward-card-${id}`);
  await card.waitFor({ state: 'visible' });
  await settle(page);
  await card.click();
  await page.getByTestId('claim-reward').waitFor({ state: 'visible' });
}

/** A picture of our own that stands in for a selfie from the photo library. */
const SELFIE = new URL('../../dev-service/sample/sponsors/northgate-glassworks.png', import.meta.url);

/** On the manual stamp request: picks the selfie from the photo library and waits for its preview. */
export async function attachSelfie(page: Page): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('manual-photo').click();
  await (await waitForText(page, 'Select from Photo Library')).click();
  await (await chooser).setFiles({ name: 'selfie.png', mimeType: 'image/png', buffer: await readFile(SELFIE) });
  await page.getByTestId('manual-photo-preview').waitFor({ state: 'visible' });
}

/** The app's dark grey, the colour of a field that cannot be edited. */
export const DARK_GREY = 'rgb(99, 97, 97)';

/** How an input is drawn: its text colour, its underline and whether it takes typing. */
export function fieldLook(field: Locator) {
  return field.evaluate((input) => {
    const style = getComputedStyle(input);
    return {
      colour: style.color,
      underline: `${style.borderBottomWidth} ${style.borderBottomStyle} ${style.borderBottomColor}`,
      locked: (input as HTMLInputElement).readOnly,
    };
  });
}
