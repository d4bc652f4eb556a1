import { describe, expect, it } from 'vitest';
import type { ChartModel } from './charts/chartModel';
import { diffChartModel } from './charts/diffChartModel';
import { percentChartModel } from './charts/percentChartModel';
import { ratioChartModel } from './charts/ratioChartModel';
import { simpleChartModel } from './charts/simpleChartModel';
import { POPOLAZIONE_ITALIA } from './constants';
import { mapCircles } from './map/circleModel';
import { fields } from './map/fields';
import { getXXX, getXXX2, type CardTextStyles } from './panels/summary/figureText';
import { summaryData } from './testing/summaryFixtures';
import { casiTest, tassoMortalita, totCasiPerMillion } from './panels/summary/footerModel';
import { figure } from './store/decoders';
import { decodeProvinceRow } from './store/laterDecoders';
import { daysOf, provinceRowOf, regionRowOf, summaryOf } from './testing/readFixtures';
import { StatDocument, type StatMap, type StatValue } from './store/StatDocument';
import type { SummaryRead } from './store/documents';
import { getVariazione } from './utils';
import { rowModel } from './widgets/rowModel';

const styles: CardTextStyles = {
  value: { color: '#F5F5F5', fontSize: 24, bold: true },
  secondary: { color: '#E0E0E0', fontSize: 20, bold: true },
};

/** `data` with `field` set to `value`, or without it when `value` is undefined. */
function withField(data: StatMap, field: string, value: StatValue | undefined): StatMap {
  const { [field]: _dropped, ...rest } = data;
  return value === undefined ? rest : { ...rest, [field]: value };
}

/** Every text the summary panel writes from "c", with the bad value today or in "prec". */
function summaryTexts(bad: StatValue | undefined) {
  const today = summaryOf(withField(summaryData(), 'c', bad));
  const yesterday = summaryOf(summaryData({ prec: withField(summaryData().prec as StatMap, 'c', bad) }));
  const card = (data: SummaryRead) => ({
    variazione: getVariazione(data, 'c', '#333333').text,
    change: getXXX(data, 'c', 1, styles).main.text,
    stackedChange: getXXX2(data, 'c', 1, styles).main.text,
    percentage: getXXX(data, 'c', 2, styles).main.text,
  });
  return {
    today: {
      ...card(today),
      plain: getXXX(today, 'c', 0, styles).main.text,
      tassoMortalita: tassoMortalita(today),
      casiTest: casiTest(today),
      perMillion: totCasiPerMillion(today, POPOLAZIONE_ITALIA).figure,
    },
    yesterday: {
      ...card(yesterday),
      tassoMortalita: tassoMortalita(yesterday),
      perMillion: totCasiPerMillion(yesterday, POPOLAZIONE_ITALIA).prec,
    },
  };
}

/** Day documents with `values` oldest first, delivered newest first; day n also holds "d" = n. */
function days(field: string, values: (StatValue | undefined)[]) {
  const docs = values
    .map((v, i) => {
      const n = i + 1;
      const data = withField({ _ts: new Date(Date.UTC(2025, 0, n, 16)), d: n }, field, v);
      return new StatDocument(`nazionale/2025010${n}`, data);
    })
    .reverse();
  return daysOf(docs);
}

const shown = (m: ChartModel) => ({ labels: m.bars.map((b) => b.label), upper: Math.round(m.upperBound * 100) / 100 });

function chartTexts(bad: StatValue | undefined) {
  const c = days('c', [100, bad, 120, 150]);
  return {
    simple: shown(simpleChartModel(c, 'c')),
    dailySum: shown(simpleChartModel(days('i_ti', [3, bad, 5, 7]), 'i_ti')),
    diff: shown(diffChartModel(c, 'c')),
    percent: shown(percentChartModel(c, 'c')),
    ratio: shown(ratioChartModel(c, 'd', 'c', 'Tasso Mortalità')),
  };
}

