/*
 * Scans the app's sources for literal keys passed to `strings(...)` and fails when the English
 * table lacks one. A directory walk supplies the files, a small character scanner cuts out the
 * first argument of each call, and the quoted literals in it are looked up by group and entry.
 * This is a text scan and not a parse, so a key held in a variable goes unchecked.
 */
import fs from 'fs';
import path from 'path';

import { en } from '@/i18n/tables/en';

const SRC = path.resolve(__dirname, '../..');

/** Source files of the app, without tests. */
function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((item) => {
    const full = path.join(dir, item.name);
    if (item.isDirectory()) return item.name === '__tests__' ? [] : sourceFiles(full);
    return /\.tsx?$/.test(item.name) && !/\.test\.tsx?$/.test(item.name) ? [full] : [];
  });
}

/** The first argument of the call whose opening parenthesis is at `open`. */
function firstArgument(source: string, open: number): string {
  // `quote` holds the open quote mark and `depth` the count of open brackets, so a comma or
  // parenthesis inside a string or a nested call does not end the argument.
  let depth = 0;
  let quote = '';
  for (let i = open + 1; i < source.length; i += 1) {
    const char = source[i];
    if (quote) {
      if (char === '\\') i += 1;
      else if (char === quote) quote = '';
    } else if (char === '"' || char === "'" || char === '`') quote = char;
    else if ('([{'.includes(char)) depth += 1;
    else if (depth > 0 && ')]}'.includes(char)) depth -= 1;
    else if (depth === 0 && (char === ',' || char === ')')) return source.slice(open + 1, i);
  }
  return source.slice(open + 1);
}

/** Every literal key handed to `strings(...)`, also inside a condition, with its line. */
function keysLookedUp(source: string): { key: string; line: number }[] {
  const found: { key: string; line: number }[] = [];
  for (const call of source.matchAll(/\bstrings\s*\(/g)) {
    const open = (call.index ?? 0) + call[0].length - 1;
    const line = source.slice(0, open).split('\n').length;
    // The backtick branch refuses `$`, so a template with a substitution is not taken for a key.
    for (const literal of firstArgument(source, open).matchAll(/'([^'\\\n]*)'|"([^"\\\n]*)"|`([^`\\$]*)`/g)) {
      found.push({ key: literal[1] ?? literal[2] ?? literal[3], line });
    }
  }
  return found;
}

function inTables(key: string): boolean {
  // Without a dot the index is -1, and with a leading dot it is 0. Both fail `dot > 0` before the
  // table is read.
  const dot = key.indexOf('.');
  const group = key.slice(0, dot);
  const entry = key.slice(dot + 1);
  const table: Record<string, Record<string, string>> = en;
  return dot > 0 && Object.hasOwn(table, group) && Object.hasOwn(table[group], entry);
}

describe('keys looked up in the app', () => {
  it('finds literal keys, also in conditions, and skips the options', () => {
    const sample = [
      "strings('auth.login_message')",
      'x = strings(miles ? "Tours.miles" : `Tours.kilometer`, { unit: \'other.pts\' });',
      'strings(someKey); substrings("not.a-call")',
    ].join('\n');
    expect(keysLookedUp(sample)).toEqual([
      { key: 'auth.login_message', line: 1 },
      { key: 'Tours.miles', line: 2 },
      { key: 'Tours.kilometer', line: 2 },
    ]);
  });

  it('are all in the text tables', () => {
    const unknown = sourceFiles(SRC).flatMap((file) =>
      keysLookedUp(fs.readFileSync(file, 'utf8'))
        .filter(({ key }) => !inTables(key))
        .map(({ key, line }) => `${path.relative(SRC, file)}:${line} "${key}"`),
    );
    expect(unknown).toEqual([]);
  });
});
