import type { Page } from 'playwright-core';

// Tab icons are glyphs of an icon font, in Unicode's private use area.
const ICON_GLYPHS = /[\uE000-\uF8FF]/g;

/** Waits for the tab bar and gives its labels in order. */
export async function tabLabels(page: Page): Promise<string[]> {
  await page.getByRole('tab').first().waitFor({ state: 'visible', timeout: 30_000 });
  return (await page.getByRole('tab').allInnerTexts()).map((text) => text.replace(ICON_GLYPHS, '').trim());
}
