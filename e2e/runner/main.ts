/*
 * Runs the whole browser test session, from an empty artifacts folder to an exit code. runE2e owns
 * the clean-up and the signals, while run does the work in a fixed order. dev-service starts first
 * because the web build needs its address, then the build is exported and served, the cold start
 * is timed and the test files run in a child process. Afterwards the logs are searched for secrets
 * and missing pictures. Each resource registers its undo step as it appears, so a failure at any
 * point releases what exists by then.
 */
import { createWriteStream, existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { mkdir, mkdtemp, readdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';
import { performance } from 'node:perf_hooks';

import { startChild } from './child';
import { Cleanup } from './cleanup';
import { measureColdStart } from './coldStart';
import { recordedSecrets, sampleSecrets, scanForSecrets, secretsToFind } from './secretsCheck';
import { startStaticServer } from './staticServer';
import { findTestFiles, parseRunArguments, selectTestFiles } from './testFiles';
import { exportWebBuild } from './webBuild';
import { startDevService, STATIC_MISSING } from '../../dev-service/server';
import { BAD_INPUTS } from '../../test/badInput';
import { chromiumPath } from '../support/chromium';
import { ARTIFACTS_DIR } from '../support/screenshot';

const E2E_DIR = resolve(__dirname, '..');
const PROJECT_ROOT = resolve(E2E_DIR, '..');
const TEST_TIMEOUT_MS = 120_000;

const say = (line: string) => console.log(`e2e: ${line}`);
/**
 * For example, 12345 ms becomes '12.3 s'.
 */
const seconds = (ms: number) => `${(ms / 1000).toFixed(1)} s`;

// The fault sweep's table comes from the Jest run before this one (npm test), so a run keeps it.
const KEPT_ARTIFACTS = /^fault-sweep/;

async function clearArtifacts(): Promise<void> {
  // Created first, so that the listing below also works on a first run.
  await mkdir(ARTIFACTS_DIR, { recursive: true });
  const entries = (await readdir(ARTIFACTS_DIR)).filter((entry) => !KEPT_ARTIFACTS.test(entry));
  await Promise.all(entries.map((entry) => rm(join(ARTIFACTS_DIR, entry), { recursive: true, force: true })));
}

/**
 * Gives the result together with the whole milliseconds it took; a failure of the work passes
 * straight through.
 */
async function timed<T>(work: () => Promise<T>): Promise<[T, number]> {
  const started = performance.now();
  const result = await work();
  return [result, Math.round(performance.now() - started)];
}

const SECRET_REPORT = 'secrets-check.txt';
const REPORTED_HITS = 40;

/**
 * Greps the browser consoles and dev-service's log for the run's secrets; prints and saves where each hit is
 * (never the secret) and gives their number.
 */
function checkForSecrets(consoleDir: string, secretsDir: string): number {
  const files = [join(ARTIFACTS_DIR, 'dev-service.log')];
  // The folder may not exist; then only the service's log is searched.
  if (existsSync(consoleDir)) files.push(...readdirSync(consoleDir).map((name) => join(consoleDir, name)));
  // The bad inputs are passed along so that texts typed on purpose by the tests do not count as
  // secrets.
  const secrets = secretsToFind(
    sampleSecrets(),
    recordedSecrets(secretsDir),
    BAD_INPUTS.map((input) => input.text),
  );
  const hits = scanForSecrets(ARTIFACTS_DIR, files, secrets);
  const lines = hits.map((hit) => `${hit.file}:${hit.line} holds ${hit.kind}`);
  // Written even without hits, so the report always belongs to this run.
  writeFileSync(join(ARTIFACTS_DIR, SECRET_REPORT), lines.length ? `${lines.join('\n')}\n` : 'no secrets found\n');
  if (hits.length === 0) {
    say(`secrets check: ${files.length} logs, ${secrets.length} secrets looked for, none found`);
    return 0;
  }
  say(`secrets check: ${hits.length} lines hold secrets (all in e2e/artifacts/${SECRET_REPORT}):`);
  // The console gets the first 40 hits only; the report holds them all.
  for (const line of lines.slice(0, REPORTED_HITS)) say(`  ${line}`);
  return hits.length;
}

const MISSING_REPORT = 'missing-pictures.txt';

/** Lists the static addresses dev-service had no file for during the run (from its log) and gives their number. */
function reportMissingPictures(): number {
  const log = readFileSync(join(ARTIFACTS_DIR, 'dev-service.log'), 'utf8');
  // A line such as 'GET /static/a.png static' followed by the missing mark gives its second word,
  // '/static/a.png'. The set keeps an address asked for repeatedly to one entry.
  const missing = [
    ...new Set(
      log
        .split('\n')
        .filter((line) => line.endsWith(` static ${STATIC_MISSING}`))
        .map((line) => line.split(' ')[1]),
    ),
  ];
  writeFileSync(join(ARTIFACTS_DIR, MISSING_REPORT), missing.length ? `${missing.join('\n')}\n` : 'none missing\n');
  say(
    missing.length === 0
      ? 'static files: every address asked for was served'
      : `static files: ${missing.length} addresses not found (e2e/artifacts/${MISSING_REPORT}): ${missing.slice(0, 10).join(', ')}`,
  );
  return missing.length;
}

/** Builds, serves and tests the web app against dev-service; gives the exit code. */
async function run(argv: string[], cleanup: Cleanup): Promise<number> {
  const args = parseRunArguments(argv);
  const files = selectTestFiles(findTestFiles(E2E_DIR), args.filters);
  // A filter that matches nothing ends the run here, before anything is started or cleared.
  if (files.length === 0) throw new Error(`No test files match ${args.filters.join(', ')}`);
  const chromium = chromiumPath();
  say(`chromium ${chromium}`);

  await clearArtifacts();
  const runDir = await mkdtemp(join(tmpdir(), 'quenvell-e2e-'));
  // Registered first and so undone last, after the servers that use the folder have stopped.
  cleanup.add('remove the run folder', () => rm(runDir, { recursive: true, force: true }));
  const metroTmp = join(runDir, 'tmp');
  await mkdir(metroTmp);

  const serviceLog = createWriteStream(join(ARTIFACTS_DIR, 'dev-service.log'));
  // Registered before the service's own stop, so the log closes after the service that writes to
  // it.
  cleanup.add('close the dev-service log', () => new Promise<void>((done) => serviceLog.end(done)));
  // Port 0 lets the system pick a free port; the real address is read from service.url.
  const service = await startDevService({ port: 0, log: (line) => serviceLog.write(`${line}\n`) });
  cleanup.add('stop dev-service', () => service.close());
  say(`dev-service on ${service.url}`);

  say('exporting the web build');
  const webDir = join(runDir, 'web');
  const [, exportMs] = await timed(() =>
    exportWebBuild({
      projectRoot: PROJECT_ROOT,
      outDir: webDir,
      serviceUrl: service.url,
      tmpDir: metroTmp,
      logFile: join(ARTIFACTS_DIR, 'web-export.log'),
      // Registered when the export starts, so an interrupt can end it midway. If it has already
      // finished, stop() returns at once.
      onStart: (child) => cleanup.add('stop expo export', () => child.stop()),
    }),
  );
  say(`web build exported in ${seconds(exportMs)}`);

  const web = await startStaticServer(webDir);
  cleanup.add('stop the web server', () => web.close());
  say(`web build served on ${web.url}`);

  const consoleDir = join(ARTIFACTS_DIR, 'console');
  // Kept in the run folder, not among the artifacts, so the recorded secrets are removed with it.
  const secretsDir = join(runDir, 'secrets');
  // Where the browser sessions write their consoles and the secrets they handle (see support/capture.ts).
  process.env.E2E_CONSOLE_DIR = consoleDir;
  process.env.E2E_KNOWN_SECRETS_DIR = secretsDir;
  // These have to be set before the cold start, which opens a session in this process; the test
  // processes inherit them below.
  process.env.E2E_APP_URL = web.url;
  process.env.E2E_SERVICE_URL = service.url;
  process.env.CHROMIUM_PATH = chromium;

  const coldStart = await measureColdStart();
  say(`cold start ${coldStart.ms} ms (fresh profile: page open -> "${coldStart.readyText}" visible)`);

  say(`running ${files.map((file) => relative(PROJECT_ROOT, file)).join(', ')}`);
  // The files run one at a time because they share a single dev-service, which the tests reset.
  const tests = startChild(
    process.execPath,
    [
      '--import',
      'tsx',
      '--test',
      '--test-reporter=spec',
      '--test-concurrency=1',
      `--test-timeout=${TEST_TIMEOUT_MS}`,
      ...args.testOptions,
      ...files,
    ],
    { cwd: PROJECT_ROOT, stdio: 'inherit', env: process.env },
  );
  cleanup.add('stop the test processes', () => tests.stop());
  // The promise gives a code for failed tests too and does not reject, so the log checks below
  // still run.
  const [code, testsMs] = await timed(() => tests.exited);

  // Every line written so far is on disk once an empty write completes.
  await new Promise<void>((done) => serviceLog.write('', () => done()));
  const leaks = checkForSecrets(consoleDir, secretsDir);
  // For information only: missing files do not change the exit code.
  reportMissingPictures();

  const timings = {
    webExportMs: exportMs,
    coldStartMs: coldStart.ms,
    coldStartReadyText: coldStart.readyText,
    testsMs,
  };
  await writeFile(join(ARTIFACTS_DIR, 'timings.json'), `${JSON.stringify(timings, null, 2)}\n`);
  say(`timings: web export ${seconds(exportMs)}, cold start ${coldStart.ms} ms, tests ${seconds(testsMs)}`);
  say(code === 0 ? 'all tests passed' : `tests failed (exit ${code}); screenshots and logs in e2e/artifacts/`);
  // Passing tests are not enough: code 0 with two leaks still gives 1.
  return code === 0 && leaks === 0 ? 0 : 1;
}

/** The entry point of `npm run e2e`; cleans up on every exit path, an interrupt included. */
export async function runE2e(argv: string[]): Promise<number> {
  const cleanup = new Cleanup();
  // Stopping the children makes the work in progress fail; this flag keeps those errors off the
  // console.
  let stopping = false;
  const interrupted = (signal: NodeJS.Signals) => {
    stopping = true;
    say(`${signal}: stopping`);
    // The usual codes for an end by signal: 128 + 2 for SIGINT and 128 + 15 for SIGTERM.
    void cleanup.run().finally(() => process.exit(signal === 'SIGINT' ? 130 : 143));
  };
  // Each handler fires once, so a second Ctrl-C during the clean-up gets the default treatment and
  // ends the process at once.
  process.once('SIGINT', interrupted);
  process.once('SIGTERM', interrupted);
  try {
    return await run(argv, cleanup);
  } catch (error) {
    if (!stopping) console.error(`e2e: ${error instanceof Error ? error.message : String(error)}`);
    return 1;
  } finally {
    // After an interrupt this waits for the clean-up already under way instead of starting
    // another.
    await cleanup.run();
    process.off('SIGINT', interrupted);
    process.off('SIGTERM', interrupted);
  }
}
