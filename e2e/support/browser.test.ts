/*
 * Runs the stub's script text in a bare vm context, with one `window` and `navigator` kept across
 * both runs.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { runInNewContext } from 'node:vm';

import { RECORD_SHARES } from './browser';

describe('the share sheet stub', () => {
  it('runs twice in one window without an error, and keeps what was shared before', async () => {
    const window: Record<string, unknown> = {};
    const page = { window, navigator: {} as { share?(data: object): Promise<void> } };
    runInNewContext(RECORD_SHARES, page);
    await page.navigator.share?.({ title: 'first' });
    assert.doesNotThrow(() => runInNewContext(RECORD_SHARES, page));
    await page.navigator.share?.({ title: 'second' });
    // The recorded array comes from the vm's realm; Array.from rebuilds it here, as strict
    // deepEqual also compares prototypes.
    assert.deepEqual(
      Array.from(window.__shared as { title: string }[], (share) => share.title),
      ['first', 'second'],
    );
  });
});
