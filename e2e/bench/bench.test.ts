import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { DEFAULT_RUNS, parseBenchArguments, SLOW_SERVICE_MS } from './args';
import { entryScripts } from './bundleSize';
import { requestKind } from './coldStart';
import { formatScreenRuns } from './screenRun';
import { startGoalLines, turnOrder } from './startGoals';
import { formatTable, medianRatio, ms, summarize } from './stats';

describe('bench figures', () => {
  it('summarises odd and even counts in any order, and nothing as undefined', () => {
    assert.deepEqual(summarize([30, 10, 20]), { min: 10, median: 20, max: 30 });
    assert.deepEqual(summarize([40, 10, 30, 20]), { min: 10, median: 25, max: 40 });
    assert.equal(summarize([]), undefined);
  });

  it('gives the ratio of the medians only when both builds have one', () => {
    const app = summarize([300, 360, 900]);
    const floor = summarize([200, 240, 250]);
    assert.equal(medianRatio(app, floor), 1.5);
    assert.equal(medianRatio(app, undefined), undefined);
    assert.equal(medianRatio(app, summarize([0])), undefined);
  });

  it('writes a row per figure with a dash where a build has none', () => {
    const table = formatTable([
      { label: 'tabs visible (ms)', app: summarize([300, 360]), floor: summarize([240]), unit: ms },
      { label: 'first request sent (ms)', app: summarize([90]), unit: ms },
    ]);
    const [, tabs, request] = table.split('\n');
    assert.match(tabs, /^tabs visible \(ms\)\s+300 \/ 330 \/ 360\s+240 \/ 240 \/ 240\s+1\.38x$/);
    assert.match(request, /^first request sent \(ms\)\s+90 \/ 90 \/ 90\s+-\s+-$/);
  });

  it('finds the scripts an exported page loads', () => {
    const html = '<div id="root"></div><script src="/_expo/static/js/web/index-1.js" defer></script>';
    assert.deepEqual(entryScripts(html), ['_expo/static/js/web/index-1.js']);
  });

  it('counts service replies apart from scripts, fonts and pictures', () => {
    const service = 'http://127.0.0.1:4000/';
    assert.equal(requestKind('fetch', `${service}api/Device`, service), 'service');
    assert.equal(requestKind('image', `${service}static/sponsors/a.png`, service), 'service');
    assert.equal(requestKind('font', 'http://127.0.0.1:5000/assets/a.ttf', service), 'font');
    assert.equal(requestKind('document', 'http://127.0.0.1:5000/', service), 'other');
  });
});

describe('start goals', () => {
  it('marks each goal met or missed by the ratio of the medians to the floor', () => {
    const starts = (...tabsVisible: number[]) => tabsVisible.map((value) => ({ tabsVisible: value }));
    const [tabs, scripts] = startGoalLines(
      { app: starts(500, 480, 900), floor: starts(400, 380, 420) },
      { app: { entryGzipBytes: 141_000 }, floor: { entryGzipBytes: 100_000 } },
    );
    assert.match(tabs, /^met +tabs visible +1\.25x the floor's \(goal 1\.25x\)$/);
    assert.match(scripts, /^missed scripts loaded at start 1\.41x the floor's, gzip \(goal 1\.4x\)$/);
    const [noTabs] = startGoalLines(
      { app: starts(), floor: starts(400) },
      { app: { entryGzipBytes: 1 }, floor: { entryGzipBytes: 1 } },
    );
    assert.match(noTabs, /^missed tabs visible +- /);
  });

  it('lets every build go first in turn', () => {
    const builds = ['app', 'production', 'floor'];
    assert.deepEqual(
      [0, 1, 2, 3].map((index) => turnOrder(builds, index)[0]),
      ['app', 'production', 'floor', 'app'],
    );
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
    assert.match(local, /ok {3}tap to content\s+480 ms \(goal 500\)/);
    assert.match(local, /MISS script chunks\s+4 \(at most 12; goal 10\)/);
    assert.match(local, /requests sent\s+2: a, b/);
    assert.match(slow, /^detail, 100 ms per reply, 2 runs/);
    assert.match(slow, /ok {3}tap to content\s+600 ms \(goal 600\)/);
  });
});

describe('bench arguments', () => {
  it('takes the run count and the slow-service switch', () => {
    const all = { starts: true, lists: true, screens: true };
    assert.deepEqual(parseBenchArguments([]), { runs: DEFAULT_RUNS, replyDelayMs: 0, parts: all });
    assert.deepEqual(parseBenchArguments(['--runs=3', '--slow-service']), {
      runs: 3,
      replyDelayMs: SLOW_SERVICE_MS,
      parts: all,
    });
    assert.deepEqual(parseBenchArguments(['--only=lists']).parts, { starts: false, lists: true, screens: false });
    assert.deepEqual(parseBenchArguments(['--only=starts']).parts, { starts: true, lists: false, screens: false });
    assert.deepEqual(parseBenchArguments(['--only=screens']).parts, { starts: false, lists: false, screens: true });
  });

  it('refuses anything else', () => {
    for (const arg of ['--runs=0', '--runs=x', '--slow', 'app', '--only=floor'])
      assert.throws(() => parseBenchArguments([arg]), /Unknown argument/);
  });
});
