// On a phone the bar charts come first on a chart screen and the trend card below them: the
// trend's drawing, the heaviest on the screen, waits until the bars are painted, whichever
// of the two answers came first, so what the screen opens on is not held behind it.
import { createContext, useCallback, useContext, useEffect, useState, type ReactNode } from 'react';
import { afterNextPaint } from '../common/frames';

/** The longest the trend waits on bars that are not coming (a failed or offline read). */
export const BARS_WAIT_MS = 3000;

const Report = createContext<(chart: string) => void>(() => {});
const Painted = createContext(true);

/** A chart screen whose trend draws once the bar `charts` named have painted (none: at once). */
export function BarsFirst({ charts, children }: { charts: readonly string[]; children: ReactNode }) {
  const [painted, setPainted] = useState<ReadonlySet<string>>(new Set());
  const [waited, setWaited] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setWaited(true), BARS_WAIT_MS);
    return () => clearTimeout(timer);
  }, []);
  const report = useCallback((chart: string) => setPainted((old) => (old.has(chart) ? old : new Set([...old, chart]))), []);
  const done = waited || charts.every((c) => painted.has(c));
  return (
    <Report value={report}>
      <Painted value={done}>{children}</Painted>
    </Report>
  );
}

/** Tells the screen that `chart` has drawn its figures, once a frame has painted them. */
export function useReportPainted(chart: string, drawn: boolean): void {
  const report = useContext(Report);
  useEffect(() => {
    if (drawn) afterNextPaint(() => report(chart));
  }, [report, chart, drawn]);
}

/** Whether the bars before the trend have painted; true outside a chart screen. */
export const useBarsPainted = (): boolean => useContext(Painted);
