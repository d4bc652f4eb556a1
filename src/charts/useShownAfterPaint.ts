import { startTransition, useEffect, useState } from 'react';

/**
 * `value` once a frame has been painted with it there: until then undefined. What renders
 * beside it (the bars beside the trend, from the same history) paints first, instead of
 * waiting in one commit for the heaviest drawing on the screen.
 */
export function useShownAfterPaint<T>(value: T | undefined): T | undefined {
  const [ready, setReady] = useState(false);
  const arrived = value !== undefined;
  useEffect(() => {
    if (!arrived || ready) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => startTransition(() => setReady(true)), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [arrived, ready]);
  return ready ? value : undefined;
}
