/*
 * Finds a browser executable by testing files on disk, without starting any of them.
 */
import { accessSync, constants, statSync } from 'node:fs';
import { delimiter, join } from 'node:path';

const NAMES = ['chromium', 'chromium-browser'];

function isExecutableFile(file: string): boolean {
  try {
    accessSync(file, constants.X_OK);
    // A folder can pass the X_OK check too, so the file type is tested as well.
    return statSync(file).isFile();
  } catch {
    return false;
  }
}

/** The system Chromium to drive: CHROMIUM_PATH, else the first chromium on PATH. Never a downloaded build. */
export function chromiumPath(env: Record<string, string | undefined> = process.env): string {
  const chosen = env.CHROMIUM_PATH;
  if (chosen) {
    if (!isExecutableFile(chosen)) throw new Error(`CHROMIUM_PATH is not an executable file: ${chosen}`);
    return chosen;
  }
  // Empty entries are dropped, since join('', name) would look in the current folder. Folder order
  // outranks name order: `chromium-browser` in the first folder beats `chromium` in the second.
  for (const dir of (env.PATH ?? '').split(delimiter).filter(Boolean)) {
    for (const name of NAMES) {
      const file = join(dir, name);
      if (isExecutableFile(file)) return file;
    }
  }
  throw new Error('Chromium is not on PATH: install it (apt-get install -y chromium) or set CHROMIUM_PATH');
}
