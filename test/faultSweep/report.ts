import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** `false`: after a failure the screen shows only what an empty reply shows, as if the service had said "none". */
export type OutcomeKind = 'crash' | 'stuck' | 'lost' | 'false' | 'silent' | 'sound';

/** One operation forced into one failure on one screen, and what the screen did. */
export interface SweepResult {
  screen: string;
  operation: string;
  fault: string;
  outcome: OutcomeKind;
  detail: string;
}

const ARTIFACTS = join(__dirname, '..', '..', 'e2e', 'artifacts');
const SHARDS = join(ARTIFACTS, 'fault-sweep');

export function clearShards(): void {
  rmSync(SHARDS, { recursive: true, force: true });
}

/** What one test file of the sweep found, and the screens it opened that asked nothing. */
export interface Shard {
  results: SweepResult[];
  quiet: string[];
}

export function writeShard(name: string, results: SweepResult[], quiet: string[] = []): void {
  mkdirSync(SHARDS, { recursive: true });
  writeFileSync(join(SHARDS, `${name}.json`), JSON.stringify({ results, quiet } satisfies Shard, null, 1));
}

export function readShards(): Shard {
  let files: string[];
  try {
    files = readdirSync(SHARDS).filter((file) => file.endsWith('.json'));
  } catch {
    return { results: [], quiet: [] };
  }
  const shards = files.map((file) => JSON.parse(readFileSync(join(SHARDS, file), 'utf8')) as Shard);
  return {
    results: shards.flatMap((shard) => shard.results),
    quiet: shards.flatMap((shard) => shard.quiet).sort(),
  };
}

const MARK: Record<OutcomeKind, string> = {
  sound: 'ok',
  crash: 'CRASH',
  stuck: 'STUCK',
  lost: 'LOST',
  false: 'EMPTY',
  silent: 'SILENT',
};

/** A cell: "ok" when every screen that met the failure stayed sound, else the worst outcome. */
function cell(results: SweepResult[]): string {
  if (results.length === 0) return '–';
  const bad = results.filter((result) => result.outcome !== 'sound');
  return bad.length === 0 ? MARK.sound : [...new Set(bad.map((result) => MARK[result.outcome]))].join('/');
}

/** The table of operations × failures, with the totals by outcome and the list of every fault found. */
export function sweepTable(results: SweepResult[], quiet: string[] = []): string {
  const faults = [...new Set(results.map((result) => result.fault))];
  const operations = [...new Set(results.map((result) => result.operation))].sort();
  const lines = [
    `| operation (screens) | ${faults.join(' | ')} |`,
    `|---|${faults.map(() => '---').join('|')}|`,
    ...operations.map((operation) => {
      const own = results.filter((result) => result.operation === operation);
      const screens = new Set(own.map((result) => result.screen)).size;
      const cells = faults.map((fault) => cell(own.filter((result) => result.fault === fault)));
      return `| ${operation} (${screens}) | ${cells.join(' | ')} |`;
    }),
  ];
  const count = (kind: OutcomeKind) => results.filter((result) => result.outcome === kind).length;
  const totals =
    `Totals: ${results.length} runs over ${operations.length} operations and ` +
    `${new Set(results.map((result) => result.screen)).size} screens — sound ${count('sound')}, ` +
    `crash ${count('crash')}, stuck ${count('stuck')}, lost input ${count('lost')}, ` +
    `empty text after a failure ${count('false')}, a failed press said nothing ${count('silent')}.`;
  const bad = results.filter((result) => result.outcome !== 'sound');
  const list = bad.map(
    (result) => `- ${result.screen}, ${result.operation}, ${result.fault}: ${result.outcome} (${result.detail})`,
  );
  const idle = quiet.length ? [`Screens that opened on no operation (${quiet.length}): ${quiet.join(', ')}.`, ''] : [];
  return [
    '# Fault sweep',
    '',
    totals,
    '',
    ...idle,
    ...lines,
    '',
    ...(list.length ? ['Faults:', ...list, ''] : []),
  ].join('\n');
}

export function writeTable({ results, quiet }: Shard): string {
  const table = sweepTable(results, quiet);
  mkdirSync(ARTIFACTS, { recursive: true });
  writeFileSync(join(ARTIFACTS, 'fault-sweep.md'), table);
  return table;
}
