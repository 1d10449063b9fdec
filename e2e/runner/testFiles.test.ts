/*
 * Checks how run arguments are split into file filters and test runner options, and how the
 * filters then pick files by plain substring.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { parseRunArguments, selectTestFiles } from './testFiles';

describe('run arguments', () => {
  it('splits file filters from test runner options', () => {
    assert.deepEqual(parseRunArguments(['smoke', '--test-name-pattern=CORS']), {
      filters: ['smoke'],
      testOptions: ['--test-name-pattern=CORS'],
    });
  });

  it('refuses options that are not the test runner’s', () => {
    assert.throws(() => parseRunArguments(['--watch']), /Unknown option --watch/);
  });

  it('selects the files that contain a filter, or all without one', () => {
    const files = ['/e2e/smoke.e2e.ts', '/e2e/login.e2e.ts', '/e2e/runner/staticServer.test.ts'];
    assert.deepEqual(selectTestFiles(files, []), files);
    // One matching filter is enough, and the files keep their own order: "static" matches the
    // third path through staticServer.
    assert.deepEqual(selectTestFiles(files, ['login', 'static']), [files[1], files[2]]);
  });
});
