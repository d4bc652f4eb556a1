// Every text of the summary cards, the footer and the charts against what is drawn behind
// it, at WCAG AA: 4.5:1, or 3:1 for large text (24 px, or 14 pt bold).
import { describe, expect, it } from 'vitest';
import { CHART_BACKGROUND } from './charts/ChartCard';
import { BAR_COLOUR, DATE_COLOUR, LABEL_COLOUR, LABEL_ON_BAR_COLOUR } from './charts/CovidBarChart';
import { MUTED } from './charts/TrendControls';
import { COMPARE_COLOURS, LEGEND_TEXT, READOUT_BACKGROUND } from './charts/TrendChart';
import { contrastRatio } from './common/contrast';
import { ACCENT } from './common/theme';
import { ATTUALMENTE_POSITIVI_EXPANDED, CARDS, cardFigure, labelStyle, PAREN_STYLE, type CardLook } from './panels/summary/cardModel';
import type { DisplayMode, FigureText, TextStyle } from './panels/summary/figureText';
import { CASES_LOOK, DEATHS_LOOK, footerCardStyles, type FooterLook } from './panels/summary/footerModel';
import { summaryOf } from './testing/readFixtures';

type Size = Pick<TextStyle, 'fontSize' | 'bold'>;

const isLarge = ({ fontSize, bold }: Size) => fontSize >= 24 || (bold === true && fontSize >= 18.66);
const required = (size: Size) => (isLarge(size) ? 3 : 4.5);

const hex = (rgb: number[]) => `#${rgb.map((c) => Math.round(c).toString(16).padStart(2, '0')).join('')}`;
const channels = (h: string) => [1, 3, 5].map((i) => parseInt(h.slice(i, i + 2), 16));

/** "#RRGGBB" as is; "rgba(r, g, b, a)" as drawn over `background`. */
function flatten(colour: string, background: string): string {
  const m = /^rgba\((\d+), (\d+), (\d+), ([\d.]+)\)$/.exec(colour);
  if (!m) return colour;
  const a = Number(m[4]);
  const under = channels(background);
  return hex([1, 2, 3].map((i, k) => Number(m[i]) * a + under[k] * (1 - a)));
}

/** The colours along a two-stop gradient, stops included, as browsers mix them (in sRGB). */
function along([from, to]: readonly [string, string], steps = 10): string[] {
  const [a, b] = [channels(from), channels(to)];
  return Array.from({ length: steps + 1 }, (_, i) => hex(a.map((c, k) => c + ((b[k] - c) * i) / steps)));
}

interface Pair { text: string; colour: string; background: string; size: Size }

const ratioOf = ({ colour, background }: Pair) => contrastRatio(flatten(colour, background), background);

// Today and "prec" so that the three modes write every text a card has: a rise, a fall,
// no change, both zero and a missing figure.
const DAYS: [today: number | undefined, prec: number][] = [[125, 120], [115, 120], [120, 120], [0, 0], [undefined, 1]];

const lines = (f: FigureText) => (f.layout === 'single' ? [f.main] : [f.main, f.secondary]);

function cardPairs(name: string, def: (typeof CARDS)[keyof typeof CARDS], look: CardLook): Pair[] {
  const figures = DAYS.flatMap(([today, prec]) => ([0, 1, 2] as DisplayMode[]).map((mode) => {
    const data = summaryOf({ ...(today === undefined ? {} : { [def.field]: today }), prec: { [def.field]: prec } });
    return cardFigure(def, data, mode, look);
  }));
  const label = labelStyle(look);
  return [
    { text: `${name}: label`, colour: label.color, background: look.colour, size: label },
    ...figures.flatMap(lines).map((l) => ({ text: `${name}: "${l.text}"`, colour: l.style.color, background: look.colour, size: l.style })),
  ];
}

const CARD_PAIRS: Pair[] = [
  ...Object.entries(CARDS).flatMap(([name, def]) => cardPairs(name, def, def)),
  ...cardPairs('attualmentePositivi, expanded', CARDS.attualmentePositivi, ATTUALMENTE_POSITIVI_EXPANDED),
  { text: 'Ingressi T.I. parentheses', colour: PAREN_STYLE.color, background: CARDS.ospedalizzati.colour, size: PAREN_STYLE },
];

const footerPairs = (name: string, look: FooterLook): Pair[] =>
  [22, 20].flatMap((titleSize) => Object.entries(footerCardStyles(look, titleSize))).flatMap(([line, style]) =>
    along(look.stops).map((background) => ({ text: `${name}: ${line}`, colour: style.color, background, size: style })));

const FOOTER_PAIRS = [...footerPairs('cases cards', CASES_LOOK), ...footerPairs('deaths cards', DEATHS_LOOK)];

const chart = (text: string, colour: string, size: Size, background = CHART_BACKGROUND): Pair => ({ text, colour, background, size });
const CHART_PAIRS: Pair[] = [
  chart('title', ACCENT, { fontSize: 22, bold: true }),
  chart('subtitle', ACCENT, { fontSize: 18 }),
  chart('dates below the bars', DATE_COLOUR, { fontSize: 14, bold: true }),
  chart('"--" with no bars', DATE_COLOUR, { fontSize: 22, bold: true }),
  chart('bar values', LABEL_COLOUR, { fontSize: 12 }),
  chart('bar values moved back over their bar', LABEL_ON_BAR_COLOUR, { fontSize: 12 }, BAR_COLOUR),
  chart('trend legend, axis and months', LEGEND_TEXT, { fontSize: 11, bold: true }),
  chart('trend controls', MUTED, { fontSize: 13, bold: true }),
  chart('trend control chosen', CHART_BACKGROUND, { fontSize: 13, bold: true }, ACCENT),
  chart('trend table header', ACCENT, { fontSize: 14 }),
  ...COMPARE_COLOURS.map((c, k) => chart(`compared area ${k + 1} in the readout`, c, { fontSize: 13 }, READOUT_BACKGROUND)),
];

describe('text contrast at WCAG AA', () => {
  it.each<[string, Pair[]]>([
    ['indicator cards', CARD_PAIRS],
    ['footer cards, along their gradients', FOOTER_PAIRS],
    ['charts', CHART_PAIRS],
  ])('%s', (_name, pairs) => {
    const short = pairs
      .filter((p) => ratioOf(p) < required(p.size))
      .map((p) => `${p.text}: ${p.colour} on ${p.background} ${ratioOf(p).toFixed(2)}:1, needs ${required(p.size)}:1`);
    expect(short).toEqual([]);
  });
});
