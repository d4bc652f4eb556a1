// @vitest-environment node
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { checkDayAreas, type DayAreas } from './check.ts';
import { readCsv } from './csv.ts';
import { provincialFile, regionalFile } from './dpcFiles.ts';
import { FIXTURE } from './fixtures/badInputs.ts';
import { parseProvincial, parseRegional } from './parse.ts';

const text = (file: string) => readFileSync(path.join(FIXTURE, file), 'utf8');
/** Drops the rows whose text contains `cut`. */
const without = (cut: string) => (t: string) => t.split('\n').filter((l) => !l.includes(cut)).join('\n');

function areas(dayId: string, editRegions = (t: string) => t, editProvinces = (t: string) => t): DayAreas {
  const regionalTable = readCsv(regionalFile(dayId), editRegions(text(regionalFile(dayId))));
  const provincialTable = readCsv(provincialFile(dayId), editProvinces(text(provincialFile(dayId))));
  return { dayId, regionalTable, regions: parseRegional(regionalTable, dayId), provincialTable, provinces: parseProvincial(provincialTable, dayId) };
}

const run = (day: DayAreas) => {
  try {
    checkDayAreas(day, areas('20201202'));
    return 'complete';
  } catch (err) {
    return (err as Error).message;
  }
};

describe("a day's areas", () => {
  it.each<[string, DayAreas, string]>([
    ['complete', areas('20201203'), 'complete'],
    [
      'short by rows, cut at a line boundary',
      areas('20201203', undefined, (t) => t.slice(0, t.indexOf('\n', t.indexOf(',015,')) + 1)),
      `${provincialFile('20201203')}, line 3, column 1: expected provinces of every region in ${regionalFile('20201203')}, found 1 row, lacking 1: P.A. Trento`,
    ],
    [
      'short by a province its region still has',
      areas('20201203', undefined, without(',988,')),
      `${provincialFile('20201203')}, line 4, column 1: expected every area of 2020-12-02 (3 provinces), found 2 rows, lacking 1: 988 In fase di definizione/aggiornamento`,
    ],
    [
      'a region missing, with its provinces',
      areas('20201203', without('P.A. Trento'), without('P.A. Trento')),
      `${regionalFile('20201203')}, line 3, column 1: expected every area of 2020-12-02 (2 regions), found 1 row, lacking 1: 22 P.A. Trento`,
    ],
    [
      'a province of an unknown region',
      areas('20201203', undefined, (t) => t.replace(',04,P.A. Trento,', ',04,P.A. Trentino,')),
      `${provincialFile('20201203')}, line 4, column 4 (denominazione_regione): expected a region of that day's regional file, found "P.A. Trentino"`,
    ],
  ])('%s', (_name, day, message) => {
    expect(run(day)).toBe(message);
  });

  it('takes the first day read on its own: only its provinces against its regions', () => {
    expect(() => checkDayAreas(areas('20201024'))).not.toThrow();
  });
});
