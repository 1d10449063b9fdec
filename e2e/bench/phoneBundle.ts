import { eachMapping, FlattenMap, type SectionedSourceMapInput } from '@jridgewell/trace-mapping';
import { closeSync, openSync } from 'node:fs';
import { readdir, readFile, stat } from 'node:fs/promises';
import { join } from 'node:path';

import { mb } from './stats';
import { startChild } from '../runner/child';

const LARGEST_PARTS = 10;

export interface PhoneBundle {
  /**
   * The Android bundle as Hermes bytecode, as `npm run build:native` writes it: with its source map beside it, as a
   * release build compiles it, so that the locations for stack traces are in the map and not in the bytecode.
   */
  hermesBytes: number;
  /** The largest parts of the same bundle as minified JavaScript, largest first. */
  parts: { name: string; bytes: number }[];
}

/** The part a bundled source belongs to: its package, or "app: <folder>" for the app's own code. */
export function partOf(source: string): string {
  const packages = source.lastIndexOf('node_modules/');
  if (packages >= 0) {
    const [scope, name] = source.slice(packages + 'node_modules/'.length).split('/');
    return scope.startsWith('@') ? `${scope}/${name}` : scope;
  }
  const app = source.lastIndexOf('/src/');
  return app >= 0 ? `app: ${source.slice(app + 5).split('/')[0]}` : 'other';
}

/**
 * Bytes of generated code by part: each mapped segment runs to the next segment of its line.
 * What no source maps (the module wrappers, a line's last segment) counts nowhere.
 */
export function partSizes(map: SectionedSourceMapInput): Map<string, number> {
  const sizes = new Map<string, number>();
  let previous: { line: number; column: number; source: string } | undefined;
  eachMapping(new FlattenMap(map), (mapping) => {
    if (previous?.line === mapping.generatedLine) {
      const part = partOf(previous.source);
      sizes.set(part, (sizes.get(part) ?? 0) + mapping.generatedColumn - previous.column);
    }
    previous = { line: mapping.generatedLine, column: mapping.generatedColumn, source: mapping.source ?? '' };
  });
  return sizes;
}

async function exportAndroid(projectRoot: string, outDir: string, tmpDir: string, logFile: string, args: string[]) {
  const log = openSync(logFile, 'w');
  try {
    const child = startChild('npx', ['expo', 'export', '--platform', 'android', '--output-dir', outDir, ...args], {
      cwd: projectRoot,
      stdio: ['ignore', log, log],
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', TMPDIR: tmpDir },
    });
    const code = await child.exited;
    if (code !== 0) throw new Error(`expo export --platform android failed (exit ${code}); see ${logFile}`);
  } finally {
    closeSync(log);
  }
}

async function onlyFile(folder: string, suffix: string): Promise<string> {
  const files = (await readdir(folder)).filter((name) => name.endsWith(suffix));
  if (files.length !== 1) throw new Error(`expected one ${suffix} file in ${folder}, found ${files.length}`);
  return join(folder, files[0]);
}

/** Exports the Android bundle twice: as Hermes bytecode for its size, as JavaScript with a source map for its parts. */
export async function measurePhoneBundle(projectRoot: string, runDir: string, logDir: string): Promise<PhoneBundle> {
  const bytecodeDir = join(runDir, 'android');
  const scriptDir = join(runDir, 'android-js');
  await exportAndroid(projectRoot, bytecodeDir, runDir, join(logDir, 'bench-android-export.log'), ['--source-maps']);
  await exportAndroid(projectRoot, scriptDir, runDir, join(logDir, 'bench-android-js-export.log'), [
    '--no-bytecode',
    '--source-maps',
  ]);
  const hermes = await onlyFile(join(bytecodeDir, '_expo', 'static', 'js', 'android'), '.hbc');
  const script = await onlyFile(join(scriptDir, '_expo', 'static', 'js', 'android'), '.js');
  const map = JSON.parse(await readFile(`${script}.map`, 'utf8')) as SectionedSourceMapInput;
  const parts = [...partSizes(map)]
    .map(([name, bytes]) => ({ name, bytes }))
    .sort((a, b) => b.bytes - a.bytes)
    .slice(0, LARGEST_PARTS);
  return { hermesBytes: (await stat(hermes)).size, parts };
}

/** The bundle's size and its largest parts. */
export function phoneBundleLines({ hermesBytes, parts }: PhoneBundle): string[] {
  return [
    `Android Hermes bundle  ${mb(hermesBytes)} MB (${hermesBytes} B)`,
    `the ${parts.length} largest parts, as minified JavaScript (kB):`,
    ...parts.map(({ name, bytes }) => `  ${String(Math.round(bytes / 1000)).padStart(6)}  ${name}`),
  ];
}
