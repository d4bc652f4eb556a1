import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { BARS_WAIT_MS, BarsFirst, useBarsPainted, useReportPainted } from './barsFirst';

function Bar({ name, drawn }: { name: string; drawn: boolean }) {
  useReportPainted(name, drawn);
  return null;
}

function Trend() {
  return <p>{useBarsPainted() ? 'trend' : 'waiting'}</p>;
}

function Screen({ charts, drawn }: { charts: string[]; drawn: string[] }) {
  return (
    <BarsFirst charts={charts}>
      {['simple', 'diff'].map((name) => <Bar key={name} name={name} drawn={drawn.includes(name)} />)}
      <Trend />
    </BarsFirst>
  );
}

beforeEach(() => { vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout', 'clearTimeout'] }); });
afterEach(() => { vi.useRealTimers(); });

const frame = () => act(() => vi.advanceTimersByTimeAsync(50));

it('draws the trend once every bar chart named has painted, and at once when none is', async () => {
  const { rerender } = render(<Screen charts={['simple', 'diff']} drawn={[]} />);
  expect(screen.getByText('waiting')).toBeTruthy();
  rerender(<Screen charts={['simple', 'diff']} drawn={['simple']} />);
  await frame();
  expect(screen.getByText('waiting')).toBeTruthy();
  rerender(<Screen charts={['simple', 'diff']} drawn={['simple', 'diff']} />);
  // Drawn is not yet painted: the trend follows a frame later.
  expect(screen.getByText('waiting')).toBeTruthy();
  await frame();
  expect(screen.getByText('trend')).toBeTruthy();

  rerender(<></>);
  render(<Screen charts={[]} drawn={[]} />);
  expect(screen.getByText('trend')).toBeTruthy();
});

it('stops waiting for bars that do not come', async () => {
  render(<Screen charts={['simple', 'diff']} drawn={['simple']} />);
  await act(() => vi.advanceTimersByTimeAsync(BARS_WAIT_MS - 100));
  expect(screen.getByText('waiting')).toBeTruthy();
  await act(() => vi.advanceTimersByTimeAsync(100));
  expect(screen.getByText('trend')).toBeTruthy();
});
