import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { recordedShares, withApp } from './support/browser';
import { devService } from './support/devService';
import { screenshot } from './support/screenshot';

describe('the photobooth', () => {
  beforeEach(() => devService.reset());

  it('frames a shot of the camera and shares the framed picture', (t) =>
    withApp(t, async ({ page, pageErrors }) => {
      const tile = page.getByTestId('home-tiles').getByText('Photobooth', { exact: true });
      await tile.waitFor({ state: 'visible', timeout: 30_000 });
      await tile.click();
      const shutter = page.getByTestId('camera-shutter');
      await shutter.waitFor({ state: 'visible' });
      // The synthetic camera needs a moment to deliver frames.
      await page.waitForTimeout(1000);
      await shutter.click();
      // This browser has no face detector: the shot is framed without asking.
      await page.getByTestId('photobooth-photo').waitFor({ state: 'visible' });
      assert.equal(await page.getByText("Nobody's There").count(), 0);
      await page.waitForTimeout(600);
      await screenshot(page, 'photobooth');
      await page.getByTestId('photobooth-share').click();
      await page.waitForFunction(() => (window as unknown as { __shared: unknown[] }).__shared.length > 0);
      const [shared] = await recordedShares(page);
      assert.equal(shared.text, 'Quenvell');
      assert.equal(shared.files.length, 1);
      assert.equal(shared.files[0].type, 'image/jpeg');
      assert.ok(shared.files[0].size > 1000);

      // Retaking from the header opens the camera again.
      await page.getByTestId('photobooth').getByTestId('header-right').click();
      await page.getByTestId('camera-shutter').waitFor({ state: 'visible' });
      assert.deepEqual(pageErrors, []);
    }));
});
