// The two waits the app schedules work by: after the next frame has been shown, and when
// the main thread has nothing else to do.

/**
 * Runs `then` once the next frame has been shown: a frame callback inside a frame callback
 * runs once the first of them has painted, and a task past it keeps `then` out of that
 * frame. A hidden page paints nothing, so there it runs at once (in a task).
 */
export function afterNextPaint(then: () => void): void {
  if (paints()) requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(then, 0)));
  else setTimeout(then, 0);
}

const paints = (): boolean => typeof requestAnimationFrame === 'function' && document.visibilityState !== 'hidden';

/**
 * Runs `then` once the main thread is idle (within `timeout` ms at worst), or after
 * `withoutIdle` ms where the browser has no idle callback; returns the cancel.
 */
export function whenIdle(then: () => void, timeout = 3000, withoutIdle = Math.min(timeout, 1000)): () => void {
  if (typeof requestIdleCallback !== 'function') {
    const id = setTimeout(then, withoutIdle);
    return () => clearTimeout(id);
  }
  const id = requestIdleCallback(then, { timeout });
  return () => cancelIdleCallback(id);
}

/**
 * Once the views have drawn what they were just given: past the next frame and the fonts
 * it asked for, the main thread idle (the views done rendering), then the frame that shows it.
 */
export function afterViewsPainted(then: () => void): void {
  if (!paints()) return afterNextPaint(then);
  const idle = () => void whenIdle(() => afterNextPaint(then), 1000, 0);
  requestAnimationFrame(() => {
    document.fonts.ready.then(idle, idle);
  });
}
