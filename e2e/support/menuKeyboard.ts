import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';

import { screenshot } from './screenshot';
import { settle } from './settle';

export interface FocusStop {
  testId: string | null;
  label: string | null;
  /** Inside the open menu. */
  inMenu: boolean;
  /** Inside an inert or hidden part of the page. */
  concealed: boolean;
  /** Nothing holds the focus (the page itself). */
  none: boolean;
}

/** What holds the keyboard focus now, seen from the menu with the test id `menu`. */
export const focusStop = (page: Page, menu: string): Promise<FocusStop> =>
  page.evaluate((menuId) => {
    const node = document.activeElement as HTMLElement | null;
    const none = !node || node === document.body;
    return {
      testId: node?.getAttribute('data-testid') ?? null,
      label: node?.getAttribute('aria-label') ?? null,
      inMenu: Boolean(node?.closest(`[data-testid="${menuId}"]`)),
      concealed: Boolean(node?.closest('[inert], [aria-hidden="true"]')),
      none,
    };
  }, menu);

export interface MenuKeys {
  /** The menu's test id. */
  menu: string;
  /** The test id of its first control. */
  firstRow: string;
  /** The Menu button that opens it. */
  opener: Locator;
  /** Screenshot names start with it. */
  name: string;
}

const TAB_PRESSES = 30;

/**
 * Opens the menu from its Menu button with the keyboard and checks it as a keyboard user meets it: the first row
 * holds the focus, Tab and Shift+Tab stay in the menu (never the covered screen, never the backdrop), Escape shuts
 * it and the Menu button holds the focus again.
 */
export async function checkMenuKeyboard(page: Page, { menu, firstRow, opener, name }: MenuKeys): Promise<void> {
  await opener.focus();
  await page.keyboard.press('Enter');
  const box = page.getByTestId(menu);
  await box.getByTestId(firstRow).waitFor({ state: 'visible', timeout: 10_000 });
  await settle(page);
  const first = await focusStop(page, menu);
  assert.deepEqual(
    { testId: first.testId, inMenu: first.inMenu, concealed: first.concealed },
    { testId: firstRow, inMenu: true, concealed: false },
    'the first row holds the focus once the menu is open',
  );
  await screenshot(page, `${name}-open`);

  for (const key of ['Tab', 'Shift+Tab']) {
    const stops: FocusStop[] = [];
    for (let press = 0; press < TAB_PRESSES; press += 1) {
      await page.keyboard.press(key);
      stops.push(await focusStop(page, menu));
    }
    const outside = stops.filter((stop) => !stop.inMenu || stop.concealed);
    assert.deepEqual(outside, [], `${key} leaves the menu`);
    assert.ok(new Set(stops.map((stop) => stop.testId)).size > 3, `${key} runs through the rows`);
  }
  await page.keyboard.press('Tab');
  await settle(page);
  await screenshot(page, `${name}-tabbed`);

  await page.keyboard.press('Escape');
  await page.waitForFunction(
    (id) => {
      const row = document.querySelector(`[data-testid="${id}"]`);
      return !row || row.getBoundingClientRect().right <= 1;
    },
    firstRow,
    { timeout: 5_000 },
  );
  await settle(page);
  const back = await focusStop(page, menu);
  assert.equal(back.concealed, false, 'the focus is on the screen again');
  assert.equal(await opener.evaluate((node) => node === document.activeElement), true, 'the Menu button has it');
  await screenshot(page, `${name}-closed`);
}
