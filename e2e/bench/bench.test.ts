/*
 * Checks the bench's pure helpers on small, hand-made figures, without a browser, a service or a
 * build. The groups follow the figures from raw samples through medians, ratios and goals to the
 * printed lines, then cover the arguments, the phone bundle and the comparison of start requests.
 * Most inputs are chosen so that a wrong rule gives a visibly different result, such as an outlier
 * that would shift a mean or a value exactly on a goal. Patterns on printed lines also fix wording
 * and rounding, so a change of format needs a change here.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { DEFAULT_RUNS, parseBenchArguments, SLOW_SERVICE_MS } from './args';
import { entryScripts } from './bundleSize';
import { requestKind } from './coldStart';
import { partOf, partSizes, phoneBundleLines } from './phoneBundle';
import { formatScreenRuns } from './screenRun';
import { startGoalLines, turnOrder } from './startGoals';
import { startRequestDifferences, startRequestOf, type StartRequest } from './startRequests';
import { formatTable, medianRatio, ms, summarize } from './stats';

describe('bench figures', () => {
  it('summarises odd and even counts in any order, and nothing as undefined', () => {
    assert.deepEqual(summarize([30, 10, 20]), { min: 10, median: 20, max: 30 });
    // With an even count the median is the mean of the middle two: (20 + 30) / 2 = 25.
    assert.deepEqual(summarize([40, 10, 30, 20]), { min: 10, median: 25, max: 40 });
    assert.equal(summarize([]), undefined);
  });

  it('gives the ratio of the medians only when both builds have one', () => {
    const app = summarize([300, 360, 900]);
    const floor = summarize([200, 240, 250]);
    // The medians are 360 and 240, which gives 1.5; the outlier of 900 has no effect.
    assert.equal(medianRatio(app, floor), 1.5);
    assert.equal(medianRatio(app, undefined), undefined);
    // A floor median of 0 gives no ratio instead of a division by zero.
    assert.equal(medianRatio(app, summarize([0])), undefined);
  });

  it('writes a row per figure with a dash where a build has none', () => {
    const table = formatTable([
      { label: 'tabs visible (ms)', app: summarize([300, 360]), floor: summarize([240]), unit: ms },
      { label: 'first request sent (ms)', app: summarize([90]), unit: ms },
    ]);
    // The first line is the header and is skipped. The tabs row shows min, median and max, and its
    // ratio is 330 / 240 = 1.375, printed as 1.38x. Without a floor, both the floor column and the
    // ratio are dashes.
    const [, tabs, request] = table.split('\n');
    assert.match(tabs, /^tabs visible \(ms\)\s+300 \/ 330 \/ 360\s+240 \/ 240 \/ 240\s+1\.38x$/);
    assert.match(request, /^first request sent \(ms\)\s+90 \/ 90 \/ 90\s+-\s+-$/);
  });

  it('finds the scripts an exported page loads', () => {
    const html = '<div id="root"></div><script src="/_expo/static/js/web/index-1.js" defer></script>';
    // The leading slash is dropped, so the path can be joined to the export folder.
    assert.deepEqual(entryScripts(html), ['_expo/static/js/web/index-1.js']);
  });

  it('counts service replies apart from scripts, fonts and pictures', () => {
    const service = 'http://127.0.0.1:4000/';
    assert.equal(requestKind('fetch', `${service}api/Device`, service), 'service');
    // The address is tested before the resource type, so a picture served by the service counts as
    // service and not as image.
    assert.equal(requestKind('image', `${service}static/sponsors/a.png`, service), 'service');
    assert.equal(requestKind('font', 'http://127.0.0.1:5000/assets/a.ttf', service), 'font');
    assert.equal(requestKind('document', 'http://127.0.0.1:5000/', service), 'other');
  });
});

describe('start goals', () => {
  it('marks each goal met or missed by the ratio of the medians to the floor', () => {
    const starts = (...tabsVisible: number[]) => tabsVisible.map((value) => ({ tabsVisible: value }));
    const [tabs, scripts] = startGoalLines(
      { app: starts(520, 480, 900), floor: starts(400, 380, 420) },
      { app: { entryGzipBytes: 141_000 }, floor: { entryGzipBytes: 100_000 } },
    );
    // The medians 520 and 400 give exactly 1.3, so a ratio equal to the goal still meets it. The
    // scripts give 1.41 against 1.4 and miss.
    assert.match(tabs, /^met +tabs visible +1\.30x the floor's \(goal 1\.3x\)$/);
    assert.match(scripts, /^missed scripts loaded at start 1\.41x the floor's, gzip \(goal 1\.4x\)$/);
    const [noTabs] = startGoalLines(
      { app: starts(), floor: starts(400) },
      { app: { entryGzipBytes: 1 }, floor: { entryGzipBytes: 1 } },
    );
    // A build without starts has no median, and a goal that cannot be measured counts as missed.
    assert.match(noTabs, /^missed tabs visible +- /);
  });

  it('lets every build go first in turn', () => {
    const builds = ['app', 'production', 'floor'];
    // The list is rotated by the index and wraps around, so the fourth turn begins with the first
    // build again.
    assert.deepEqual(
      [0, 1, 2, 3].map((index) => turnOrder(builds, index)[0]),
      ['app', 'production', 'floor', 'app'],
    );
    // The builds keep their cyclic order; only the starting point moves.
    assert.deepEqual(turnOrder(builds, 1), ['production', 'floor', 'app']);
  });
});

describe('screen run figures', () => {
  it('holds the medians of an opening to the local and the slow goal, and the chunks to the worst run', () => {
    const run = (tapToContent: number, chunks: number) => ({
      tapToContent,
      firstRequest: 20,
      requests: ['a', 'b'],
      chunks,
    });
    const table = formatScreenRuns([
      { name: 'detail', replyDelayMs: 0, runs: [run(450, 4), run(700, 12), run(480, 4)] },
      { name: 'detail', replyDelayMs: 100, runs: [run(550, 4), run(650, 4)] },
    ]);
    const [local, slow] = table.split('\n\n');
    // The median of 450, 700 and 480 is 480, within 500 although one run was slower.
    assert.match(local, /ok {3}tap to content\s+480 ms \(goal 500\)/);
    // The median of 4 chunks would pass, but the worst run loaded 12 against a goal of 10, and
    // that run decides.
    assert.match(local, /MISS script chunks\s+4 \(at most 12; goal 10\)/);
    assert.match(local, /requests sent\s+2: a, b/);
    assert.match(slow, /^detail, 100 ms per reply, 2 runs/);
    // The reply delay of 100 ms selects the slow goal of 600. The median of 550 and 650 is exactly
    // 600, which still passes.
    assert.match(slow, /ok {3}tap to content\s+600 ms \(goal 600\)/);
  });
});

describe('bench arguments', () => {
  it('takes the run count and the slow-service switch', () => {
    const all = { starts: true, lists: true, screens: true, phone: true };
    assert.deepEqual(parseBenchArguments([]), { runs: DEFAULT_RUNS, replyDelayMs: 0, parts: all });
    assert.deepEqual(parseBenchArguments(['--runs=3', '--slow-service']), {
      runs: 3,
      replyDelayMs: SLOW_SERVICE_MS,
      parts: all,
    });
    // The computed key comes last and turns on just the named part, so --only must switch the
    // other three off.
    const only = (part: string) => ({ starts: false, lists: false, screens: false, phone: false, [part]: true });
    for (const part of ['starts', 'lists', 'screens', 'phone'])
      assert.deepEqual(parseBenchArguments([`--only=${part}`]).parts, only(part));
  });

  it('refuses anything else', () => {
    // Each argument fails for its own reason: 0 is a number but not above zero, x is no number,
    // --slow is not the full switch, app is no option, floor is no part, and a comma list is not a
    // single name.
    for (const arg of ['--runs=0', '--runs=x', '--slow', 'app', '--only=floor', '--only=starts,lists'])
      assert.throws(() => parseBenchArguments([arg]), /Unknown argument/);
  });
});

describe('phone bundle', () => {
  it('names the part of a source: its package, scoped or not, or the app folder', () => {
    // For nested packages the innermost node_modules decides, so b is counted and not a. A source
    // outside node_modules goes by its folder under src, and one that has neither is other.
    const cases: [string, string][] = [
      ['/w/node_modules/react-native/Libraries/Text/Text.js', 'react-native'],
      ['/w/node_modules/@react-navigation/core/lib/module/index.js', '@react-navigation/core'],
      ['/w/node_modules/a/node_modules/b/index.js', 'b'],
      ['/w/src/screens/passport/Home.tsx', 'app: screens'],
      ['/w/index.ts', 'other'],
    ];
    for (const [source, part] of cases) assert.equal(partOf(source), part, source);
  });

  it('counts the generated bytes of each part, across the sections of an indexed map', () => {
    // Line 1: "aaaa" from a.js then "bb" from b (the last segment of a line counts nowhere); line 2 in a second section.
    const section = (sources: string[], mappings: string) => ({ version: 3 as const, sources, names: [], mappings });
    // Each section numbers its sources from zero in its own list, so c.js must be looked up in the
    // second section. Its 3 bytes join the 4 of a.js because both belong to package a.
    const sizes = partSizes({
      version: 3,
      sections: [
        {
          offset: { line: 0, column: 0 },
          map: section(['/w/node_modules/a/a.js', '/w/src/lib/b.ts'], 'AAAA,ICAA,EAAA'),
        },
        { offset: { line: 1, column: 0 }, map: section(['/w/node_modules/a/c.js'], 'AAAA,GAAA') },
      ],
    });
    assert.deepEqual(Object.fromEntries(sizes), { a: 4 + 3, 'app: lib': 2 });
  });

  it('gives the bundle size and lists the parts', () => {
    const parts = [{ name: 'react-native', bytes: 598_500 }];
    const [size, title, part] = phoneBundleLines({ hermesBytes: 5_811_620, parts });
    // Megabytes are decimal here: 5,811,620 bytes are 5.81 MB, with the exact count beside it.
    assert.match(size, /^Android Hermes bundle\s+5\.81 MB \(5811620 B\)$/);
    assert.equal(title, 'the 1 largest parts, as minified JavaScript (kB):');
    // 598,500 bytes are 598.5 kB, rounded up to 599 and padded to a width of eight.
    assert.equal(part, '     599  react-native');
  });
});

describe('start requests', () => {
  const service = 'http://127.0.0.1:4000/';
  // Stands in for a browser request with just the three methods given here, so no page is needed.
  const sent = (method: string, url: string, body: string | null) => ({
    method: () => method,
    url: () => url,
    postData: () => body,
  });
  // The token is a parameter because it differs between builds without counting as a difference,
  // while a different model has to be reported.
  const register = (token: string, model = 'Chrome'): StartRequest => ({
    method: 'PUT',
    path: 'api/common/registerdevice',
    body: { DeviceType: 'android', DeviceTokenId: token, ModelNumber: model },
  });
  const summary: StartRequest = {
    method: 'GET',
    path: 'api/content/v4/getsubscriptionsummary?customerId=7',
    body: null,
  };
  const groups: StartRequest = { method: 'PUT', path: 'api/Content/v4/groups', body: { LanguageId: 1 } };
  const home: StartRequest = { method: 'PUT', path: 'api/Content/v4/getsponsorship', body: {} };

  it('reads the service operations only, with their bodies', () => {
    assert.deepEqual(startRequestOf(sent('PUT', `${service}api/common/registerdevice`, '{"A":1}'), service), {
      method: 'PUT',
      path: 'api/common/registerdevice',
      body: { A: 1 },
    });
    // Neither a static file of the service nor an api path on another address is an operation;
    // both give undefined.
    assert.equal(startRequestOf(sent('GET', `${service}static/sponsors/a.png`, null), service), undefined);
    assert.equal(startRequestOf(sent('GET', 'http://127.0.0.1:5000/api/x', null), service), undefined);
  });

  it("passes a floor that sends the app's first requests, whatever the app sends after them", () => {
    // The floor's three requests are compared with the app's first three. The app's later home
    // request is ignored, and so are the unequal tokens a and b.
    assert.deepEqual(
      startRequestDifferences([register('a'), summary, groups, home], [register('b'), summary, groups]),
      [],
    );
  });

  it('names each difference of operation, order or body, and a floor that sent nothing', () => {
    // Each row holds the app's requests, the floor's and the message expected. Positions count
    // from 1, so swapping the last two of three shows up at request 2. An empty floor must be
    // reported, or it would match any app without a single comparison.
    const table: [StartRequest[], StartRequest[], RegExp][] = [
      [[register('a'), summary, groups], [register('b'), groups, summary], /request 2: app GET .*summary.*, floor PUT/],
      [[register('a')], [register('b', 'Other')], /ModelNumber: app "Chrome", floor "Other"/],
      [[register('a')], [register('a'), summary], /request 2: the app sent none/],
      [[register('a')], [], /the floor sent no request/],
    ];
    for (const [app, floor, expected] of table) assert.match(startRequestDifferences(app, floor).join('; '), expected);
  });
});
