import type { Page } from 'playwright-core';

import { devService } from './devService';
import type { EndpointName } from '../../src/config/endpoints';

/** Rewrites the JSON replies of one operation on their way to the app, as a faulty service would send them. */
export async function rewriteReplies(
  page: Page,
  operation: EndpointName,
  change: (data: Record<string, unknown>) => void,
) {
  await page.route(`${devService.operationUrl(operation)}*`, async (route) => {
    if (route.request().method() !== 'PUT') return route.continue();
    const response = await route.fetch();
    const reply = (await response.json()) as { Data?: unknown };
    if (reply.Data && typeof reply.Data === 'object') change(reply.Data as Record<string, unknown>);
    await route.fulfill({ response, json: reply });
  });
}
