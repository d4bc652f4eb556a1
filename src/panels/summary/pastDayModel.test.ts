import { readFileSync } from 'node:fs';
import { parse } from 'csv-parse/sync';
import { describe, expect, it } from 'vitest';
import { decodeDayOrSummary } from '../../store/laterDecoders';
import { StatDocument } from '../../store/StatDocument';
import type { Indicators } from '../../store/documents';
import { pastDaySummary, romeDayId } from './pastDayModel';

// The national DPC file itself, column by column as the documents name its fields.
const COLUMNS = {
  c: 'totale_casi', c_now: 'totale_positivi', h: 'totale_ospedalizzati', h_r: 'ricoverati_con_sintomi', h_ti: 'terapia_intensiva',
  i_ti: 'ingressi_terapia_intensiva', c_home: 'isolamento_domiciliare', g: 'dimessi_guariti', d: 'deceduti', t: 'tamponi', c_t: 'casi_testati',
} as const;
const rows = parse<Record<string, string>>(readFileSync('data/dpc/dati-andamento-nazionale/dpc-covid19-ita-andamento-nazionale.csv', 'utf8'), { columns: true });
const dayIdOf = (row: Record<string, string>) => row.data.slice(0, 10).replaceAll('-', '');
const figuresOf = (row: Record<string, string>): Indicators =>
  Object.fromEntries(Object.entries(COLUMNS).filter(([, col]) => row[col] !== '').map(([code, col]) => [code, Number(row[col])]));
const rowOf = (dayId: string) => rows.find((r) => dayIdOf(r) === dayId)!;
// 17:00 in Rome, as the DPC dates its figures, is 16:00 UTC in winter.
const tsOf = (dayId: string) => new Date(`${dayId.slice(0, 4)}-${dayId.slice(4, 6)}-${dayId.slice(6, 8)}T16:00:00Z`);
const dayDoc = (dayId: string) => decodeDayOrSummary(new StatDocument(`nazionale/${dayId}`, { _ts: tsOf(dayId), ...figuresOf(rowOf(dayId)) }));

describe('a past day\'s Riepilogo against the DPC file', () => {
  it.each([['20241201', '20241130'], ['20241225', '20241224'], ['20250101', '20241231']])('%s, with %s as the day before', (dayId, before) => {
    const summary = pastDaySummary([dayDoc(dayId), dayDoc(before)], dayId);
    expect(summary).toEqual({ _ts: tsOf(dayId), ...figuresOf(rowOf(dayId)), prec: figuresOf(rowOf(before)) });
    expect(summary?.c).toBe(Number(rowOf(dayId).totale_casi));
  });

  it('the first day of the file: no day before, so no changes', () => {
    const first = dayIdOf(rows[0]);
    expect(pastDaySummary([dayDoc(first)], first)).toEqual({ _ts: tsOf(first), ...figuresOf(rows[0]), prec: {} });
  });

  it('the latest day nationally comes back as "current", whose "prec" is kept', () => {
    const latest = dayIdOf(rows[rows.length - 1]);
    const current = decodeDayOrSummary(new StatDocument('nazionale/current', { _ts: tsOf(latest), ...figuresOf(rowOf(latest)), prec: { c: 5 } }));
    expect(pastDaySummary([current, dayDoc(latest)], latest)).toEqual({ _ts: tsOf(latest), ...figuresOf(rowOf(latest)), prec: { c: 5 } });
  });

  it.each<[string, string[], string]>([
    ['nothing read', [], '20241201'],
    ['the store lacks the day: the newest before it is another', ['20241130', '20241129'], '20241201'],
  ])('%s: none', (_name, days, dayId) => {
    expect(pastDaySummary(days.map(dayDoc), dayId)).toBeNull();
  });

  it('an indicator the DPC had not begun stays absent, on the day and the day before', () => {
    const early = (id: string) => decodeDayOrSummary(new StatDocument(`nazionale/${id}`, { _ts: tsOf(id), c: 1000, d: 10 }));
    const summary = pastDaySummary([early('20200415'), early('20200414')], '20200415');
    expect(summary?.c_t).toBeUndefined();
    expect(summary?.i_ti).toBeUndefined();
    expect(summary?.prec.i_ti).toBeUndefined();
  });

  it('dates an instant by Rome\'s calendar', () => {
    expect(romeDayId(new Date('2024-12-01T23:30:00Z'))).toBe('20241202');
    expect(romeDayId(new Date('2024-07-01T21:59:00Z'))).toBe('20240701');
    expect(romeDayId(new Date(NaN))).toBeUndefined();
  });
});
