/*
 * Exports the app and a floor build with production settings, then checks what the scripts
 * contain, how much the start scripts weigh and which requests each build sends while starting.
 * Both exports run once, before the tests, and leave their folders, sizes and script texts in
 * variables that the tests share. The search for development-only code also reads the served
 * development build, so a marker that has vanished from the code fails the test instead of passing
 * unnoticed.
 */
import assert from 'node:assert/strict';
import { mkdir, mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { measureBundle, type BundleSize } from './bench/bundleSize';
import { measureStart } from './bench/coldStart';
import { startRequestDifferences } from './bench/startRequests';
import { productionSettings } from './runner/productionSettings';
import { startStaticServer, type StaticServer } from './runner/staticServer';
import { exportWebBuild } from './runner/webBuild';
import { APP_READY_TEXT } from './support/app';
import { appUrl } from './support/browser';
import { devService } from './support/devService';
import { e2eAddresses } from './support/env';
import { ARTIFACTS_DIR } from './support/screenshot';
import { PUSH_INBOX_PATH } from '../src/platform/push/inbox';

// Texts that only the development-only modules hold: the action log's switch, dev-service's test-notification
// inbox and the browser tests' route opener.
const DEVELOPMENT_ONLY = ['logStoreState', PUSH_INBOX_PATH, '__openRoute'];

// Names only Reanimated's and the gesture handler's code holds: on the web they belong in the sheet's chunk.
const NOT_AT_START = ['useAnimatedStyle', 'useSharedValue', 'usePinchGesture'];

// The scripts loaded at start may weigh (gzip) at most this many times those of the floor build, an empty app
// with the same navigators.
const START_GZIP_LIMIT = 2;

/** The scripts an exported build's page loads at start. */
async function startScriptsOf(folder: string): Promise<string> {
  const page = await readFile(join(folder, 'index.html'), 'utf8');
  const sources = [...page.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => match[1]);
  // `join` treats a leading slash as a plain separator, so a source such as `/a/b.js` is read from
  // inside the export folder and not from the root of the disk.
  const texts = await Promise.all(sources.map((source) => readFile(join(folder, source), 'utf8')));
  return texts.join('\n');
}

/**
 * Joins every script below the folder, including chunks the page does not load at start. Searching
 * this text covers the whole build, while `startScriptsOf` covers only what the page itself names.
 */
async function scriptsOf(folder: string): Promise<string> {
  const entries = await readdir(folder, { recursive: true, withFileTypes: true });
  const scripts = entries.filter((entry) => entry.isFile() && entry.name.endsWith('.js'));
  // In a recursive listing `name` is just the last part of the path, so the entry's own directory
  // is needed to find nested files.
  const texts = await Promise.all(scripts.map((entry) => readFile(join(entry.parentPath, entry.name), 'utf8')));
  return texts.join('\n');
}

/** The scripts of the served development build: those its page loads and every chunk they name, in turn. */
async function servedScripts(): Promise<string> {
  const page = await (await fetch(appUrl('/'))).text();
  const pending = [...page.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => match[1]);
  // Starts with the page's own scripts and grows with each chunk queued. If a.js names b.js and
  // b.js names a.js, each is still fetched once and the loop ends.
  const seen = new Set(pending);
  const texts: string[] = [];
  for (let source = pending.shift(); source !== undefined; source = pending.shift()) {
    const text = await (await fetch(appUrl(source))).text();
    texts.push(text);
    // Chunks are found by their paths written in the script text, so one named only by another
    // chunk is reached in a later turn.
    for (const [chunk] of text.matchAll(/\/_expo\/static\/js\/web\/[\w.-]+\.js/g)) {
      if (!seen.has(chunk)) pending.push(chunk);
      seen.add(chunk);
    }
  }
  return texts.join('\n');
}

describe('production web build', () => {
  let runDir: string;
  let productionScripts: string;
  let startScripts: string;
  // Partial because the builds are added one at a time. The tests read the entries with `!`,
  // relying on `before` having finished both exports.
  const sizes: Partial<Record<'app' | 'floor', BundleSize>> = {};
  const folders: Partial<Record<'app' | 'floor', string>> = {};

  /** Exports the app, or the floor build, with production settings; returns the export folder. */
  async function exportBuild(build: 'app' | 'floor'): Promise<string> {
    const tmpDir = join(runDir, `${build}-tmp`);
    // Each build gets a temporary folder of its own. Without `recursive`, `mkdir` fails if the
    // folder exists, so a build can be exported only once per run folder.
    await mkdir(tmpDir);
    const outDir = join(runDir, build);
    // `BENCH_FLOOR` is the only setting that differs between the two builds, which is what makes
    // their sizes and requests comparable.
    await exportWebBuild({
      projectRoot: resolve(__dirname, '..'),
      outDir,
      serviceUrl: e2eAddresses().serviceUrl,
      tmpDir,
      logFile: join(ARTIFACTS_DIR, `production-export-${build}.log`),
      env: { ...productionSettings(e2eAddresses().serviceUrl), ...(build === 'floor' ? { BENCH_FLOOR: '1' } : {}) },
    });
    sizes[build] = await measureBundle(outDir);
    folders[build] = outDir;
    return outDir;
  }

  before(async () => {
    runDir = await mkdtemp(join(tmpdir(), 'quenvell-production-'));
    const outDir = await exportBuild('app');
    productionScripts = await scriptsOf(outDir);
    startScripts = await startScriptsOf(outDir);
    // Only the size and folder of the floor build are used, so its scripts are not read into
    // memory.
    await exportBuild('floor');
  });

  it('starts without the animation and gesture libraries', () => {
    // Guards the loop below: if the library were missing from the whole build, its absence from
    // the start scripts would prove nothing.
    assert.ok(productionScripts.includes(NOT_AT_START[0]), 'the build has no sheet library at all');
    for (const marker of NOT_AT_START) assert.ok(!startScripts.includes(marker), `the start scripts carry ${marker}`);
  });

  it(`loads at start at most ${START_GZIP_LIMIT}× the floor's scripts (gzip)`, () => {
    const app = sizes.app!.entryGzipBytes;
    const floor = sizes.floor!.entryGzipBytes;
    console.log(`start scripts (gzip): app ${app} B, floor ${floor} B, ${(app / floor).toFixed(2)}×`);
    // The limit itself passes: with a floor of 400,000 B, an app of 800,000 B is accepted and one
    // of 800,001 B fails.
    assert.ok(app <= START_GZIP_LIMIT * floor, `the start scripts weigh ${(app / floor).toFixed(2)}× the floor's`);
  });

  // The run folder holds both exports and their temporary folders, so one recursive removal clears
  // them all.
  after(() => rm(runDir, { recursive: true, force: true }));

  it("has the bench's floor send the app's start-up requests before its tabs", async () => {
    const servers: StaticServer[] = [];
    try {
      const requestsOf = async (build: 'app' | 'floor') => {
        // Reset for each build, so the floor starts against the service in the same state as the
        // app did.
        await devService.reset();
        const server = await startStaticServer(folders[build]!);
        // Noted before the measurement, so the `finally` block closes this server even when
        // measuring throws.
        servers.push(server);
        const run = await measureStart({ url: server.url, serviceUrl: devService.url, readyText: APP_READY_TEXT });
        return run.startRequests;
      };
      // Measured one after the other because both builds talk to the same service, whose reset
      // would disturb a run in progress.
      const app = await requestsOf('app');
      const floor = await requestsOf('floor');
      console.log(`start requests: app ${app.map((request) => request.path).join(', ')}`);
      assert.deepEqual(startRequestDifferences(app, floor), []);
    } finally {
      await Promise.all(servers.map((server) => server.close()));
    }
  });

  it('carries no development-only code, which the development build has', async () => {
    const development = await servedScripts();
    for (const marker of DEVELOPMENT_ONLY) {
      assert.ok(development.includes(marker), `the development build lacks ${marker}`);
      assert.ok(!productionScripts.includes(marker), `the production build carries ${marker}`);
    }
  });
});
