/** The crash-reporting service. */
export interface CrashReporting {
  /** Records an error with the place it happened; never throws. */
  recordError(context: string, error: unknown): void;
}
