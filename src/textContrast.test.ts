// Every text of the summary cards, the footer, the charts and the page's own (lists, links,
// the map's panels, the app bar) against what is drawn behind it, in the light theme and the
// dark, at WCAG AA: 4.5:1, or 3:1 for large text (24 px, or 14 pt bold).
import { describe, expect, it } from 'vitest';
import { CHART_BACKGROUND } from './charts/ChartCard';
import { BAR_COLOUR, DATE_COLOUR, LABEL_COLOUR, LABEL_ON_BAR_COLOUR } from './charts/CovidBarChart';
import { MUTED } from './charts/TrendControls';
import { COMPARE_COLOURS, LEGEND_TEXT, READOUT_BACKGROUND } from './charts/TrendChart';
import { contrastRatio } from './common/contrast';
import { BUBBLE_COLOURS, DARK, LIGHT, type PagePalette } from './common/palette';
import { MAP_DARK, MAP_LIGHT, type MapPalette } from './map/mapColours';
import { ACCENT, theme } from './common/theme';
import { ATTUALMENTE_POSITIVI_EXPANDED, CARDS, cardFigure, labelStyle, PAREN_STYLE, type CardLook } from './panels/summary/cardModel';
import type { DisplayMode, FigureText, TextStyle } from './panels/summary/figureText';
import { CASES_LOOK, DEATHS_LOOK, footerCardStyles, type FooterLook } from './panels/summary/footerModel';
import { summaryOf } from './testing/readFixtures';

type Size = Pick<TextStyle, 'fontSize' | 'bold'>;

const isLarge = ({ fontSize, bold }: Size) => fontSize >= 24 || (bold === true && fontSize >= 18.66);
const required = (size: Size) => (isLarge(size) ? 3 : 4.5);

/** "#RGB" as "#RRGGBB". */
const long = (h: string) => (/^#[0-9a-f]{3}$/i.test(h) ? `#${[...h.slice(1)].map((c) => c + c).join('')}` : h);
const hex = (rgb: number[]) => `#${rgb.map((c) => Math.round(c).toString(16).padStart(2, '0')).join('')}`;
const channels = (h: string) => [1, 3, 5].map((i) => parseInt(h.slice(i, i + 2), 16));

/** "#RRGGBB" as is; "rgba(r, g, b, a)" as drawn over `background`. */
function flatten(colour: string, background: string): string {
  const m = /^rgba\((\d+), (\d+), (\d+), ([\d.]+)\)$/.exec(colour);
  if (!m) return long(colour);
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

const ratioOf = ({ colour, background }: Pair) => contrastRatio(flatten(colour, background), long(background));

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

// A list row's text shrinks below 24 px on a narrow phone: held to the normal text's ratio.
const ROW = { fontSize: 18, bold: true };
const BODY = { fontSize: 14 };

/** The page's texts in one scheme; the theme's own text colours as the toolkit has them in it. */
function pagePairs(scheme: 'light' | 'dark', p: PagePalette, map: MapPalette): Pair[] {
  const { palette, overlays } = (theme as unknown as { colorSchemes: Record<string, { palette: typeof theme.palette; overlays?: string[] }> }).colorSchemes[scheme];
  // Raised surfaces of the dark theme are lighter: the highest one (a dialog's) too.
  const raised = overlays?.[24]?.match(/rgba\((\d+) (\d+) (\d+) \/ ([\d.]+)\)/);
  const surfaces = [p.page, p.paper, ...(raised ? [flatten(`rgba(${raised[1]}, ${raised[2]}, ${raised[3]}, ${raised[4]})`, p.paper)] : [])];
  const onSurfaces = (text: string, colour: string, size: Size = BODY) => surfaces.map((background) => ({ text, colour, background, size }));
  // The panels over the map, on whichever of its colours lies under them.
  const overMap = [map.sea, map.land, map.italy].map((under) => flatten(map.overlay, under));
  const onMap = (text: string, colour: string, size: Size = BODY) => overMap.map((background) => ({ text, colour, background, size }));
  const name = (t: string) => `${scheme}: ${t}`;
  return [
    ...onSurfaces(name('row figure and "=="'), p.value, ROW),
    ...onSurfaces(name('province row "( prec: …)"'), p.prec, ROW),
    ...onSurfaces(name('row variation, a rise, and "--"'), p.rise, ROW),
    ...onSurfaces(name('row variation, a fall'), p.fall, ROW),
    ...onSurfaces(name('text in the default style (a row\'s "--" for both zero, dialogs, the drawer)'), palette.text.primary),
    ...onSurfaces(name('secondary text (the version line, the drawer\'s second lines)'), palette.text.secondary),
    ...onSurfaces(name('links'), p.link),
    ...onSurfaces(name('quiet texts (no province, no notes)'), p.muted),
    { text: name('the summary\'s date heading'), colour: p.heading, background: p.page, size: { fontSize: 24, bold: true } },
    { text: name('a table row\'s figures under the pointer'), colour: palette.text.primary, background: p.hover, size: BODY },
    { text: name('a table row\'s link under the pointer'), colour: p.link, background: p.hover, size: BODY },
    { text: name('text typed in the search field'), colour: palette.text.primary, background: p.field, size: BODY },
    { text: name('app bar title'), colour: '#FFFFFF', background: p.bar, size: { fontSize: 20, bold: true } },
    { text: name('app bar tab not chosen'), colour: 'rgba(255, 255, 255, 0.75)', background: p.bar, size: { fontSize: 16 } },
    { text: name('the map selector\'s chosen scale'), colour: palette.primary.contrastText, background: palette.primary.main, size: BODY },
    ...onMap(name('the map\'s panels'), map.overlayText, { fontSize: 11 }),
    ...onMap(name('the map\'s attribution link'), p.link, { fontSize: 11 }),
    ...onMap(name('the map selector\'s other scale'), palette.primary.main),
  ];
}

const LIST_PAIRS: Pair[] = [
  ...pagePairs('light', LIGHT, MAP_LIGHT),
  ...pagePairs('dark', DARK, MAP_DARK),
  ...Object.entries(BUBBLE_COLOURS).map(([name, fill]) => ({ text: `row bubble ${name}`, colour: '#FFFFFF', background: fill, size: { fontSize: 14, bold: true } })),
];

describe('text contrast at WCAG AA', () => {
  // The cards, the footer and the charts draw on their own colours, the same in both themes.
  it.each<[string, Pair[]]>([
    ['indicator cards', CARD_PAIRS],
    ['footer cards, along their gradients', FOOTER_PAIRS],
    ['charts', CHART_PAIRS],
    ['the page in both themes: lists, links, map panels, app bar', LIST_PAIRS],
  ])('%s', (_name, pairs) => {
    const short = pairs
      .filter((p) => ratioOf(p) < required(p.size))
      .map((p) => `${p.text}: ${p.colour} on ${p.background} ${ratioOf(p).toFixed(2)}:1, needs ${required(p.size)}:1`);
    expect(short).toEqual([]);
  });
});
