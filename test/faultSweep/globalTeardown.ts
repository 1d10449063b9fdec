import { readShards, writeTable } from './report';

/** When the sweep ran, its test files' results become one table, printed and kept in e2e/artifacts/. */
export default function globalTeardown(): void {
  const shard = readShards();
  if (shard.results.length === 0 && shard.quiet.length === 0) return;
  console.log(`\n${writeTable(shard)}\n(e2e/artifacts/fault-sweep.md)`);
}
