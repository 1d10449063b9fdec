import { closeSync, existsSync, openSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Child } from './child';
import { startChild } from './child';

export interface WebBuildOptions {
  projectRoot: string;
  outDir: string;
  /** dev-service's base address, read into the build settings by app.config.ts. */
  serviceUrl: string;
  /**
   * A fresh temporary folder for Metro's cache. Metro keeps the inlined app configuration across
   * builds, so a warm cache would ship the previous run's dev-service address.
   */
  tmpDir: string;
  logFile: string;
  /** More environment for the export, such as a build switch. */
  env?: Record<string, string>;
  /** Receives the running export, so that an interrupted run can stop it. */
  onStart?: (child: Child) => void;
}

function lastLines(file: string, count: number): string {
  return readFileSync(file, 'utf8').trimEnd().split('\n').slice(-count).join('\n');
}

/** Exports the web build with `expo export`; its output goes to the log file. */
export async function exportWebBuild(options: WebBuildOptions): Promise<void> {
  const log = openSync(options.logFile, 'w');
  let code: number;
  try {
    const child = startChild('npx', ['expo', 'export', '--platform', 'web', '--output-dir', options.outDir], {
      cwd: options.projectRoot,
      stdio: ['ignore', log, log],
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        CI: '1',
        DEV_SERVICE_URL: options.serviceUrl,
        TMPDIR: options.tmpDir,
        ...options.env,
      },
    });
    options.onStart?.(child);
    code = await child.exited;
  } finally {
    closeSync(log);
  }
  if (code !== 0) {
    throw new Error(
      `expo export failed (exit ${code}); the end of ${options.logFile}:\n${lastLines(options.logFile, 40)}`,
    );
  }
  if (!existsSync(join(options.outDir, 'index.html'))) {
    throw new Error(`expo export wrote no index.html to ${options.outDir}`);
  }
}
