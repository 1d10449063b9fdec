import { readdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export interface BundleSize {
  /** The scripts that index.html loads (runtime, shared modules, entry). */
  entryBytes: number;
  entryGzipBytes: number;
  /** Every script of the export, the entry and the chunks loaded later. */
  allScriptBytes: number;
  scriptFiles: number;
}

/** The scripts that an exported index.html loads, as paths under the export folder. */
export function entryScripts(indexHtml: string): string[] {
  return [...indexHtml.matchAll(/<script[^>]*\ssrc="\/?([^"]+)"/g)].map((match) => match[1]);
}

async function scriptsUnder(folder: string): Promise<string[]> {
  const entries = await readdir(folder, { recursive: true, withFileTypes: true });
  return entries
    .filter((entry) => entry.isFile() && entry.name.endsWith('.js'))
    .map((entry) => join(entry.parentPath, entry.name));
}

/** The sizes of a web export's scripts; gzip at the default level, as a web server would send them. */
export async function measureBundle(exportDir: string): Promise<BundleSize> {
  const entries = entryScripts(await readFile(join(exportDir, 'index.html'), 'utf8'));
  if (entries.length === 0) throw new Error(`${exportDir}/index.html loads no script`);
  let entryBytes = 0;
  let entryGzipBytes = 0;
  for (const script of entries) {
    const code = await readFile(join(exportDir, script));
    entryBytes += code.length;
    entryGzipBytes += gzipSync(code).length;
  }
  const all = await scriptsUnder(join(exportDir, '_expo'));
  let allScriptBytes = 0;
  for (const file of all) allScriptBytes += (await readFile(file)).length;
  return { entryBytes, entryGzipBytes, allScriptBytes, scriptFiles: all.length };
}
