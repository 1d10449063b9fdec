/** Schedules `callback` at the next idle moment; gives the function that cancels it. */
export type IdleScheduler = (callback: () => void) => () => void;

/**
 * The next idle moment of the event loop, at the latest a second later; a zero timer where the platform has no
 * idle callback (Safari, the native builds).
 */
export const whenIdle: IdleScheduler =
  typeof requestIdleCallback === 'function'
    ? (callback) => {
        const handle = requestIdleCallback(callback, { timeout: 1000 });
        return () => cancelIdleCallback(handle);
      }
    : (callback) => {
        const timer = setTimeout(callback, 0);
        return () => clearTimeout(timer);
      };

/** Runs `callback` once the next frame has been painted: a task queued from that frame's callback. */
export const afterNextPaint: IdleScheduler = (callback) => {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(callback, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
};
