export interface BenchArguments {
  /** Measured cold starts of each build, after one warm-up start of each. */
  runs: number;
  /** Milliseconds dev-service waits before every reply. */
  replyDelayMs: number;
  /** The cold starts, the list run over the scaled sample, the screen openings, or all three (the default). */
  parts: { starts: boolean; lists: boolean; screens: boolean };
}

export const DEFAULT_RUNS = 10;
/** What --slow-service adds to every dev-service reply. */
export const SLOW_SERVICE_MS = 100;

/** `--runs=N`, `--slow-service` and `--only=starts|lists|screens`; anything else is refused. */
export function parseBenchArguments(argv: readonly string[]): BenchArguments {
  const args: BenchArguments = {
    runs: DEFAULT_RUNS,
    replyDelayMs: 0,
    parts: { starts: true, lists: true, screens: true },
  };
  for (const arg of argv) {
    const runs = /^--runs=(\d+)$/.exec(arg);
    const only = /^--only=(starts|lists|screens)$/.exec(arg);
    if (runs && Number(runs[1]) > 0) args.runs = Number(runs[1]);
    else if (arg === '--slow-service') args.replyDelayMs = SLOW_SERVICE_MS;
    else if (only)
      args.parts = { starts: only[1] === 'starts', lists: only[1] === 'lists', screens: only[1] === 'screens' };
    else
      throw new Error(`Unknown argument ${arg}: use --runs=N (N > 0), --slow-service and --only=starts|lists|screens`);
  }
  return args;
}
