/** One recorded error: what failed and where. */
export interface CrashRecord {
  context: string;
  name: string;
  message: string;
  time: number;
}

// Our own stand-in (the web build, Jest and phone builds without the Firebase files): errors are kept
// in memory for the session.
const MAX_RECORDS = 50;
const records: CrashRecord[] = [];

/** Records an error with the place it happened; never throws. */
export function recordError(context: string, error: unknown): void {
  const { name, message } = error instanceof Error ? error : { name: 'Error', message: String(error) };
  records.push({ context, name, message, time: Date.now() });
  if (records.length > MAX_RECORDS) records.shift();
}

/** The stand-in keeps only what it is given: it has no handlers to install. */
export function startCrashReporting(): void {}

/** The errors recorded in this session, oldest first. */
export function recordedErrors(): readonly CrashRecord[] {
  return [...records];
}
