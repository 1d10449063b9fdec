/** What the list probe records in the page; times in milliseconds since navigation start. */
export interface ListProbe {
  /** The frame that first showed a row has been painted. */
  firstRowsPainted?: number;
  /** Every long task of the page (50 ms or more), as the browser reports them. */
  longTasks: { start: number; duration: number }[];
}

export const LIST_PROBE_GLOBAL = '__listProbe';

/** The probe as init-script source (with the `__name` helper tsx's output needs, as the start probe has). */
export function listProbeScript(rowSelector: string): string {
  return `var __name = (target) => target;\n(${installListProbe.toString()})(${JSON.stringify(rowSelector)});`;
}

/**
 * Runs in the page before its scripts: turns the development builds' row counter on, records long tasks, and
 * marks the painted frame that first shows an element matching the selector.
 */
export function installListProbe(rowSelector: string): void {
  const probe: ListProbe = { longTasks: [] };
  (window as unknown as Record<string, ListProbe>)['__listProbe'] = probe;
  (window as unknown as { __rowRenders: object }).__rowRenders = {};

  new PerformanceObserver((entries) => {
    for (const entry of entries.getEntries())
      probe.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });

  const afterNextPaint = () => {
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        probe.firstRowsPainted = performance.now();
      };
      channel.port2.postMessage(null);
    });
  };
  const observer = new MutationObserver(() => {
    if (!document.querySelector(rowSelector)) return;
    observer.disconnect();
    afterNextPaint();
  });
  observer.observe(document, { childList: true, subtree: true });
}
