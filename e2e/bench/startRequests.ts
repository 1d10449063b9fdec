import type { Request } from 'playwright-core';

/** One service operation a build sent on its way to the tabs. */
export interface StartRequest {
  method: string;
  /** The address after the service's base, query included. */
  path: string;
  /** The parsed JSON body; null for none. */
  body: unknown;
}

// Values that differ from one start to the next: compared by kind only.
const PER_START_KEYS = new Set(['DeviceTokenId']);

/** The operation a request asks, or undefined for anything else (pictures, control routes, other hosts). */
export function startRequestOf(
  request: Pick<Request, 'method' | 'url' | 'postData'>,
  serviceUrl: string,
): StartRequest | undefined {
  const url = request.url();
  if (!url.startsWith(`${serviceUrl}api/`)) return undefined;
  const text = request.postData();
  let body: unknown = null;
  if (text !== null) {
    try {
      body = JSON.parse(text);
    } catch {
      body = text;
    }
  }
  return { method: request.method(), path: url.slice(serviceUrl.length), body };
}

const operation = (request: StartRequest) => `${request.method} ${request.path}`;

function bodyDifference(app: unknown, floor: unknown): string | undefined {
  const record = (value: unknown) =>
    typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
  const [a, f] = [record(app), record(floor)];
  const keys = [...new Set([...Object.keys(a), ...Object.keys(f)])].sort();
  for (const key of keys) {
    const same = PER_START_KEYS.has(key)
      ? typeof a[key] === typeof f[key]
      : JSON.stringify(a[key]) === JSON.stringify(f[key]);
    if (!same) return `${key}: app ${JSON.stringify(a[key])}, floor ${JSON.stringify(f[key])}`;
  }
  if (typeof app !== typeof floor) return `body: app ${JSON.stringify(app)}, floor ${JSON.stringify(floor)}`;
  return undefined;
}

/**
 * How the floor's start-up differs from the app's: the floor must send the app's first requests, the same
 * operations in the same order with the same bodies. What the app sends after them is its own.
 */
export function startRequestDifferences(app: readonly StartRequest[], floor: readonly StartRequest[]): string[] {
  if (floor.length === 0) return ['the floor sent no request'];
  const differences: string[] = [];
  floor.forEach((sent, index) => {
    const theirs = app[index];
    if (!theirs) differences.push(`request ${index + 1}: the app sent none, the floor ${operation(sent)}`);
    else if (operation(theirs) !== operation(sent)) {
      differences.push(`request ${index + 1}: app ${operation(theirs)}, floor ${operation(sent)}`);
    } else {
      const body = bodyDifference(theirs.body, sent.body);
      if (body) differences.push(`request ${index + 1} (${operation(sent)}): ${body}`);
    }
  });
  return differences;
}

/** The two builds' requests before the tabs, side by side. */
export function startRequestLines(app: readonly StartRequest[], floor: readonly StartRequest[]): string[] {
  const rows = Math.max(app.length, floor.length);
  const width = Math.max(5, ...app.map((request) => operation(request).length));
  const lines = [`${'app'.padEnd(width)}  floor`];
  for (let index = 0; index < rows; index += 1) {
    const mine = app[index] ? operation(app[index]) : '-';
    lines.push(`${mine.padEnd(width)}  ${floor[index] ? operation(floor[index]) : '-'}`);
  }
  return lines;
}
