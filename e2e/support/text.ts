import type { Locator, Page } from 'playwright-core';

export interface WaitForTextOptions {
  /** Milliseconds; 15 s by default. */
  timeout?: number;
  /** Whole text of the element (default) or a part of it. */
  exact?: boolean;
}

/** Waits until an element showing the text is visible, and gives that element. */
export async function waitForText(
  page: Page,
  text: string | RegExp,
  { timeout = 15_000, exact = true }: WaitForTextOptions = {},
): Promise<Locator> {
  const locator = page.getByText(text, { exact }).filter({ visible: true }).first();
  await locator.waitFor({ state: 'visible', timeout });
  return locator;
}
