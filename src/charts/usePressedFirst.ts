import { startTransition, useEffect, useState } from 'react';

/**
 * A control's own copy of a choice its owner holds. A press shows in the control's own
 * render at once; the owner hears of it only after that frame has been painted, and then
 * in a transition, so the heavy redraw the choice brings never holds back the paint of
 * the pressed button. A change the owner makes itself is taken up as it comes.
 */
export function usePressedFirst<T>(value: T, onChange: (next: T) => void): [T, (next: T) => void] {
  const [pressed, setPressed] = useState(value);
  const [seen, setSeen] = useState(value);
  if (!Object.is(seen, value)) {
    setSeen(value);
    setPressed(value);
  }
  useEffect(() => {
    if (Object.is(pressed, value)) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => startTransition(() => onChange(pressed)), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [pressed, value, onChange]);
  return [pressed, setPressed];
}
