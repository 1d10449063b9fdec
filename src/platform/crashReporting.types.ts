/** The crash-reporting service. */
export interface CrashReporting {
  /** Records an error with the place it happened; never throws. */
  recordError(context: string, error: unknown): void;
  /**
   * Installs the service's own handlers of uncaught errors and unhandled rejections, where it has them;
   * called once, first thing at the entry. Never throws.
   */
  startCrashReporting(): void;
}
