/** Page times in milliseconds since navigation start, set by the probe as they happen. */
export interface ProbeMarks {
  /** The entry script has run (a script's load event fires once it has executed). */
  bundleExecuted?: number;
  /** The ready text is in the page, visible and wholly inside the window. */
  tabsShown?: number;
  /** The frame that shows it has been painted. */
  tabsVisible?: number;
}

export const PROBE_GLOBAL = '__startupProbe';

/**
 * The probe as init-script source. tsx names functions through a `__name` helper that the page lacks,
 * so the script brings its own.
 */
export function probeScript(readyText: string): string {
  return `var __name = (target) => target;\n(${installProbe.toString()})(${JSON.stringify(readyText)});`;
}

/**
 * Runs in the page before any of its scripts (an init script; it must not use anything outside itself).
 * Watches for the bundle's execution and for the ready text, with a mutation observer and, for changes
 * that move no node (a slide-in), on every animation frame. A message posted from the next animation
 * frame is handled once that frame has been painted.
 */
export function installProbe(readyText: string): void {
  const marks: ProbeMarks = {};
  (window as unknown as Record<string, ProbeMarks>)['__startupProbe'] = marks;

  // Element load events do not reach the window; the document sees them while capturing.
  document.addEventListener(
    'load',
    (event) => {
      const target = event.target;
      // The page's own scripts are deferred and run in order (runtime, shared modules, entry); chunks fetched
      // later are not: the last deferred one to run is the entry.
      if (target instanceof HTMLScriptElement && target.defer) marks.bundleExecuted = performance.now();
    },
    true,
  );

  const query = `//*[text()='${readyText}']`;
  const isShown = (element: Element): boolean => {
    const box = element.getBoundingClientRect();
    return (
      box.width > 0 &&
      box.height > 0 &&
      box.left >= 0 &&
      box.top >= 0 &&
      box.right <= window.innerWidth &&
      box.bottom <= window.innerHeight &&
      element.checkVisibility({ opacityProperty: true, visibilityProperty: true })
    );
  };
  const afterNextPaint = () => {
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        marks.tabsVisible = performance.now();
      };
      channel.port2.postMessage(null);
    });
  };
  const check = (): boolean => {
    if (marks.tabsShown !== undefined) return true;
    const found = document.evaluate(query, document, null, XPathResult.ORDERED_NODE_SNAPSHOT_TYPE, null);
    for (let index = 0; index < found.snapshotLength; index += 1) {
      const element = found.snapshotItem(index);
      if (element instanceof Element && isShown(element)) {
        marks.tabsShown = performance.now();
        afterNextPaint();
        return true;
      }
    }
    return false;
  };

  const observer = new MutationObserver(() => {
    if (check()) observer.disconnect();
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
  const everyFrame = () => {
    if (check()) observer.disconnect();
    else requestAnimationFrame(everyFrame);
  };
  requestAnimationFrame(everyFrame);
}
