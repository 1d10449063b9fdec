/*
 * Checks the two things the other browser tests rest on: the web build renders its root, and a
 * page of the app can reach the dev service across origins. The second test scripts a reply,
 * fetches from inside the page, then compares both the reply and the recorded request.
 */
import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';
import { beforeEach, describe, it } from 'node:test';

import { APP_READY_TEXT } from './support/app';
import { withApp } from './support/browser';
import { devService } from './support/devService';
import { screenshot } from './support/screenshot';
import { waitForText } from './support/text';

describe('web build', () => {
  beforeEach(() => devService.reset());

  it('opens in a fresh profile and renders the root', (t) =>
    withApp(t, async ({ page, pageErrors }) => {
      await waitForText(page, APP_READY_TEXT);
      await screenshot(page, 'smoke-root');
      assert.deepEqual(pageErrors, []);
    }));

  it("reaches dev-service from the page's origin, preflight included", (t) =>
    withApp(t, async ({ page }) => {
      // The random value goes out in the body and comes back in the message, so a default or
      // leftover reply cannot pass.
      const probe = randomUUID();
      await devService.nextReply('LOGIN_API', { kind: 'status', status: 409, message: probe });

      // The function runs in the page and cannot see this scope, so url and probe are handed over
      // as an argument. PUT and the custom headers make the browser send a preflight first.
      const reply = await page.evaluate(
        async ({ url, probe }) => {
          const response = await fetch(url, {
            method: 'PUT',
            headers: { 'Content-Type': 'application/json', AuthKey: 'e2e-probe', culture: 'en' },
            body: JSON.stringify({ probe }),
          });
          return { status: response.status, body: (await response.json()) as unknown };
        },
        { url: devService.operationUrl('LOGIN_API'), probe },
      );
      assert.deepEqual(reply, { status: 200, body: { Status: 409, Message: probe, Data: null } });

      const seen = await devService.seenRequests('LOGIN_API');
      assert.deepEqual(
        seen.map(({ method, body }) => ({ method, body })),
        [{ method: 'PUT', body: { probe } }],
      );

      const controlFromPage = await page.evaluate(
        async (url) => (await fetch(url)).status,
        `${devService.url}__control/requests/LOGIN_API`,
      );
      assert.equal(controlFromPage, 200);
    }));
});
