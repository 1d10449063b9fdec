/*
 * Follows the language choice from a first start to two later ones. The service is switched to
 * multilingual, French is picked and confirmed, and the tab labels read then become the reference
 * that the labels after each reload must equal.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { appUrl, withFreshProfile } from './support/browser';
import { devService } from './support/devService';
import { screenshot } from './support/screenshot';
import { tabLabels } from './support/tabs';

describe('language choice', () => {
  beforeEach(() => devService.reset());

  it('asks for the language on the first start, shows the tabs in French, and a restart keeps French', async (t) => {
    // Set after the reset and before the page loads, so that the app's first start already meets a
    // service with several languages.
    await devService.setMultilingual(true);
    await withFreshProfile(t, async ({ page, pageErrors }) => {
      await page.goto(appUrl('/'));
      await page.getByTestId('select-language').waitFor({ state: 'visible', timeout: 30_000 });
      await page.getByText('Français').waitFor({ state: 'visible' });
      await screenshot(page, 'language-first-start');

      await page.getByTestId('language-switch-fr-CA').click();
      await screenshot(page, 'language-french-marked');
      await page.getByTestId('language-continue').click();

      const french = await tabLabels(page);
      assert.ok(french.includes('Accueil') && french.includes('Passeport'), `tabs: ${french.join(', ')}`);
      // Catches a half-translated bar, where an English label stands beside the French ones.
      assert.equal(french.includes('Home'), false);
      await screenshot(page, 'language-french-tabs');
      const [saved] = await devService.seenRequests('PUT_CHANGE_LANGUAGE');
      assert.deepEqual((saved.body as { LanguageId: number }).LanguageId, 2);

      // Loading the address again in the same profile keeps its stored data, so the choice has to
      // come from there. The second round shows that the first restart didn't lose it.
      for (const restart of [1, 2]) {
        await page.goto(appUrl('/'));
        assert.deepEqual(await tabLabels(page), french, `restart ${restart}`);
        assert.equal(await page.getByTestId('select-language').count(), 0);
      }
      await screenshot(page, 'language-after-restart');
      assert.deepEqual(pageErrors, []);
    });
  });
});
