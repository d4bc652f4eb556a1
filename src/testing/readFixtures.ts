// For tests: plain fixture data through the app's own decoders, as a delivery would be.
import { decodeSummary } from '../store/decoders';
import { decodeDay, decodeNote, decodeProvinceRow, decodeRegionRow } from '../store/laterDecoders';
import type { DayRead, NoteRead, ProvinceRowRead, RegionRowRead, SummaryRead } from '../store/documents';
import { StatDocument, type StatMap } from '../store/StatDocument';

export const summaryOf = (data: StatMap, path = 'nazionale/current'): SummaryRead => decodeSummary(new StatDocument(path, data));
export const regionRowOf = (data: StatMap, path = 'regionale/Lombardia'): RegionRowRead => decodeRegionRow(new StatDocument(path, data));
export const provinceRowOf = (data: StatMap, path = 'provinciale/15'): ProvinceRowRead => decodeProvinceRow(new StatDocument(path, data));
/** A list row: a region's document carries deaths, a province's does not. */
export const rowOf = (data: StatMap): RegionRowRead | ProvinceRowRead => ('d' in data ? regionRowOf(data) : provinceRowOf(data));
export const daysOf = (docs: readonly StatDocument[]): DayRead[] => docs.map(decodeDay);
export const notesOf = (docs: readonly StatDocument[]): NoteRead[] => docs.map(decodeNote);
