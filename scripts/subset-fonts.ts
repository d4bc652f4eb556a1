// Makes the bundled fonts' small files: each weight of Nunito ("Dokyo" in the app) cut down
// to what Italian text and the figures use, preloaded with the page; the full latin file
// stays for any other character and loads only when a page shows one. Writes
// src/fonts/ and the @font-face rules in index.html. Run after a font update:
//   npm run fonts:subset
import { readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import subsetFont from 'subset-font';
import { cliArgs } from './cliArgs.ts';
import { formatRanges, parseRanges, without } from './fontRanges.ts';

cliArgs('usage: npm run fonts:subset', {});

const ROOT = resolve(import.meta.dirname, '..');
// @fontsource/nunito's latin subset, the one bundled.
const LATIN = 'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD';
const CORE_TEXT = 'àèéìíòóùúÀÈÉÌÍÒÓÙÚ“”‘’–—…«»°·×÷©€\u00a0\u200b\ufeff';
const core = new Set([...parseRanges('U+0020-007E'), ...[...CORE_TEXT].map((c) => c.codePointAt(0)!)]);
const rest = without(parseRanges(LATIN), core);

const faces: string[] = [];
for (const weight of [400, 700]) {
  const latin = `@fontsource/nunito/files/nunito-latin-${weight}-normal.woff2`;
  const small = `src/fonts/dokyo-core-${weight}.woff2`;
  const font = await subsetFont(readFileSync(resolve(ROOT, 'node_modules', latin)), String.fromCodePoint(...core), { targetFormat: 'woff2' });
  writeFileSync(resolve(ROOT, small), font);
  console.log(`${small}: ${font.length} bytes`);
  const face = (src: string, range: Set<number>) =>
    `      @font-face { font-family: 'Dokyo'; font-style: normal; font-weight: ${weight}; font-display: swap;\n` +
    `        src: url('${src}') format('woff2'); unicode-range: ${formatRanges(range)}; }`;
  faces.push(face(`./${small}`, core), face(latin, rest));
}

const html = resolve(ROOT, 'index.html');
const START = '/* fonts: made by npm run fonts:subset */';
const END = '/* fonts: end */';
const page = readFileSync(html, 'utf8');
const from = page.indexOf(START);
const to = page.indexOf(END);
if (from < 0 || to < from) throw new Error(`index.html has no "${START}" ... "${END}" block`);
writeFileSync(html, `${page.slice(0, from + START.length)}\n${faces.join('\n')}\n      ${page.slice(to)}`);
console.log('index.html: @font-face rules written');
