import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { TestContext } from 'node:test';
import { chromium, type BrowserContext, type Page } from 'playwright-core';

import { captureContext } from './capture';
import { chromiumPath } from './chromium';
import { e2eAddresses } from './env';
import { screenshot } from './screenshot';

const CHROMIUM_ARGS = [
  '--headless',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  // A synthetic camera, allowed without asking.
  '--use-fake-ui-for-media-stream',
  '--use-fake-device-for-media-stream',
];

/** What the page asked the share sheet, as the stub of `navigator.share` records it in `window.__shared`. */
export interface RecordedShare {
  title?: string;
  text?: string;
  url?: string;
  files: { name: string; type: string; size: number }[];
}

/**
 * Replaces the browser's share sheet with one that records each request and completes it. A text, since
 * the test runner's compiled functions call helpers that the page lacks. It may run twice in one window (a
 * window kept for the document that replaces its first, blank one): the record it made first stays.
 */
export const RECORD_SHARES = `(() => {
  if (!Object.prototype.hasOwnProperty.call(window, '__shared')) Object.defineProperty(window, '__shared', { value: [] });
  const shared = window.__shared;
  Object.defineProperty(navigator, 'canShare', { configurable: true, value: () => true });
  Object.defineProperty(navigator, 'share', {
    configurable: true,
    value: async (data) => {
      const files = (data.files || []).map((file) => ({ name: file.name, type: file.type, size: file.size }));
      shared.push({ title: data.title, text: data.text, url: data.url, files });
    },
  });
})();`;

/** The share requests the page made so far. */
export function recordedShares(page: Page): Promise<RecordedShare[]> {
  return page.evaluate(() => (window as unknown as { __shared: RecordedShare[] }).__shared.slice());
}

/** A phone-sized screen. */
export const PHONE_SCREEN = { viewport: { width: 414, height: 892 }, deviceScaleFactor: 2 };

export interface BrowserSession {
  context: BrowserContext;
  page: Page;
  /** Uncaught errors thrown in the page, in order. */
  pageErrors: string[];
  /** Messages the page logged with console.error, in order. */
  consoleErrors: string[];
  /** Closes the browser and deletes its profile; safe to call twice. */
  close(): Promise<void>;
}

/** Starts Chromium with a new, empty profile and one blank page. */
export async function launchFreshProfile(): Promise<BrowserSession> {
  const profile = await mkdtemp(join(tmpdir(), 'quenvell-profile-'));
  const removeProfile = () => rm(profile, { recursive: true, force: true });
  let context: BrowserContext;
  try {
    context = await chromium.launchPersistentContext(profile, {
      executablePath: chromiumPath(),
      args: CHROMIUM_ARGS,
      ...PHONE_SCREEN,
    });
  } catch (error) {
    await removeProfile();
    throw error;
  }
  await context.addInitScript(RECORD_SHARES);
  await captureContext(context);
  const page = context.pages()[0] ?? (await context.newPage());
  const pageErrors: string[] = [];
  const consoleErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') consoleErrors.push(message.text());
  });

  let closing: Promise<void> | undefined;
  const close = () => {
    closing ??= context
      .close()
      .catch(() => undefined)
      .then(removeProfile);
    return closing;
  };
  return { context, page, pageErrors, consoleErrors, close };
}

/** The address of a path of the served web build. */
export function appUrl(path = '/'): string {
  return new URL(path.replace(/^\/+/, ''), e2eAddresses().appUrl).href;
}

/** A fresh profile with the app opened at the path (the root by default). */
export async function openApp(path = '/'): Promise<BrowserSession> {
  const session = await launchFreshProfile();
  try {
    await session.page.goto(appUrl(path));
  } catch (error) {
    await session.close();
    throw error;
  }
  return session;
}

/**
 * Runs a test body in a fresh profile whose page is still blank. On failure it saves a screenshot
 * named after the test; the browser is closed in every case.
 */
export async function withFreshProfile<T>(t: TestContext, body: (session: BrowserSession) => Promise<T>): Promise<T> {
  const session = await launchFreshProfile();
  try {
    return await body(session);
  } catch (error) {
    await screenshot(session.page, `failed-${t.name}`).catch(() => undefined);
    throw error;
  } finally {
    await session.close();
  }
}

/** Runs a test body against the app opened at the path in a fresh profile, as `withFreshProfile` does. */
export function withApp<T>(t: TestContext, body: (app: BrowserSession) => Promise<T>, path = '/'): Promise<T> {
  return withFreshProfile(t, async (app) => {
    await app.page.goto(appUrl(path));
    return body(app);
  });
}
