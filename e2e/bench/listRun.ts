import type { Page } from 'playwright-core';

import { LIST_PROBE_GLOBAL, listProbeScript, type ListProbe } from './listProbe';
import type { DevService } from '../../dev-service/server';
import { ENDPOINTS, type EndpointName } from '../../src/config/endpoints';
import type { RowRenders } from '../../src/lib/dev/rowRenders';
import { launchFreshProfile } from '../support/browser';
import { MEMBER } from '../support/login';
import { seedPersistedLogin } from '../support/persisted';
import { screenshot } from '../support/screenshot';

/** One list of the run: how to reach it, what its rows and pages look like, and which mark a row toggles. */
export interface ListTarget {
  name: string;
  /** The bottom tab that opens it. */
  tab: RegExp;
  /** The list's test id (also the row counter's list name). */
  listTestId: string;
  operation: EndpointName;
  /** Any element of a drawn row. */
  rowSelector: string;
  /** The toggle of a row: a test id prefix followed by the row's id. */
  togglePrefix: string;
  /** The footer's test id while a further page comes. */
  loadingMoreTestId: string;
}

export const LIST_TARGETS: readonly ListTarget[] = [
  {
    name: 'locations',
    tab: /Locations/,
    listTestId: 'location-list-rows',
    operation: 'GET_LOCATIONS',
    rowSelector: '[data-testid^="location-row-"]',
    togglePrefix: 'location-pin-',
    loadingMoreTestId: 'location-list-loading-more',
  },
  {
    name: 'events',
    tab: /Events/,
    listTestId: 'events-list',
    operation: 'GET_FILTERED_EVENTS_BY_CATEGORY',
    rowSelector: '[data-testid^="event-row-"]',
    togglePrefix: 'event-row-',
    loadingMoreTestId: 'events-loading-more',
  },
  {
    name: 'community feed',
    tab: /Posts/,
    listTestId: 'activity-feed-rows',
    operation: 'GET_CHECKIN_SUMMARY',
    rowSelector: '[data-testid^="post-counters-"]',
    togglePrefix: 'post-like-',
    loadingMoreTestId: 'activity-feed-rows-loading-more',
  },
];

/** The figures of one list; times in milliseconds, heaps in bytes. */
export interface ListRun {
  name: string;
  /** From the reply that brought the first rows to the painted frame that shows them. */
  replyToFirstRows: number;
  pagesLoaded: number;
  /** The rows the list keeps drawn (its window) at the end of the scroll. */
  rowsDrawn: number;
  /** The long tasks (over 50 ms) while scrolling, by duration. */
  longTasks: number[];
  heapAfterOnePage: number;
  heapAfterTenPages: number;
  /** The row whose mark was toggled, and how often it and the other rows were drawn again by the toggle. */
  toggledRow: string;
  toggledRowDraws: number;
  otherRowsDrawnAgain: string[];
}

const PAGES = 10;
const WAIT = { timeout: 60_000 };
/** A flick's pace: pixels per animation frame. */
const SCROLL_STEP = 60;
const SCROLL_FRAMES = 20;
const SETTLE_MS = 1_000;
/** The place the location list measures distances from (the programme's map centre). */
const CENTRE = { latitude: 44.4759, longitude: -73.2121 };

async function heap(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Runtime.getHeapUsage')).usedSize;
  } finally {
    await cdp.detach();
  }
}

const probeOf = (page: Page) =>
  page.evaluate((name) => (window as unknown as Record<string, ListProbe>)[name], LIST_PROBE_GLOBAL);

/** The distinct page numbers the list has asked. */
function pagesAsked(service: DevService, target: ListTarget): number {
  const numbers = service.control
    .seenRequests(target.operation)
    .map(({ body }) => (body as { PageNumber?: unknown } | null)?.PageNumber);
  return new Set(numbers.filter((number) => typeof number === 'number')).size;
}

/** The end of the latest reply of the list's operation that came before the first rows were painted. */
async function replyBefore(page: Page, target: ListTarget, paintedAt: number): Promise<number> {
  const path = ENDPOINTS[target.operation].path;
  const ends = await page.evaluate(
    (wanted) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.includes(wanted))
        .map((entry) => (entry as PerformanceResourceTiming).responseEnd),
    path,
  );
  const before = ends.filter((end) => end > 0 && end <= paintedAt);
  if (before.length === 0) throw new Error(`${target.name}: no reply of ${target.operation} before the first rows`);
  return Math.max(...before);
}

/** Scrolls as a flick would, a frame at a time, until the tenth page has been asked. */
async function scrollTenPages(page: Page, service: DevService, target: ListTarget): Promise<void> {
  const list = page.getByTestId(target.listTestId);
  for (let rounds = 0; rounds < 400; rounds += 1) {
    if (pagesAsked(service, target) >= PAGES) return;
    await list.evaluate(
      async (node, { step, frames }) => {
        for (let frame = 0; frame < frames; frame += 1) {
          node.scrollBy(0, step);
          await new Promise(requestAnimationFrame);
        }
      },
      { step: SCROLL_STEP, frames: SCROLL_FRAMES },
    );
  }
  throw new Error(`${target.name}: ten pages did not come (${pagesAsked(service, target)} asked)`);
}

