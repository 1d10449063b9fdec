export interface Summary {
  min: number;
  median: number;
  max: number;
}

/** Min, median (the mean of the middle two for an even count) and max; undefined for no values. */
export function summarize(values: readonly number[]): Summary | undefined {
  if (values.length === 0) return undefined;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  const median = sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
  return { min: sorted[0], median, max: sorted[sorted.length - 1] };
}

/** app / floor of the medians, when both exist and the floor's is not 0. */
export function medianRatio(app: Summary | undefined, floor: Summary | undefined): number | undefined {
  if (!app || !floor || floor.median === 0) return undefined;
  return app.median / floor.median;
}

export interface Row {
  label: string;
  app?: Summary;
  floor?: Summary;
  /** How a value is written, e.g. milliseconds or megabytes. */
  unit: (value: number) => string;
}

export const ms = (value: number) => `${Math.round(value)}`;
export const mb = (value: number) => (value / 1_000_000).toFixed(2);
export const kb = (value: number) => `${Math.round(value / 1000)}`;

function cell(summary: Summary | undefined, unit: (value: number) => string): string {
  if (!summary) return '-';
  return [summary.min, summary.median, summary.max].map(unit).join(' / ');
}

/** The figures as an aligned text table: min / median / max of each build and the ratio of the medians. */
export function formatTable(rows: readonly Row[]): string {
  const lines = [['', 'app  min / median / max', 'floor  min / median / max', 'app/floor']];
  for (const row of rows) {
    const ratio = medianRatio(row.app, row.floor);
    lines.push([
      row.label,
      cell(row.app, row.unit),
      cell(row.floor, row.unit),
      ratio === undefined ? '-' : `${ratio.toFixed(2)}x`,
    ]);
  }
  const widths = lines[0].map((_, column) => Math.max(...lines.map((line) => line[column].length)));
  return lines
    .map((line) =>
      line.map((text, column) => (column === 0 ? text.padEnd(widths[0]) : text.padStart(widths[column]))).join('   '),
    )
    .join('\n');
}
