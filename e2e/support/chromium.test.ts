/*
 * Checks the browser lookup against a temporary folder with one executable in `bin` and one file
 * without the execute bit. Each test passes its own environment object, so the machine's PATH and
 * CHROMIUM_PATH play no part.
 */
import assert from 'node:assert/strict';
import { chmod, mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { chromiumPath } from './chromium';

describe('chromiumPath', () => {
  let dir: string;
  let bin: string;
  let plainFile: string;

  before(async () => {
    dir = await mkdtemp(join(tmpdir(), 'quenvell-chromium-'));
    bin = join(dir, 'bin');
    await mkdir(bin);
    await writeFile(join(bin, 'chromium'), '#!/bin/sh\n');
    await chmod(join(bin, 'chromium'), 0o755);
    plainFile = join(dir, 'not-executable');
    await writeFile(plainFile, '');
  });

  after(() => rm(dir, { recursive: true, force: true }));

  it('takes CHROMIUM_PATH first', () => {
    assert.equal(chromiumPath({ CHROMIUM_PATH: join(bin, 'chromium'), PATH: '' }), join(bin, 'chromium'));
  });

  it('finds chromium on PATH', () => {
    // `empty` is never created, so the search has to pass over a missing folder to reach `bin`.
    assert.equal(chromiumPath({ PATH: `${join(dir, 'empty')}:${bin}` }), join(bin, 'chromium'));
  });

  it('fails with a hint when there is none', () => {
    // `dir` has `chromium` only inside `bin`, and the search doesn't descend into subfolders.
    assert.throws(() => chromiumPath({ PATH: dir }), /Chromium is not on PATH/);
    assert.throws(() => chromiumPath({ CHROMIUM_PATH: plainFile }), /not an executable file/);
  });
});
