import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { devService, type NextReply } from './devService';
import { screenshot } from './screenshot';
import { waitForText } from './text';

export const SERVER_ERROR =
  'Whoops! Something went wrong. No worries, we are working to resolve it. Please check back soon!';
export const SESSION_EXPIRED = 'Your session has expired. Please login again.';
/** Dialogs fade in; a screenshot waits for them. */
const FADE_MS = 500;

export interface SendFailure {
  name: string;
  replies: NextReply[];
  renewal?: NextReply;
  said: string;
}

/**
 * The failures each send meets, and what it says of them: an error status, no reply, and last a refusal whose
 * renewal fails too, said as the sign-in problem (whose dialog's OK opens Login).
 */
export const FAILURES: readonly SendFailure[] = [
  { name: 'status-500', replies: [{ kind: 'status', status: 500 }], said: SERVER_ERROR },
  { name: 'http-503', replies: [{ kind: 'http', status: 503 }], said: SERVER_ERROR },
  {
    name: 'refused',
    replies: [{ kind: 'unauthorized' }],
    renewal: { kind: 'status', status: 404 },
    said: SESSION_EXPIRED,
  },
];
export const REFUSED = FAILURES[2];

/** Queues the failure's replies of the operation, and the failed renewal it comes with. */
export async function force(operation: Parameters<typeof devService.nextReply>[0], failure: SendFailure) {
  for (const reply of failure.replies) await devService.nextReply(operation, reply);
  if (failure.renewal) await devService.nextReply('REGENERATE_TOKEN', failure.renewal);
}

/** Waits for the text, checks it lies inside the window, and takes the screenshot. */
export async function dialogSays(page: Page, text: string, shot: string): Promise<void> {
  const said = await waitForText(page, text);
  await page.waitForTimeout(FADE_MS);
  const box = await said.boundingBox();
  const size = page.viewportSize()!;
  assert.ok(box, 'the text is drawn');
  assert.ok(box.x >= 0 && box.x + box.width <= size.width, `the text fits the width: ${JSON.stringify(box)}`);
  assert.ok(box.y >= 0 && box.y + box.height <= size.height, `the text fits the height: ${JSON.stringify(box)}`);
  await screenshot(page, shot);
}
