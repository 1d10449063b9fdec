/** Undo steps, run last-in first-out and each at most once, whatever fails. */
export class Cleanup {
  private readonly steps: { label: string; undo: () => Promise<void> | void }[] = [];
  private running: Promise<void> | undefined;

  add(label: string, undo: () => Promise<void> | void): void {
    this.steps.push({ label, undo });
  }

  run(): Promise<void> {
    // Later calls get the promise of the first, so an interrupt and a normal ending share one
    // pass.
    this.running ??= this.runSteps();
    return this.running;
  }

  private async runSteps(): Promise<void> {
    // reverse() works in place, so a step added while this loop is running is still reached.
    for (const { label, undo } of this.steps.reverse()) {
      try {
        await undo();
      } catch (error) {
        console.error(`e2e: could not ${label}:`, error instanceof Error ? error.message : error);
      }
    }
  }
}
