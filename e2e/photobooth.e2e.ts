import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { axeViolations } from './support/a11y';
import { recordedShares, withApp } from './support/browser';
import { devService } from './support/devService';
import { screenshot } from './support/screenshot';

/** The frame picture's own shape, width over height (414 × 552). */
const FRAME_ASPECT = 414 / 552;

/** Wraps the recording share sheet so that it also notes the shared picture's size. */
const NOTE_SHARED_SIZE = `(() => {
  const record = navigator.share.bind(navigator);
  Object.defineProperty(navigator, 'share', {
    configurable: true,
    value: async (data) => {
      const picture = await createImageBitmap(data.files[0]);
      window.__sharedSize = { width: picture.width, height: picture.height };
      return record(data);
    },
  });
})()`;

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
      assert.equal(await page.getByRole('dialog', { name: 'Camera' }).count(), 1);
      const cameraRules = (await axeViolations(page)).map((found) => found.rule);
      // Of all that axe finds, only the rule about unnamed dialogs counts here; other findings do
      // not fail this test.
      assert.equal(cameraRules.includes('aria-dialog-name'), false, cameraRules.join(', '));
      await shutter.click();
      // This browser has no face detector: the shot is framed without asking.
      await page.getByTestId('photobooth-photo').waitFor({ state: 'visible' });
      assert.equal(await page.getByText("Nobody's There").count(), 0);
      await page.waitForTimeout(600);
      await screenshot(page, 'photobooth');
      assert.equal(await page.getByRole('dialog', { name: 'Photobooth' }).count(), 1);
      const rules = (await axeViolations(page)).map((found) => found.rule);
      assert.equal(rules.includes('aria-dialog-name'), false, rules.join(', '));
      // The photo is cut to the frame's shape: nothing of it shows beside the frame.
      const framed = (await page.getByTestId('photobooth-framed').boundingBox())!;
      const photo = (await page.getByTestId('photobooth-photo').boundingBox())!;
      // The frame's shape is 414 / 552 = 0.75. A box of 300 by 400 fits exactly, while 300 by 390
      // gives 0.769 and fails.
      assert.ok(Math.abs(framed.width / framed.height - FRAME_ASPECT) < 0.01, 'the framed box has the frame shape');
      assert.ok(framed.x >= 0 && framed.x + framed.width <= 414 && framed.y >= 0, 'the framed box is on screen');
      const share = (await page.getByTestId('photobooth-share').boundingBox())!;
      assert.ok(framed.y + framed.height <= share.y, 'the share button is below the framed box');
      for (const edge of ['x', 'y', 'width', 'height'] as const) {
        // All four edges are compared, with less than a pixel allowed for rounding, so a photo of
        // the right size in the wrong place fails too.
        assert.ok(Math.abs(photo[edge] - framed[edge]) < 1, `the photo fills the framed box (${edge})`);
      }
      // Has to run before the press on share, and it wraps whatever share function the page holds
      // at this moment.
      await page.evaluate(NOTE_SHARED_SIZE);
      await page.getByTestId('photobooth-share').click();
      // The wrapper notes the size before it passes the call on to the recorder, so once a share
      // is recorded the size can be read.
      await page.waitForFunction(() => (window as unknown as { __shared: unknown[] }).__shared.length > 0);
      const size = await page.evaluate(
        () => (window as unknown as { __sharedSize: { width: number; height: number } }).__sharedSize,
      );
      assert.ok(Math.abs(size.width / size.height - FRAME_ASPECT) < 0.01, 'the shared picture has the frame shape');
      const [shared] = await recordedShares(page);
      assert.equal(shared.text, 'Quenvell');
      assert.equal(shared.files.length, 1);
      assert.equal(shared.files[0].type, 'image/jpeg');
      // A floor of 1000 bytes rules out an empty or broken picture without tying the test to one
      // exact size.
      assert.ok(shared.files[0].size > 1000);

      // Retaking from the header opens the camera again.
      await page.getByTestId('photobooth').getByTestId('header-right').click();
      await page.getByTestId('camera-shutter').waitFor({ state: 'visible' });
      assert.deepEqual(pageErrors, []);
    }));
});
