import type { Page } from 'playwright-core';

import type { DevService } from '../../dev-service/server';
import { launchFreshProfile } from '../support/browser';
import { MEMBER } from '../support/login';
import { seedPersistedLogin } from '../support/persisted';

/** What the screen shows once its content is in: an element by test id, or a text. */
type Content = { testId: string } | { text: string };

/** One screen of the run: how to stand where the tap is, what to tap, and what shows its content. */
export interface ScreenTarget {
  name: string;
  /** From the tabs to the screen that holds the tap. */
  reach: (page: Page) => Promise<void>;
  tap: (page: Page) => Promise<void>;
  content: Content;
}

const WAIT = { timeout: 60_000 };

export const SCREEN_TARGETS: readonly ScreenTarget[] = [
  {
    name: 'location detail',
    reach: async (page) => {
      await page.getByRole('tab', { name: /Locations/ }).click(WAIT);
      await page
        .locator('[data-testid^="location-row-"]')
        .first()
        .waitFor({ state: 'visible', ...WAIT });
    },
    tap: (page) => page.locator('[data-testid^="location-row-"]').first().click(),
    content: { testId: 'location-title' },
  },
  {
    name: 'passport home',
    reach: async () => undefined,
    tap: (page) => page.getByRole('tab', { name: /Passport/ }).click(),
    content: { text: '1,950 Total Points' },
  },
  {
    name: 'product hub',
    reach: (page) => page.getByTestId('home-tiles').getByText('Products', { exact: true }).waitFor(WAIT),
    tap: (page) => page.getByTestId('home-tiles').getByText('Products', { exact: true }).click(),
    content: { testId: 'product-type-1' },
  },
  {
    name: 'festival home',
    reach: async (page) => {
      await page.getByTestId('home-tiles').getByText('Festivals', { exact: true }).click(WAIT);
      await page.getByTestId('festival-4101').waitFor({ state: 'visible', ...WAIT });
    },
    tap: (page) => page.getByTestId('festival-4101').click(),
    content: { testId: 'festival-tile-products' },
  },
];

/** One opening of a screen; times in milliseconds from the tap. */
export interface ScreenRun {
  tapToContent: number;
  /** The first service request after the tap; absent when none left before the content. */
  firstRequest?: number;
  /** The service operations (last path segment) asked between the tap and the content, in order. */
  requests: string[];
  /** Script chunks fetched between the tap and the content. */
  chunks: number;
}

interface TapMarks {
  tapAt?: number;
  contentAt?: number;
}

const MARKS = '__screenProbe';

/**
 * Runs in the page: notes the first press after it is armed, then the painted frame that shows the content
 * (the element wholly inside the window). A message posted from the next animation frame is handled once
 * that frame has been painted.
 */
function armProbe({ name, content }: { name: string; content: Content }): void {
  const marks: TapMarks = {};
  (window as unknown as Record<string, TapMarks>)[name] = marks;
  document.addEventListener('pointerdown', () => (marks.tapAt ??= performance.now()), { capture: true });
  const query = 'testId' in content ? `//*[@data-testid='${content.testId}']` : `//*[text()='${content.text}']`;
  const shown = () => {
    const found = document.evaluate(query, document, null, XPathResult.ORDERED_NODE_SNAPSHOT_TYPE, null);
    for (let index = 0; index < found.snapshotLength; index += 1) {
      const element = found.snapshotItem(index);
      if (!(element instanceof Element)) continue;
      const box = element.getBoundingClientRect();
      const inside = box.width > 0 && box.height > 0 && box.top >= 0 && box.bottom <= window.innerHeight;
      if (inside && element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return true;
    }
    return false;
  };
  const everyFrame = () => {
    if (marks.tapAt === undefined || !shown()) {
      requestAnimationFrame(everyFrame);
      return;
    }
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => (marks.contentAt = performance.now());
      channel.port2.postMessage(null);
    });
  };
  requestAnimationFrame(everyFrame);
}

