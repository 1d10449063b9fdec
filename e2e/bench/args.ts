export interface BenchArguments {
  /** Measured cold starts of each build, after one warm-up start of each. */
  runs: number;
  /** Milliseconds dev-service waits before every reply. */
  replyDelayMs: number;
  /** The cold starts, the list run over the scaled sample, the screen openings, the phone bundle, or all (the default). */
  parts: Record<BenchPart, boolean>;
}

export const BENCH_PARTS = ['starts', 'lists', 'screens', 'phone'] as const;
export type BenchPart = (typeof BENCH_PARTS)[number];

export const DEFAULT_RUNS = 10;
/** What --slow-service adds to every dev-service reply. */
export const SLOW_SERVICE_MS = 100;

const every = (chosen: (part: BenchPart) => boolean) =>
  Object.fromEntries(BENCH_PARTS.map((part) => [part, chosen(part)])) as Record<BenchPart, boolean>;

/** `--runs=N`, `--slow-service` and `--only=starts|lists|screens|phone`; anything else is refused. */
export function parseBenchArguments(argv: readonly string[]): BenchArguments {
  const args: BenchArguments = {
    runs: DEFAULT_RUNS,
    replyDelayMs: 0,
    parts: every(() => true),
  };
  for (const arg of argv) {
    const runs = /^--runs=(\d+)$/.exec(arg);
    const only = /^--only=(\w+)$/.exec(arg);
    const part = BENCH_PARTS.find((name) => name === only?.[1]);
    if (runs && Number(runs[1]) > 0) args.runs = Number(runs[1]);
    else if (arg === '--slow-service') args.replyDelayMs = SLOW_SERVICE_MS;
    else if (part) args.parts = every((name) => name === part);
    else
      throw new Error(
        `Unknown argument ${arg}: use --runs=N (N > 0), --slow-service and --only=${BENCH_PARTS.join('|')}`,
      );
  }
  return args;
}
