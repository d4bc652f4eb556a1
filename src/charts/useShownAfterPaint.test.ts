import { act, renderHook } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import { useShownAfterPaint } from './useShownAfterPaint';

it('gives a value only once a frame has been painted with it there, and each later one at once', async () => {
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'setTimeout'] });
  try {
    const { result, rerender } = renderHook(({ value }) => useShownAfterPaint(value), { initialProps: { value: undefined as number | undefined } });
    expect(result.current).toBeUndefined();
    rerender({ value: 1 });
    expect(result.current).toBeUndefined();
    await act(() => vi.advanceTimersByTimeAsync(50));
    expect(result.current).toBe(1);
    rerender({ value: 2 });
    expect(result.current).toBe(2);
  } finally {
    vi.useRealTimers();
  }
});
