import type { TrendPoint } from './trendModel';

/** Builds the CSV in the browser and hands it to the browser's download. */
export async function downloadTrendCsv(points: readonly TrendPoint[], perCapita: boolean, area: string, figure: string): Promise<void> {
  const { trendCsv, trendCsvName } = await import('./trendCsv');
  const url = URL.createObjectURL(new Blob([trendCsv(points, perCapita)], { type: 'text/csv;charset=utf-8' }));
  const link = document.createElement('a');
  link.href = url;
  link.download = trendCsvName(area, figure, points, perCapita);
  document.body.append(link);
  link.click();
  link.remove();
  // The download has taken its copy once the click has been handled.
  setTimeout(() => URL.revokeObjectURL(url), 0);
}
