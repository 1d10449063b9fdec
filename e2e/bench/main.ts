/*
 * Runs the parts of the benchmark that the command line asks for, prints their tables and writes
 * the raw figures to one JSON file. `runBench` hands the parsed arguments to `run`, which starts
 * one dev-service and one served app build and passes both to the cold starts, the list run and
 * the screen run in turn; the phone bundle needs neither. The parts share that service's control,
 * so each sets the state it measures under, and the list and screen runs put back what they
 * changed. Whatever is opened on the way registers its undo with the shared `Cleanup`.
 */
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { loadavg, tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { parseBenchArguments, SLOW_SERVICE_MS, type BenchArguments } from './args';
import { measureBundle, type BundleSize } from './bundleSize';
import { measureStart, type StartRun } from './coldStart';
import { formatListRuns, LIST_TARGETS, measureList, type ListRun } from './listRun';
import { measurePhoneBundle, phoneBundleLines } from './phoneBundle';
import { formatScreenRuns, measureScreen, SCREEN_TARGETS, type ScreenRuns } from './screenRun';
import { startGoalLines, turnOrder, type Pair } from './startGoals';
import { startRequestDifferences, startRequestLines } from './startRequests';
import { formatTable, kb, mb, ms, summarize, type Row } from './stats';
import { startDevService, type DevService } from '../../dev-service/server';
import { Cleanup } from '../runner/cleanup';
import { productionSettings } from '../runner/productionSettings';
import { startStaticServer } from '../runner/staticServer';
import { exportWebBuild } from '../runner/webBuild';
import { APP_READY_TEXT } from '../support/app';
import { PHONE_SCREEN } from '../support/browser';
import { chromiumPath } from '../support/chromium';
import { ARTIFACTS_DIR } from '../support/screenshot';

const PROJECT_ROOT = resolve(__dirname, '..', '..');
/** The app with the browser tests' (development) settings, the app with production settings, and the floor. */
const BUILDS = ['app', 'production', 'floor'] as const;
/**
 * Derived from the array, so a build added there fails to compile until each `Record` keyed by
 * this type has an entry for it.
 */
type Build = (typeof BUILDS)[number];

/**
 * Environment added to each build's export. Every entry is called with the service's URL, though
 * only the production settings take it.
 */
const BUILD_ENV: Record<Build, (serviceUrl: string) => Record<string, string>> = {
  app: () => ({}),
  production: productionSettings,
  floor: () => ({ BENCH_FLOOR: '1' }),
};

const say = (line: string) => console.log(`bench: ${line}`);

interface Served {
  url: string;
  bundle: BundleSize;
}

/** Exports one build against dev-service, serves it and measures its scripts. */
async function prepare(build: Build, serviceUrl: string, runDir: string, cleanup: Cleanup): Promise<Served> {
  // Both folders carry the build's name, so the exports can share one run folder without
  // overwriting each other.
  const outDir = join(runDir, build);
  const tmpDir = join(runDir, `${build}-tmp`);
  await mkdir(tmpDir);
  say(`exporting the ${build} build`);
  await exportWebBuild({
    projectRoot: PROJECT_ROOT,
    outDir,
    serviceUrl,
    tmpDir,
    logFile: join(ARTIFACTS_DIR, `bench-${build}-export.log`),
    env: BUILD_ENV[build](serviceUrl),
    // Registered from the start callback, not after the export, so that an interrupt in the middle
    // of an export still stops its process.
    onStart: (child) => cleanup.add(`stop the ${build} export`, () => child.stop()),
  });
  const server = await startStaticServer(outDir);
  // Comes before the bundle is measured: if measuring throws, the server is already known to the
  // cleanup.
  cleanup.add(`stop the ${build} server`, () => server.close());
  return { url: server.url, bundle: await measureBundle(outDir) };
}

/**
 * Turns the starts of two builds into table rows, one figure per row. A start that lacks a figure
 * is left out of that figure's summary, which may then rest on fewer values than there were runs.
 */
function rows(runs: Pair<StartRun[]>): Row[] {
  const figure = (label: string, unit: Row['unit'], pick: (run: StartRun) => number | undefined): Row => {
    const values = (build: keyof Pair<unknown>) =>
      runs[build].map(pick).filter((value): value is number => value !== undefined);
    return { label, unit, app: summarize(values('app')), floor: summarize(values('floor')) };
  };
  const total = (bytes: Record<string, number>) => Object.values(bytes).reduce((sum, value) => sum + value, 0);
  // The kinds of both builds together, so that a kind fetched by only one still gets a row. If the
  // app fetches scripts and fonts and the floor only scripts, the font row counts 0 for each floor
  // start instead of dropping it.
  const kinds = [...new Set([...runs.app, ...runs.floor].flatMap((run) => Object.keys(run.bytesBeforeTabs)))].sort();
  return [
    figure('bundle executed (ms)', ms, (run) => run.bundleExecuted),
    figure('first request sent (ms)', ms, (run) => run.firstRequest),
    figure('first paint (ms)', ms, (run) => run.firstPaint),
    figure('tabs visible (ms)', ms, (run) => run.tabsVisible),
    figure('JS heap after start (MB)', mb, (run) => run.heapBytes),
    figure('fetched before tabs (kB)', kb, (run) => total(run.bytesBeforeTabs)),
    ...kinds.map((kind) => figure(`  ${kind} (kB)`, kb, (run) => run.bytesBeforeTabs[kind] ?? 0)),
  ];
}

/**
 * Gives the sizes of both bundles and their ratio: 3 MB at start against the floor's 1.5 MB reads
 * 2.00x.
 */
function bundleLines(bundles: Pair<BundleSize>): string[] {
  const { app, floor } = bundles;
  const line = (build: keyof Pair<unknown>, size: BundleSize) =>
    `${build.padEnd(5)}  loaded at start ${mb(size.entryBytes)} MB raw, ${mb(size.entryGzipBytes)} MB gzip;` +
    ` all ${size.scriptFiles} scripts ${mb(size.allScriptBytes)} MB raw`;
  return [
    'web bundle',
    line('app', app),
    line('floor', floor),
    `app/floor  loaded at start ${(app.entryBytes / floor.entryBytes).toFixed(2)}x raw, ${(app.entryGzipBytes / floor.entryGzipBytes).toFixed(2)}x gzip`,
  ];
}

/**
 * The artifacts folder must exist before the first export, whose log goes there, and the service
 * must be up before it too, since the export takes the service's URL.
 */
async function run(args: BenchArguments, cleanup: Cleanup): Promise<void> {
  say(`chromium ${chromiumPath()}`);
  await mkdir(ARTIFACTS_DIR, { recursive: true });
  const runDir = await mkdtemp(join(tmpdir(), 'quenvell-bench-'));
  cleanup.add('remove the run folder', () => rm(runDir, { recursive: true, force: true }));

  const report: Record<string, unknown> = { args };
  const { starts, lists, screens, phone } = args.parts;
  // Skipped when only the phone bundle is asked, which saves starting the service and exporting
  // the app.
  if (starts || lists || screens) {
    const service = await startDevService({ port: 0, replyDelayMs: args.replyDelayMs });
    cleanup.add('stop dev-service', () => service.close());
    say(`dev-service on ${service.url}, ${args.replyDelayMs} ms added to every reply`);
    const app = await prepare('app', service.url, runDir, cleanup);
    // Merges `bundles` and `runs` into the top level of the report, whereas the other parts get a
    // key of their own.
    if (starts) Object.assign(report, await coldStarts(args, service, app, runDir, cleanup));
    if (lists) report.lists = await listRun(service, app);
    if (screens) report.screens = await screenRun(args, service, app);
  }
  if (phone) {
    say('exporting the Android bundle');
    const phone = await measurePhoneBundle(PROJECT_ROOT, runDir, ARTIFACTS_DIR);
    console.log(`\nphone bundle (npm run build:native's Android export)\n\n${phoneBundleLines(phone).join('\n')}\n`);
    report.phone = phone;
  }

  // Reached only when every part asked for has finished; if one throws, the figures of those
  // before it have been printed but are not written.
  const file = join(ARTIFACTS_DIR, 'bench.json');
  await writeFile(file, `${JSON.stringify(report, null, 2)}\n`);
  say(`every run in ${file}`);
}

const BUILD_TITLES: Record<Exclude<Build, 'floor'>, string> = {
  app: "development build (the browser tests' settings)",
  production: 'production build (APP_ENV=production)',
};

async function coldStarts(
  args: BenchArguments,
  service: DevService,
  app: Served,
  runDir: string,
  cleanup: Cleanup,
): Promise<{ bundles: Record<Build, BundleSize>; runs: Record<Build, StartRun[]> }> {
  // The awaits run one after the other, so the production and floor exports do not compete for the
  // machine. The app's build arrives ready, as the other parts use it too.
  const served: Record<Build, Served> = {
    app,
    production: await prepare('production', service.url, runDir, cleanup),
    floor: await prepare('floor', service.url, runDir, cleanup),
  };
  const start = (build: Build) => {
    // Every start, the warm-up included, begins from a reset service, so none depends on what the
    // one before it left there.
    service.control.reset();
    return measureStart({ url: served[build].url, serviceUrl: service.url, readyText: APP_READY_TEXT });
  };
  const loadAtStart = loadavg()[0];
  say('warm-up start of each build (not counted)');
  // Each build gets a warm-up, so that first-time costs do not fall on the counted runs of
  // whichever goes first.
  for (const build of BUILDS) await start(build);
  const runs: Record<Build, StartRun[]> = { app: [], production: [], floor: [] };
  // Each round adds one start to every build, so equal indexes belong to the same round; the
  // progress line and `requestLines` rely on that.
  for (let index = 0; index < args.runs; index += 1) {
    // Taking turns at going first keeps drift on the machine out of the ratios.
    for (const build of turnOrder(BUILDS, index)) runs[build].push(await start(build));
    say(
      `run ${index + 1}/${args.runs}: tabs ${BUILDS.map((build) => `${build} ${ms(runs[build][index].tabsVisible)} ms`).join(', ')}`,
    );
  }

  const { width, height } = PHONE_SCREEN.viewport;
  console.log(
    `\n${args.runs} cold starts of each build, interleaved; fresh Chromium profile each, ${width}x${height}` +
      ` at scale ${PHONE_SCREEN.deviceScaleFactor}; ${args.replyDelayMs} ms added to every dev-service reply;` +
      ` times from navigation start; machine load ${loadAtStart.toFixed(1)} at the start, ${loadavg()[0].toFixed(1)} at the end`,
  );
  for (const build of ['app', 'production'] as const) {
    // The `app` side of the pair holds whichever build is being compared, so in the second pass it
    // is the production build. Both passes use the same floor starts.
    const pairRuns = { app: runs[build], floor: runs.floor };
    const bundles = { app: served[build].bundle, floor: served.floor.bundle };
    console.log(`\n${BUILD_TITLES[build]}, against the floor\n`);
    console.log(formatTable(rows(pairRuns)));
    console.log(`\n${bundleLines(bundles).join('\n')}\n`);
    console.log(startGoalLines(pairRuns, bundles).join('\n'));
    console.log(`\n${requestLines(pairRuns).join('\n')}`);
  }
  console.log('');

  const bundles: Record<Build, BundleSize> = {
    app: served.app.bundle,
    production: served.production.bundle,
    floor: served.floor.bundle,
  };
  return { bundles, runs };
}

/** The last start's requests of the app and the floor, and whether the floor sent the app's start-up. */
function requestLines(runs: Pair<StartRun[]>): string[] {
  const app = runs.app.at(-1)?.startRequests ?? [];
  const floor = runs.floor.at(-1)?.startRequests ?? [];
  // Compares start by start, pairing by index, and not just the last start that is printed. A
  // difference that recurs in several starts is listed once, through the `Set`.
  const differences = runs.app.flatMap((run, index) =>
    startRequestDifferences(run.startRequests, runs.floor[index]?.startRequests ?? []),
  );
  return [
    'requests before the tabs (last start)',
    ...startRequestLines(app, floor),
    differences.length === 0
      ? "the floor sent the app's start-up requests in every start: same operations, order and bodies"
      : `the floor's requests differ from the app's: ${[...new Set(differences)].join('; ')}`,
  ];
}

/** The list run over the scaled sample: each list once, in a fresh profile, as the member. */
async function listRun(service: DevService, app: Served): Promise<ListRun[]> {
  try {
    const runs: ListRun[] = [];
    for (const target of LIST_TARGETS) {
      say(`list run: ${target.name}`);
      runs.push(await measureList(app.url, service, target));
    }
    console.log(
      `\nlist run over the scaled sample (2,000 locations, 500 events, 1,000 posts); one run of each list as the` +
        ` member, ${PHONE_SCREEN.viewport.width}x${PHONE_SCREEN.viewport.height}; machine load ${loadavg()[0].toFixed(1)}\n`,
    );
    console.log(`${formatListRuns(runs)}\n`);
    return runs;
  } finally {
    // `measureList` turns the scaled sample on and leaves it on. Without this the screen run that
    // may follow on the same service would measure against the large data, even after a list had
    // failed.
    service.control.setScale(false);
  }
}

/** Each screen opened by a tap, as the member, on the local service and at 100 ms per reply. */
async function screenRun(args: BenchArguments, service: DevService, app: Served): Promise<ScreenRuns[]> {
  const all: ScreenRuns[] = [];
  const loadAtStart = loadavg()[0];
  try {
    // The delay is the outer loop, so all screens are measured at one speed before the next. With
    // 3 runs, each screen is opened six times, three at each speed.
    for (const replyDelayMs of [0, SLOW_SERVICE_MS]) {
      service.control.setReplyDelay(replyDelayMs);
      for (const target of SCREEN_TARGETS) {
        say(`screen run: ${target.name}, ${replyDelayMs} ms per reply`);
        const runs = [];
        for (let index = 0; index < args.runs; index += 1) runs.push(await measureScreen(app.url, service, target));
        all.push({ name: target.name, replyDelayMs, runs });
      }
    }
  } finally {
    // Gives the service back the delay it was started with, also when a screen fails.
    service.control.setReplyDelay(args.replyDelayMs);
  }
  console.log(
    `\nscreen run: each screen opened by a tap in a fresh profile, as the member, ${args.runs} times per speed;` +
      ` machine load ${loadAtStart.toFixed(1)} at the start, ${loadavg()[0].toFixed(1)} at the end\n`,
  );
  console.log(`${formatScreenRuns(all)}\n`);
  return all;
}

/** The entry point of `npm run bench`; cleans up on every exit path, an interrupt included. */
export async function runBench(argv: string[]): Promise<number> {
  const cleanup = new Cleanup();
  const interrupted = (signal: NodeJS.Signals) => {
    say(`${signal}: stopping`);
    // Exits with 128 plus the signal's number, the shell convention: 130 for SIGINT (2) and 143
    // for SIGTERM (15). `finally` makes the process exit even if the cleanup rejects.
    void cleanup.run().finally(() => process.exit(signal === 'SIGINT' ? 130 : 143));
  };
  process.once('SIGINT', interrupted);
  process.once('SIGTERM', interrupted);
  try {
    // Parsing sits inside the `try`, so an argument error ends like any other failure: one line on
    // stderr and exit code 1.
    await run(parseBenchArguments(argv), cleanup);
    return 0;
  } catch (error) {
    console.error(`bench: ${error instanceof Error ? error.message : String(error)}`);
    return 1;
  } finally {
    // The handlers stay in place until this has finished, so a first interrupt during the cleanup
    // still goes through `interrupted`.
    await cleanup.run();
    process.off('SIGINT', interrupted);
    process.off('SIGTERM', interrupted);
  }
}
