import type { Page, Request } from 'playwright-core';

import { PROBE_GLOBAL, probeScript, type ProbeMarks } from './probe';
import { startRequestOf, type StartRequest } from './startRequests';
import { launchFreshProfile } from '../support/browser';

/** One cold start; times in milliseconds since navigation start. */
export interface StartRun {
  bundleExecuted: number;
  /** The first request to the service (control routes aside); absent when the build sends none. */
  firstRequest?: number;
  /** First contentful paint. */
  firstPaint: number;
  tabsVisible: number;
  /** Live JS heap a second after the tabs, after a garbage collection. */
  heapBytes: number;
  /** Response bodies that had arrived when the tabs showed, by kind. */
  bytesBeforeTabs: Record<string, number>;
  /** The service operations sent before the tabs showed, in the order they were sent. */
  startRequests: StartRequest[];
}

export interface StartTarget {
  /** The address that opens the build. */
  url: string;
  /** dev-service's base address, to tell its requests apart. */
  serviceUrl: string;
  readyText: string;
}

const READY_TIMEOUT_MS = 60_000;
const SETTLE_MS = 1_000;

/** A request's kind for the byte count: script, font, image, service or other. */
export function requestKind(resourceType: string, url: string, serviceUrl: string): string {
  if (url.startsWith(serviceUrl)) return 'service';
  if (resourceType === 'script' || resourceType === 'font' || resourceType === 'image') return resourceType;
  return 'other';
}

async function bytesBefore(requests: Request[], tabsAt: number, serviceUrl: string): Promise<Record<string, number>> {
  const bytes: Record<string, number> = {};
  for (const request of requests) {
    const { startTime, responseEnd } = request.timing();
    if (responseEnd < 0 || startTime + responseEnd > tabsAt) continue;
    const { responseBodySize } = await request.sizes();
    const kind = requestKind(request.resourceType(), request.url(), serviceUrl);
    bytes[kind] = (bytes[kind] ?? 0) + responseBodySize;
  }
  return bytes;
}

async function pageTimes(page: Page, serviceUrl: string) {
  return page.evaluate(
    ({ probe, service }) => {
      const marks = (window as unknown as Record<string, ProbeMarks>)[probe];
      const paint = performance.getEntriesByName('first-contentful-paint')[0];
      const serviceStarts = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.startsWith(service) && !entry.name.includes('/__control/'))
        .map((entry) => entry.startTime);
      return {
        marks,
        firstPaint: paint?.startTime,
        firstRequest: serviceStarts.length > 0 ? Math.min(...serviceStarts) : undefined,
        timeOrigin: performance.timeOrigin,
      };
    },
    { probe: PROBE_GLOBAL, service: serviceUrl },
  );
}

function requestsBefore(requests: Request[], tabsAt: number, serviceUrl: string): StartRequest[] {
  return requests
    .filter((request) => request.timing().startTime <= tabsAt)
    .map((request) => startRequestOf(request, serviceUrl))
    .filter((request): request is StartRequest => request !== undefined);
}

/** Opens the build in a fresh Chromium profile at the phone size and measures its start. */
export async function measureStart({ url, serviceUrl, readyText }: StartTarget): Promise<StartRun> {
  const session = await launchFreshProfile();
  try {
    const { context, page } = session;
    const requests: Request[] = [];
    const sent: Request[] = [];
    page.on('request', (request) => sent.push(request));
    page.on('requestfinished', (request) => requests.push(request));
    await context.addInitScript({ content: probeScript(readyText) });
    await page.goto(url);
    await page.waitForFunction(
      (probe) => (window as unknown as Record<string, ProbeMarks>)[probe]?.tabsVisible !== undefined,
      PROBE_GLOBAL,
      { timeout: READY_TIMEOUT_MS, polling: 50 },
    );
    await page.waitForTimeout(SETTLE_MS);
    const times = await pageTimes(page, serviceUrl);
    const { bundleExecuted, tabsVisible } = times.marks;
    if (bundleExecuted === undefined || tabsVisible === undefined || times.firstPaint === undefined) {
      throw new Error(`incomplete marks: ${JSON.stringify(times)}`);
    }

    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    await cdp.detach();

    return {
      bundleExecuted,
      firstRequest: times.firstRequest,
      firstPaint: times.firstPaint,
      tabsVisible,
      heapBytes: usedSize,
      bytesBeforeTabs: await bytesBefore(requests, times.timeOrigin + tabsVisible, serviceUrl),
      startRequests: requestsBefore(sent, times.timeOrigin + tabsVisible, serviceUrl),
    };
  } catch (error) {
    const errors = session.pageErrors.length > 0 ? `\npage errors:\n${session.pageErrors.join('\n')}` : '';
    throw new Error(`${url} did not start: ${error instanceof Error ? error.message : String(error)}${errors}`);
  } finally {
    await session.close();
  }
}
