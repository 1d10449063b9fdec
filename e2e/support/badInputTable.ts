import assert from 'node:assert/strict';
import type { TestContext } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { appUrl, withFreshProfile, type BrowserSession } from './browser';
import { waitForText } from './text';
import { BAD_INPUTS } from '../../test/badInput';

export const WAIT = { timeout: 30_000 };
// A toast's time, and a little more.
const TOAST_MS = 5_500;
export const INVALID_EMAIL = 'Please Enter Valid Email Address';
export const SHORT_PASSWORD = 'The Password must be at least 6 characters long.';
export const WRONG_LOGIN = 'Invalid email or password.';
export const INVALID_CODE = 'Invalid One-Time-Password. Please check your email and try again.';
export const MEMBER = 'member@quenvell.test';

export type BadInputName = (typeof BAD_INPUTS)[number]['name'];
/** What a form does with a bad input: refuses it with this message, or takes it (null). */
export type Expected = Readonly<Record<BadInputName, string | RegExp | null>>;

export const refusedAll = (message: string | RegExp): Expected => ({
  empty: message,
  'whitespace only': message,
  '10,000 characters': message,
  'emoji and other scripts': message,
  'HTML and script text': message,
});

/** The typed markup rendered as elements anywhere, in the page or its frames; [] when it stayed text. */
export async function renderedMarkup(page: Page): Promise<string[]> {
  const found: string[] = [];
  for (const frame of page.frames()) {
    const seen = await frame
      .evaluate(() => {
        const marks: string[] = [];
        if ((window as { __xss?: unknown }).__xss !== undefined) marks.push('window.__xss was set');
        if (document.querySelector('img[src="x"]')) marks.push('an <img src=x>');
        if (Array.from(document.querySelectorAll('b')).some((element) => element.textContent === 'x'))
          marks.push('a <b>x</b>');
        if (Array.from(document.querySelectorAll('script')).some((element) => element.textContent?.includes('__xss')))
          marks.push('a <script> of the typed text');
        return marks;
      })
      .catch(() => [] as string[]);
    found.push(...seen.map((mark) => `${mark} in ${frame.url() || 'the page'}`));
  }
  return found;
}

/**
 * Waits for the message, then lets it go (a toast's time runs out at once), so the next case's is its own.
 * A form's message under its field stays: the form checks the field again as it changes.
 */
export async function expectMessage(page: Page, message: string | RegExp, dismiss?: string | 'inline'): Promise<void> {
  const shown = await waitForText(page, message, { timeout: 10_000 });
  if (dismiss === 'inline') return;
  if (dismiss) await page.getByText(dismiss, { exact: true }).last().click();
  else await page.clock.fastForward(TOAST_MS);
  await shown.waitFor({ state: 'hidden', timeout: 10_000 });
}

/** The app at its start, with a page clock that the table moves on past each toast. */
export function withForm(t: TestContext, body: (app: BrowserSession) => Promise<void>): Promise<void> {
  return withFreshProfile(t, async (app) => {
    await app.page.clock.install();
    await app.page.goto(appUrl('/'));
    await body(app);
  });
}

/**
 * Runs every bad input through one field: types it, submits, expects the message (or, where the form takes
 * the input, runs `accepted`), and checks that nothing crashed and no typed markup was rendered.
 */
export async function runTable(
  page: Page,
  pageErrors: string[],
  {
    field,
    submit,
    expected,
    dialogs = {},
    inline = false,
    inputs = BAD_INPUTS,
    accepted,
  }: {
    field: Locator;
    submit: () => Promise<void>;
    expected: Expected;
    /** The messages that come in a dialog, with the button that closes it; the others are toasts. */
    dialogs?: Record<string, string>;
    /** The messages stand under the field instead. */
    inline?: boolean;
    inputs?: readonly (typeof BAD_INPUTS)[number][];
    accepted?: (text: string) => Promise<void>;
  },
): Promise<void> {
  for (const input of inputs) {
    try {
      await field.fill(input.text);
      await submit();
      const message = expected[input.name];
      if (message) await expectMessage(page, message, inline ? 'inline' : dialogs[String(message)]);
      else if (accepted) await accepted(input.text);
      assert.deepEqual(await renderedMarkup(page), []);
      assert.deepEqual(pageErrors, []);
    } catch (error) {
      throw new Error(`with ${input.name}: ${error instanceof Error ? error.message : String(error)}`, {
        cause: error,
      });
    }
  }
}

export const takenAll: Expected = refusedAll('');
for (const name of Object.keys(takenAll) as BadInputName[]) (takenAll as Record<string, null>)[name] = null;
export const blankRefused = (message: string): Expected => ({
  ...takenAll,
  empty: message,
  'whitespace only': message,
});
/** What a field with this length limit keeps of a text. */
export const kept = (text: string, limit: number) => text.slice(0, limit);