function rowTexts(bad: StatValue | undefined) {
  const region = { reg_n: 'Lombardia', c: 1500, d: 50, g: 300, prec: { c: 1400, d: 48, g: 300 } };
  const province = { pr_n: 'Milano', pr_c: 15, c: 800, prec: { c: 790 } };
  const texts = (m: ReturnType<typeof rowModel>) => ({ value: m.value, prec: m.prec, variazione: m.variazione.text, bubbles: m.bubbles.map((b) => b.text) });
  return {
    region: texts(rowModel(regionRowOf(withField(region, 'c', bad)), 'c')),
    province: texts(rowModel(provinceRowOf({ ...province, prec: withField(province.prec, 'c', bad) }), 'c')),
  };
}

describe('a figure that is not a finite number, or is beyond any DPC figure, reads as a missing one', () => {
  it.each<[string, StatValue | undefined]>([
    ['NaN', NaN],
    ['Infinity', Infinity],
    ['-Infinity', -Infinity],
    ['-1e300', -1e300],
    ['1e300', 1e300],
    ['just above 1e12', 1e12 + 1],
    ['just below -1e12', -1e12 - 1],
    ['a text', '1250'],
    ['null', null],
    ['missing', undefined],
  ])('%s', (_name, bad) => {
    expect(summaryTexts(bad)).toEqual({
      today: {
        variazione: '--', change: '--', stackedChange: '--', percentage: '--', plain: '--',
        tassoMortalita: { title: 'tassoMortalita', day: '--', overall: '--', prec: '( prec: 8,33%)' },
        casiTest: { title: 'casiTest', day: '--', overall: '--', prec: '( prec: 30,00%)' },
        perMillion: '--',
      },
      yesterday: {
        variazione: '--', change: '--', stackedChange: '--', percentage: '--',
        tassoMortalita: { title: 'tassoMortalita', day: '--', overall: '8,08%', prec: '( prec: -- )' },
        perMillion: '( prec: -- )',
      },
    });
    expect(rowTexts(bad)).toEqual({
      region: { value: '--', prec: null, variazione: '--', bubbles: ['+2'] },
      province: { value: '800', prec: '( prec: --)', variazione: '--', bubbles: [] },
    });
    // The bad day is an unlabelled bar, as are the increases that need it; M counts it as -1.
    expect(chartTexts(bad)).toEqual({
      simple: { labels: ['100', null, '120', '150'], upper: 165 },
      dailySum: { labels: ['3', null, '8', '15'], upper: 15.4 },
      diff: { labels: [null, null, '30'], upper: 36.9 },
      percent: { labels: [null, null, '25,0%'], upper: 30.75 },
      ratio: { labels: [null, null, '3,3%'], upper: 4.1 },
    });
  });
});

describe('the figure rule', () => {
  it.each<[StatValue | undefined, number | undefined]>([
    [0, 0],
    [-3, -3],
    [1e12, 1e12],
    [-1e12, -1e12],
    [1e12 + 1, undefined],
    [-1e300, undefined],
    [Infinity, undefined],
    [-Infinity, undefined],
    [NaN, undefined],
    ['12', undefined],
    [null, undefined],
    [true, undefined],
    [undefined, undefined],
  ])('%s reads as %s', (v, expected) => {
    expect(figure(v)).toBe(expected);
  });
});

describe('a coordinate that is not a place draws no circle, and leaves the others', () => {
  const milano = { pr_n: 'Milano', reg_n: 'Lombardia', pr_c: 15, c: 100, prec: { c: 90 } };
  it.each<[string, StatValue, StatValue]>([
    ['NaN', NaN, 9.19],
    ['Infinity', 45.46, Infinity],
    ['-Infinity', -Infinity, 9.19],
    ['-1e300', 45.46, -1e300],
    ['a latitude beyond 90', 90.01, 9.19],
    ['a longitude beyond -180', 45.46, -180.01],
    ['a text', '45.46', 9.19],
  ])('%s', (_name, lat, lng) => {
    const docs = [
      new StatDocument('provinciale/15', { ...milano, lat, lng }),
      new StatDocument('provinciale/16', { ...milano, pr_n: 'Bergamo', pr_c: 16, lat: 45.69, lng: 9.67 }),
    ];
    expect(mapCircles(docs.map(decodeProvinceRow), true, fields[0]).circles.map((c) => c.center)).toEqual([{ lat: 45.69, lng: 9.67 }]);
  });
});
