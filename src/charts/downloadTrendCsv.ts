import type { TrendSheet } from './trendSheet';

/** Builds the CSV in the browser and hands it to the browser's download. */
export async function downloadTrendCsv(sheet: TrendSheet, figure: string): Promise<void> {
  const { trendCsv, trendCsvName } = await import('./trendCsv');
  const url = URL.createObjectURL(new Blob([trendCsv(sheet)], { type: 'text/csv;charset=utf-8' }));
  const link = document.createElement('a');
  link.href = url;
  link.download = trendCsvName(sheet, figure);
  document.body.append(link);
  link.click();
  link.remove();
  // The download has taken its copy once the click has been handled.
  setTimeout(() => URL.revokeObjectURL(url), 0);
}
