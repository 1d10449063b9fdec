export interface BenchArguments {
  /** Measured cold starts of each build, after one warm-up start of each. */
  runs: number;
  /** Milliseconds dev-service waits before every reply. */
  replyDelayMs: number;
}

export const DEFAULT_RUNS = 10;
/** What --slow-service adds to every dev-service reply. */
export const SLOW_SERVICE_MS = 100;

/** `--runs=N` and `--slow-service`; anything else is refused. */
export function parseBenchArguments(argv: readonly string[]): BenchArguments {
  const args: BenchArguments = { runs: DEFAULT_RUNS, replyDelayMs: 0 };
  for (const arg of argv) {
    const runs = /^--runs=(\d+)$/.exec(arg);
    if (runs && Number(runs[1]) > 0) args.runs = Number(runs[1]);
    else if (arg === '--slow-service') args.replyDelayMs = SLOW_SERVICE_MS;
    else throw new Error(`Unknown argument ${arg}: use --runs=N (N > 0) and --slow-service`);
  }
  return args;
}
