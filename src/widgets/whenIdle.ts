/** Runs `then` once the main thread is idle (within `timeout` ms at worst); returns the cancel. */
export function whenIdle(then: () => void, timeout = 3000): () => void {
  if (typeof requestIdleCallback !== 'function') {
    const id = setTimeout(then, Math.min(timeout, 1000));
    return () => clearTimeout(id);
  }
  const id = requestIdleCallback(then, { timeout });
  return () => cancelIdleCallback(id);
}