/** Opens the build as the member in a fresh profile, stands where the tap is, taps, and measures. */
export async function measureScreen(appUrl: string, service: DevService, target: ScreenTarget): Promise<ScreenRun> {
  service.control.reset();
  const session = await launchFreshProfile();
  try {
    const { context, page } = session;
    await seedPersistedLogin(context, MEMBER);
    await context.addInitScript({ content: 'performance.setResourceTimingBufferSize(5000);' });
    await page.goto(appUrl);
    await page.getByRole('tab', { name: /Posts/ }).waitFor({ state: 'visible', ...WAIT });
    await target.reach(page);
    // Let the screen that holds the tap settle: its own requests and chunks are not the opening's.
    await page.waitForTimeout(1_000);
    await page.evaluate(
      `var __name = (target) => target;\n(${armProbe.toString()})(${JSON.stringify({ name: MARKS, content: target.content })});`,
    );
    await target.tap(page);
    await page.waitForFunction(
      (name) => (window as unknown as Record<string, TapMarks>)[name]?.contentAt !== undefined,
      MARKS,
      {
        ...WAIT,
        polling: 50,
      },
    );
    const figures = await page.evaluate(
      ({ name, serviceUrl }) => {
        const { tapAt, contentAt } = (window as unknown as Record<string, Required<TapMarks>>)[name];
        const between = performance
          .getEntriesByType('resource')
          .filter((entry) => entry.startTime >= tapAt && entry.startTime <= contentAt) as PerformanceResourceTiming[];
        const service = between.filter(
          (entry) => entry.name.startsWith(serviceUrl) && !entry.name.includes('/__control/'),
        );
        return {
          tapToContent: contentAt - tapAt,
          firstRequest: service.length > 0 ? Math.min(...service.map((entry) => entry.startTime)) - tapAt : undefined,
          requests: service
            .sort((a, b) => a.startTime - b.startTime)
            .map((entry) => new URL(entry.name).pathname.split('/').filter(Boolean).pop() ?? entry.name),
          chunks: between.filter((entry) => entry.initiatorType === 'script' && entry.name.endsWith('.js')).length,
        };
      },
      { name: MARKS, serviceUrl: service.url },
    );
    if (session.pageErrors.length > 0) throw new Error(`page errors: ${session.pageErrors.join('\n')}`);
    return figures;
  } finally {
    await session.close();
  }
}

/** The goals of an opening: content within 500 ms locally, one 100 ms round trip more when slow, 10 chunks. */
export const SCREEN_GOALS = { localMs: 500, slowMs: 600, chunks: 10 };

/** The runs of one screen at one service speed. */
export interface ScreenRuns {
  name: string;
  replyDelayMs: number;
  runs: ScreenRun[];
}

function median(values: readonly number[]): number | undefined {
  if (values.length === 0) return undefined;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** The screen run's table: per screen and speed the medians, against the goals, and the last run's requests. */
export function formatScreenRuns(all: readonly ScreenRuns[]): string {
  const mark = (met: boolean) => (met ? 'ok  ' : 'MISS');
  return all
    .map(({ name, replyDelayMs, runs }) => {
      const goal = replyDelayMs > 0 ? SCREEN_GOALS.slowMs : SCREEN_GOALS.localMs;
      const content = median(runs.map((run) => run.tapToContent)) ?? Infinity;
      const first = median(runs.flatMap((run) => (run.firstRequest === undefined ? [] : [run.firstRequest])));
      const chunks = median(runs.map((run) => run.chunks)) ?? 0;
      const worstChunks = Math.max(0, ...runs.map((run) => run.chunks));
      const requests = runs.at(-1)?.requests ?? [];
      return [
        `${name}, ${replyDelayMs} ms per reply, ${runs.length} runs (medians)`,
        `  ${mark(content <= goal)} tap to content         ${Math.round(content)} ms (goal ${goal})`,
        `       tap to first request   ${first === undefined ? '-' : `${Math.round(first)} ms`}`,
        `  ${mark(worstChunks <= SCREEN_GOALS.chunks)} script chunks          ${chunks} (at most ${worstChunks}; goal ${SCREEN_GOALS.chunks})`,
        `       requests sent          ${requests.length}: ${requests.join(', ')}`,
      ].join('\n');
    })
    .join('\n\n');
}
