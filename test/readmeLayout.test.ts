/*
 * Checks that the README's table row for the screens folder mentions each subfolder in backticks
 * with a trailing slash, leaving out names that start with two underscores.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const root = join(__dirname, '..');

describe("the README's layout table", () => {
  it('names every folder of src/screens', () => {
    const row = readFileSync(join(root, 'README.md'), 'utf8')
      .split('\n')
      .find((line) => line.startsWith('| `src/screens/` |'));
    const folders = readdirSync(join(root, 'src/screens'), { withFileTypes: true })
      .filter((entry) => entry.isDirectory() && !entry.name.startsWith('__'))
      .map((entry) => entry.name);
    expect(folders.length).toBeGreaterThan(0);
    // Without the row, every folder is listed as missing.
    expect(folders.filter((name) => !row?.includes(`\`${name}/\``))).toEqual([]);
  });
});
