import { describe, expect, it } from 'vitest';
import type { StatMap } from '../../store/StatDocument';
import {
  DEFAULT_TEXT_STYLE, getXXX, getXXX2, isDarkColour, PLAIN_VALUE_STYLE,
  type CardTextStyles, type DisplayMode, type FigureText,
} from './figureText';
import { summaryOf } from '../../testing/readFixtures';

const styles: CardTextStyles = {
  value: { color: '#F5F5F5', fontSize: 24, bold: true },
  secondary: { color: '#E0E0E0', fontSize: 20, bold: true },
};
const value = (text: string, color = styles.value.color) => ({ text, style: { ...styles.value, color } });
const secondary = (text: string) => ({ text, style: styles.secondary });
const doc = (v: number, p: number): StatMap => ({ c: v, prec: { c: p } });

describe('getXXX and getXXX2', () => {
  it.each<[string, StatMap, DisplayMode, FigureText, FigureText]>([
    ['mode 1, a rise', doc(125, 120), 1,
      { layout: 'row', main: value('+5'), secondary: secondary('( era 120)') },
      { layout: 'column', main: value('+5'), secondary: secondary('( era 120)') }],
    ['mode 1, no change', doc(120, 120), 1,
      { layout: 'row', main: value('=='), secondary: secondary('( era 120)') },
      { layout: 'column', main: value('0'), secondary: secondary('( era 120)') }],
    ['mode 1, a fall', doc(118, 120), 1,
      { layout: 'row', main: value('-2'), secondary: secondary('( era 120)') },
      { layout: 'column', main: value('-2'), secondary: secondary('( era 120)') }],
    ['mode 1, a fall of thousands', doc(1000, 1_235_567), 1,
      { layout: 'row', main: value('-1.234.567'), secondary: secondary('( era 1.235.567)') },
      { layout: 'column', main: value('-1.234.567'), secondary: secondary('( era 1.235.567)') }],
    ['mode 2, a rise', doc(125, 120), 2,
      { layout: 'single', main: value('+4,17%') }, { layout: 'single', main: value('+4,17%') }],
    ['mode 2, a fall in white', doc(115, 120), 2,
      { layout: 'single', main: value('-4,17%', '#FFFFFF') }, { layout: 'single', main: value('-4,17%', '#FFFFFF') }],
    ['mode 2, no change in black', doc(120, 120), 2,
      { layout: 'single', main: value('==', '#000000') }, { layout: 'single', main: value('==', '#000000') }],
    ['mode 2, both zero', doc(0, 0), 2,
      { layout: 'single', main: { text: '--', style: DEFAULT_TEXT_STYLE } },
      { layout: 'single', main: { text: '--', style: DEFAULT_TEXT_STYLE } }],
    ['mode 2, from zero', doc(7, 0), 2,
      { layout: 'single', main: value('+∞%') }, { layout: 'single', main: value('+∞%') }],
    ['mode 0, seven digits in the fixed style', doc(1_234_567, 1), 0,
      { layout: 'single', main: { text: '1.234.567', style: PLAIN_VALUE_STYLE } },
      { layout: 'single', main: { text: '1.234.567', style: PLAIN_VALUE_STYLE } }],
  ])('%s', (_name, data, mode, xxx, xxx2) => {
    expect(getXXX(summaryOf(data), 'c', mode, styles)).toEqual(xxx);
    expect(getXXX2(summaryOf(data), 'c', mode, styles)).toEqual(xxx2);
  });

  it('names yesterday with beforeStr "ieri"', () => {
    expect(getXXX(summaryOf(doc(125, 120)), 'c', 1, styles, 'ieri')).toMatchObject({ secondary: { text: '( ieri 120)' } });
  });

  it.each<[string, StatMap, DisplayMode, string]>([
    ['no field, mode 0', { prec: { c: 1 } }, 0, PLAIN_VALUE_STYLE.color],
    ['no "prec", mode 1', { c: 1 }, 1, styles.value.color],
    ['no "prec", mode 2', { c: 1 }, 2, styles.value.color],
  ])('a missing figure reads "--": %s', (_name, data, mode, color) => {
    for (const figure of [getXXX(summaryOf(data), 'c', mode, styles), getXXX2(summaryOf(data), 'c', mode, styles)]) {
      expect(figure).toEqual({ layout: 'single', main: { text: '--', style: expect.objectContaining({ color }) } });
    }
  });

  it('writes the plain value without "prec"', () => {
    expect(getXXX(summaryOf({ c: 42 }), 'c', 0, styles).main.text).toBe('42');
  });
});

describe('the colour of "==" and "--" in mode 2, by the card they are drawn on', () => {
  const onCard = (background: string): CardTextStyles => ({ ...styles, background });
  it.each<[string, string, StatMap, string]>([
    ['Deceduti (black), no change', '#000000', doc(120, 120), styles.value.color],
    ['Ingressi T.I. (dark red), both zero', '#B71C1C', doc(0, 0), styles.value.color],
    ['Terapia Intensiva (dark red), no change', '#B71C1C', doc(5, 5), styles.value.color],
    ['Ospedalizzati (red), no change', '#E53935', doc(5, 5), '#000000'],
    ['Totale Casi (blue), no change', '#2196F3', doc(5, 5), '#000000'],
    ['Isolamento Domiciliare (pink), both zero', '#EF9A9A', doc(0, 0), DEFAULT_TEXT_STYLE.color],
    ['a dark card, a fall stays white', '#000000', doc(115, 120), '#FFFFFF'],
  ])('%s', (_name, background, data, color) => {
    expect(getXXX(summaryOf(data), 'c', 2, onCard(background)).main.style.color).toBe(color);
    expect(getXXX2(summaryOf(data), 'c', 2, onCard(background)).main.style.color).toBe(color);
  });

  it.each([['#000000', true], ['#B71C1C', true], ['#E53935', false], ['#F44336', false], ['#03A9F4', false], ['#FFFFFF', false], ['red', false]])(
    '%s is dark: %s', (hex, dark) => expect(isDarkColour(hex)).toBe(dark));
});
