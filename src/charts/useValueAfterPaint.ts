import { startTransition, useEffect, useState } from 'react';

/**
 * `value`, taken up only after the frame that shows the input's answer has been painted,
 * and then as a transition: a pressed button lights at once, and the heavy redraw that
 * follows never holds back that paint.
 */
export function useValueAfterPaint<T>(value: T): T {
  const [shown, setShown] = useState(value);
  useEffect(() => {
    if (Object.is(shown, value)) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => startTransition(() => setShown(value)), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [value, shown]);
  return shown;
}
