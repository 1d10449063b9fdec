import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { appUrl, launchFreshProfile } from './support/browser';
import { devService } from './support/devService';
import { screenshot } from './support/screenshot';

// Tab icons are glyphs of an icon font, in Unicode's private use area.
const ICON_GLYPHS = /[\uE000-\uF8FF]/g;

async function tabLabels(page: Page): Promise<string[]> {
  await page.getByRole('tab').first().waitFor({ state: 'visible', timeout: 30_000 });
  return (await page.getByRole('tab').allInnerTexts()).map((text) => text.replace(ICON_GLYPHS, '').trim());
}

async function setMultilingual(multilingual: boolean): Promise<void> {
  const response = await fetch(`${devService.url}__control/multilingual`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ multilingual }),
  });
  assert.equal(response.status, 200);
}

describe('language choice', () => {
  beforeEach(() => devService.reset());

  it('asks for the language on the first start, shows the tabs in French, and a restart keeps French', async (t) => {
    await setMultilingual(true);
    const session = await launchFreshProfile();
    const { page } = session;
    try {
      await page.goto(appUrl('/'));
      await page.getByTestId('select-language').waitFor({ state: 'visible', timeout: 30_000 });
      await page.getByText('Français').waitFor({ state: 'visible' });
      await screenshot(page, 'language-first-start');

      await page.getByTestId('language-switch-fr-CA').click();
      await screenshot(page, 'language-french-marked');
      await page.getByTestId('language-continue').click();

      const french = await tabLabels(page);
      assert.ok(french.includes('Accueil') && french.includes('Passeport'), `tabs: ${french.join(', ')}`);
      assert.equal(french.includes('Home'), false);
      await screenshot(page, 'language-french-tabs');
      const [saved] = await devService.seenRequests('PUT_CHANGE_LANGUAGE');
      assert.deepEqual((saved.body as { LanguageId: number }).LanguageId, 2);

      for (const restart of [1, 2]) {
        await page.goto(appUrl('/'));
        assert.deepEqual(await tabLabels(page), french, `restart ${restart}`);
        assert.equal(await page.getByTestId('select-language').count(), 0);
      }
      await screenshot(page, 'language-after-restart');
      assert.deepEqual(session.pageErrors, []);
    } catch (error) {
      await screenshot(page, `failed-${t.name}`).catch(() => undefined);
      throw error;
    } finally {
      await session.close();
    }
  });
});
