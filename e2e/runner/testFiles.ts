import { readdirSync } from 'node:fs';
import { join, sep } from 'node:path';

const TEST_FILE = /\.(e2e|test)\.ts$/;

/** The browser tests (*.e2e.ts) and the runner's own tests (*.test.ts) under the folder, sorted. */
export function findTestFiles(e2eDir: string): string[] {
  return readdirSync(e2eDir, { recursive: true, encoding: 'utf8' })
    .filter((file) => TEST_FILE.test(file) && !file.split(sep).includes('artifacts'))
    .map((file) => join(e2eDir, file))
    .sort();
}

export interface RunArguments {
  /** Test files whose path contains one of these; every file when there are none. */
  filters: string[];
  /** Options for node's test runner, such as --test-name-pattern=... */
  testOptions: string[];
}

export function parseRunArguments(argv: string[]): RunArguments {
  const unknown = argv.find((arg) => arg.startsWith('-') && !arg.startsWith('--test-'));
  if (unknown)
    throw new Error(`Unknown option ${unknown}: give test file names or --test-* options of node's test runner`);
  return {
    filters: argv.filter((arg) => !arg.startsWith('-')),
    testOptions: argv.filter((arg) => arg.startsWith('--test-')),
  };
}

export function selectTestFiles(files: string[], filters: string[]): string[] {
  if (filters.length === 0) return files;
  return files.filter((file) => filters.some((filter) => file.includes(filter)));
}