/** A toggle wholly inside the window (scrolling back a little until one is); gives its row's id. */
async function visibleToggle(page: Page, target: ListTarget): Promise<number> {
  for (let tries = 0; tries < 20; tries += 1) {
    const id = await page.evaluate((start) => {
      const pattern = new RegExp(`^${start}(\\d+)(-bookmark)?$`);
      for (const element of document.querySelectorAll(`[data-testid^="${start}"]`)) {
        const match = pattern.exec(element.getAttribute('data-testid') ?? '');
        const box = element.getBoundingClientRect();
        if (match && box.height > 0 && box.top >= 0 && box.bottom <= window.innerHeight) return Number(match[1]);
      }
      return null;
    }, target.togglePrefix);
    if (id !== null) return id;
    await page.getByTestId(target.listTestId).evaluate((node) => node.scrollBy(0, -250));
    await page.waitForTimeout(200);
  }
  throw new Error(`${target.name}: no ${target.togglePrefix} toggle in the window`);
}

const toggleTestId = (target: ListTarget, id: number) =>
  target.togglePrefix === 'event-row-' ? `event-row-${id}-bookmark` : `${target.togglePrefix}${id}`;

/** Opens one list as the member in a fresh profile and measures it. */
export async function measureList(appUrl: string, service: DevService, target: ListTarget): Promise<ListRun> {
  // Fresh sample data, grown to the scale run's sizes.
  service.control.reset();
  service.control.setScale(true);
  const session = await launchFreshProfile();
  try {
    const { context, page } = session;
    await seedPersistedLogin(context, MEMBER);
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(CENTRE);
    await context.addInitScript({ content: listProbeScript(target.rowSelector) });
    await page.goto(appUrl);
    const tab = page.getByRole('tab', { name: target.tab });
    await tab.click(WAIT);
    await page.waitForFunction(
      (name) => (window as unknown as Record<string, ListProbe>)[name]?.firstRowsPainted !== undefined,
      LIST_PROBE_GLOBAL,
      { ...WAIT, polling: 50 },
    );
    const painted = (await probeOf(page)).firstRowsPainted!;
    const replied = await replyBefore(page, target, painted);
    await page.waitForTimeout(SETTLE_MS);
    const heapAfterOnePage = await heap(page);

    const scrollStart = await page.evaluate(() => performance.now());
    await scrollTenPages(page, service, target);
    // The tenth page's reply, then the list at rest.
    await page.getByTestId(target.loadingMoreTestId).waitFor({ state: 'detached', ...WAIT });
    await page.waitForTimeout(SETTLE_MS);
    const scrollEnd = await page.evaluate(() => performance.now());
    const heapAfterTenPages = await heap(page);
    const longTasks = (await probeOf(page)).longTasks
      .filter((task) => task.start >= scrollStart && task.start <= scrollEnd && task.duration > 50)
      .map((task) => Math.round(task.duration));
    const rowsDrawn = await page.locator(target.rowSelector).count();

    await screenshot(page, `bench-list-${target.name}-scrolled`);
    const id = await visibleToggle(page, target);
    await page.evaluate(() => {
      (window as unknown as { __rowRenders: RowRenders }).__rowRenders = {};
    });
    await page.getByTestId(toggleTestId(target, id)).click({ timeout: 10_000 });
    await page.waitForTimeout(SETTLE_MS);
    await screenshot(page, `bench-list-${target.name}-toggled`);
    const renders =
      (await page.evaluate(
        (list) => (window as unknown as { __rowRenders: RowRenders }).__rowRenders[list],
        target.listTestId,
      )) ?? {};
    const drawnAgain = Object.entries(renders).filter(([, counts]) => counts.draws > counts.mounts);
    const toggled = drawnAgain.find(([key]) => key.endsWith(`-${id}`));
    if (session.pageErrors.length > 0) throw new Error(`page errors: ${session.pageErrors.join('\n')}`);
    return {
      name: target.name,
      replyToFirstRows: painted - replied,
      pagesLoaded: pagesAsked(service, target),
      rowsDrawn,
      longTasks,
      heapAfterOnePage,
      heapAfterTenPages,
      toggledRow: `${target.togglePrefix}${id}`,
      toggledRowDraws: toggled ? toggled[1].draws - toggled[1].mounts : 0,
      otherRowsDrawnAgain: drawnAgain.filter(([key]) => !key.endsWith(`-${id}`)).map(([key]) => key),
    };
  } finally {
    await session.close();
  }
}

/** The list run's table: one block per list, with each goal met or missed. */
export function formatListRuns(runs: readonly ListRun[]): string {
  const mark = (met: boolean) => (met ? 'ok  ' : 'MISS');
  return runs
    .map((run) => {
      const ratio = run.heapAfterTenPages / run.heapAfterOnePage;
      const worst = run.longTasks.length > 0 ? Math.max(...run.longTasks) : 0;
      return [
        `${run.name}: ${run.pagesLoaded} pages asked, ${run.rowsDrawn} rows drawn at the end`,
        `  ${mark(run.replyToFirstRows <= 100)} reply to first rows    ${Math.round(run.replyToFirstRows)} ms (goal 100)`,
        `  ${mark(run.longTasks.length === 0)} long tasks scrolling   ${run.longTasks.length} over 50 ms${run.longTasks.length > 0 ? `, longest ${worst} ms: ${run.longTasks.join(', ')}` : ''}`,
        `  ${mark(ratio <= 2)} heap 1 → 10 pages      ${(run.heapAfterOnePage / 1e6).toFixed(1)} → ${(run.heapAfterTenPages / 1e6).toFixed(1)} MB (${ratio.toFixed(2)}x, goal 2x)`,
        `  ${mark(run.otherRowsDrawnAgain.length === 0)} one-row toggle         ${run.toggledRow} drawn again ${run.toggledRowDraws}x; other rows drawn again: ${run.otherRowsDrawnAgain.length}${run.otherRowsDrawnAgain.length > 0 ? ` (${run.otherRowsDrawnAgain.slice(0, 6).join(', ')}${run.otherRowsDrawnAgain.length > 6 ? ', …' : ''})` : ''}`,
      ].join('\n');
    })
    .join('\n\n');
}
