import type { Page } from 'playwright-core';

export interface SettleOptions {
  /** How long nothing may move before the page counts as settled. */
  quietMs?: number;
  timeout?: number;
}

// Runs in the page as text: the test build would wrap named functions in a helper the page lacks.
const STAND_STILL = `(quiet, limit) => new Promise((resolve) => {
  const started = performance.now();
  let last = '';
  let stillSince = started;
  const signature = () => {
    const boxes = [];
    for (const element of document.body.querySelectorAll('*')) {
      if (element.closest('[role="progressbar"]')) continue;
      const box = element.getBoundingClientRect();
      if (box.width === 0 && box.height === 0) continue;
      boxes.push([box.x, box.y, box.width, box.height].map(Math.round).join(','));
    }
    const opacities = [...document.body.querySelectorAll('[style*="opacity"]')].map((element) => element.style.opacity);
    return boxes.join(';') + '|' + opacities.join(',');
  };
  const animating = () =>
    document.getAnimations().some((animation) =>
      animation.playState === 'running' && animation.effect?.getComputedTiming().iterations !== Infinity);
  const frame = () => {
    const now = performance.now();
    const current = signature();
    if (current !== last || animating()) {
      last = current;
      stillSince = now;
    }
    if (now - stillSince >= quiet) resolve(true);
    else if (now - started > limit) resolve(false);
    else requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})`;

/**
 * Waits until the page stands still: no element's box moves or changes size and no opacity changes for
 * `quietMs` (pagers sliding, sheets and dialogs fading or rising), and no finite web animation runs. Spinners
 * (role "progressbar") and endless animations are left out, as they never stop. Throws when the page keeps moving.
 */
export async function settle(page: Page, { quietMs = 400, timeout = 10_000 }: SettleOptions = {}): Promise<void> {
  const settled = await page.evaluate(`(${STAND_STILL})(${quietMs}, ${timeout})`);
  if (settled !== true) throw new Error(`the page was still moving after ${timeout} ms`);
}
