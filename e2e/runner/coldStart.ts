/*
 * Measures one start of the web app in a fresh browser session, which is closed whether the start
 * succeeds or fails.
 */
import { performance } from 'node:perf_hooks';

import { APP_READY_TEXT } from '../support/app';
import { appUrl, launchFreshProfile } from '../support/browser';
import { screenshot } from '../support/screenshot';
import { waitForText } from '../support/text';

export interface ColdStart {
  ms: number;
  readyText: string;
}

/** Time from opening the app in a fresh profile until the ready text is visible. */
export async function measureColdStart(readyText = APP_READY_TEXT): Promise<ColdStart> {
  const session = await launchFreshProfile();
  try {
    // The clock starts after the browser has launched, so its launch time is not counted.
    const opened = performance.now();
    await session.page.goto(appUrl('/'));
    await waitForText(session.page, readyText, { timeout: 60_000 });
    // Read before the screenshot, which would otherwise add to the result.
    const ms = Math.round(performance.now() - opened);
    await screenshot(session.page, 'cold-start');
    return { ms, readyText };
  } catch (error) {
    // A failing screenshot is ignored so that the original error is the one reported.
    await screenshot(session.page, 'failed-cold-start').catch(() => undefined);
    const errors = session.pageErrors.length > 0 ? `\npage errors:\n${session.pageErrors.join('\n')}` : '';
    throw new Error(`the app did not show "${readyText}": ${error instanceof Error ? error.message : error}${errors}`);
  } finally {
    await session.close();
  }
}
