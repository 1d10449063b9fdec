/* eslint-disable @typescript-eslint/no-require-imports */
import { setTimeout as pause } from 'node:timers/promises';
import { act } from 'react';

const SETTLE_MS = 60;

// The tests of the loading itself start with no icon set and no face loaded.
const LOADING_TESTS = /[\\/](IconsLoading|fonts)\.test\.tsx?$/;

function rendered(): boolean {
  const { screen } = require('@testing-library/react-native');
  try {
    return Boolean(screen.root);
  } catch {
    return false;
  }
}

/**
 * What a test leaves running when its last line has run (a navigator's transition frame, a tab scene's
 * deferred first draw, a reply that lands late) gets one short turn inside act(), still inside the test,
 * so React sees it as part of the test rather than as a stray update. The pause is Node's own, which
 * fake timers leave alone.
 */
async function settle(): Promise<void> {
  if (!rendered()) return;
  await act(async () => {
    await pause(SETTLE_MS);
  });
  // Unmounted at once, so that nothing lands between the pause and the clean-up.
  await require('@testing-library/react-native').cleanupAsync();
}

type TestFn = (...args: unknown[]) => unknown;
type Register = (name: string, fn?: TestFn, timeout?: number) => unknown;

function settled(fn: TestFn | undefined): TestFn | undefined {
  if (typeof fn !== 'function') return fn;
  return async function (this: unknown, ...args: unknown[]) {
    try {
      return await fn.apply(this, args);
    } finally {
      await settle();
    }
  };
}

function settling<T extends Register & { each: (...table: unknown[]) => Register }>(register: T): T {
  const wrapped = ((name: string, fn?: TestFn, timeout?: number) => register(name, settled(fn), timeout)) as T;
  Object.assign(wrapped, register);
  wrapped.each = (...table: unknown[]) => {
    const named = register.each(...table);
    return (name: string, fn?: TestFn, timeout?: number) => named(name, settled(fn), timeout);
  };
  return wrapped;
}

const settlingTest = settling(globalThis.test as never);
(settlingTest as unknown as { only: unknown }).only = settling(globalThis.test.only as never);
globalThis.test = settlingTest;
globalThis.it = settlingTest;

beforeAll(async () => {
  if (LOADING_TESTS.test(expect.getState().testPath ?? '')) return;
  await require('./fonts').loadTestFonts();
});
