import { format } from 'node:util';

/**
 * A test fails when it prints an error or a warning it did not ask for: React's act() warnings and the like
 * would otherwise scroll past unseen. The app's own error log (src/lib/log.ts) is expected in tests of
 * failures and stays quiet; a test that checks it spies on it itself.
 */
type Kind = 'error' | 'warn';

// Warnings of libraries about what the app does on purpose, each with its reason; they stay quiet too.
const KNOWN: readonly RegExp[] = [
  // The bottom tabs carry their translated names ("Passport"), and so do the first screens of their stacks.
  /^Found screens with the same name nested inside one another/,
  // A few screens hand their opener a callback as a route parameter (a manual stamp request, a post's refresh).
  /^Non-serializable values were found in the navigation state\. Check:\s+\S+ > params\.(onCallBack|onRefresh) \(Function\)/,
  // The reorderable list's own build: the classic JSX transform, and animation dependencies meant for the web.
  /^Your app \(or one of its dependencies\) is using an outdated JSX transform/,
  /^\[Reanimated\] Dependencies should only be used on the web/,
];

const printed: string[] = [];
const original: Record<Kind, (...args: unknown[]) => void> = { error: console.error, warn: console.warn };

const fromAppLog = () => /[\\/]src[\\/]lib[\\/]log\.ts/.test(new Error().stack ?? '');

for (const kind of ['error', 'warn'] as const) {
  console[kind] = (...args: unknown[]) => {
    if (fromAppLog()) return;
    const text = format(...args);
    if (KNOWN.some((known) => known.test(text))) return;
    printed.push(`console.${kind}: ${text}`);
    original[kind](...args);
  };
}

function failOnPrinted(): void {
  if (printed.length === 0) return;
  const lines = printed.splice(0).map((line) => line.split('\n').slice(0, 3).join('\n'));
  throw new Error(`Unexpected console output:\n${lines.join('\n')}`);
}

beforeEach(() => {
  printed.length = 0;
});
afterEach(failOnPrinted);
afterAll(failOnPrinted);
