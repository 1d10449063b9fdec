import type { BundleSize } from './bundleSize';
import type { StartRun } from './coldStart';
import { medianRatio, summarize } from './stats';

/** An app build and the floor, as the start figures compare them. */
export type Pair<T> = Record<'app' | 'floor', T>;

/** Each build's turn in run `index`: the first build of one run goes last in the next. */
export function turnOrder<T>(builds: readonly T[], index: number): T[] {
  const shift = index % builds.length;
  return [...builds.slice(shift), ...builds.slice(0, shift)];
}

const TABS_GOAL = 1.3;
const SCRIPTS_GOAL = 1.4;

/** The start's goals: the tabs at most 1.3x the floor's, the start scripts at most 1.4x the floor's (gzip). */
export function startGoalLines(
  runs: Pair<Pick<StartRun, 'tabsVisible'>[]>,
  bundles: Pair<Pick<BundleSize, 'entryGzipBytes'>>,
): string[] {
  const tabs = medianRatio(
    summarize(runs.app.map((run) => run.tabsVisible)),
    summarize(runs.floor.map((run) => run.tabsVisible)),
  );
  const scripts = bundles.app.entryGzipBytes / bundles.floor.entryGzipBytes;
  const mark = (value: number | undefined, goal: number) =>
    value !== undefined && value <= goal ? 'met   ' : 'missed';
  return [
    `${mark(tabs, TABS_GOAL)} tabs visible           ${tabs === undefined ? '-' : `${tabs.toFixed(2)}x`} the floor's (goal ${TABS_GOAL}x)`,
    `${mark(scripts, SCRIPTS_GOAL)} scripts loaded at start ${scripts.toFixed(2)}x the floor's, gzip (goal ${SCRIPTS_GOAL}x)`,
  ];
}
