import { describe, expect, it } from 'vitest';
import { en } from './en';
import { it as italian } from './it';
import { browserLanguage, chosenLanguage } from './language';
import { LATER_PARTS, START_LOADERS } from './parts';

describe('the message tables', () => {
  const kinds = (table: Record<string, unknown>) => Object.fromEntries(Object.entries(table).map(([k, v]) => [k, typeof v]));

  const partsOf = (language: 'it' | 'en') => START_LOADERS[language]().then(async ({ home, later }) =>
    [['home', home], ...await Promise.all(LATER_PARTS.map(async (part) => [part, (await later[part]() as Record<string, object>)[part]] as const))] as const);

  it('hold the same keys in every part, each of the same kind', async () => {
    const [italianParts, englishParts] = await Promise.all([partsOf('it'), partsOf('en')]);
    expect(englishParts.map(([part, texts]) => [part, kinds(texts as Record<string, unknown>)])).toEqual(italianParts.map(([part, texts]) => [part, kinds(texts as Record<string, unknown>)]));
  });

  it('hold each key in one part only, and every key in a part', async () => {
    const keys = (await partsOf('it')).flatMap(([, texts]) => Object.keys(texts));
    expect(keys.sort()).toEqual(Object.keys(italian).sort());
  });

  it('give every text in English, bar the few that read alike', () => {
    const alike = new Set(['menu', 'notesLoading', 'colArea', 'itemUpdated', 'pushClose', 'pushShow', 'unreadableMessage']);
    const same = Object.keys(italian).filter((k) => typeof italian[k as keyof typeof italian] === 'string' && italian[k as keyof typeof italian] === en[k as keyof typeof en] && !alike.has(k));
    expect(same).toEqual([]);
  });
});

describe('the language chosen', () => {
  it.each<[string, string, 'it' | 'en' | undefined, string[], 'it' | 'en']>([
    ['the browser\'s first language the app speaks', '', undefined, ['en-GB', 'it'], 'en'],
    ['past one it does not speak', '', undefined, ['de-DE', 'en-US', 'it'], 'en'],
    ['Italian before English', '', undefined, ['fr', 'it-IT', 'en'], 'it'],
    ['Italian when the browser speaks neither', '', undefined, ['de', 'fr'], 'it'],
    ['the kept choice over the browser', '', 'it', ['en-US'], 'it'],
    ['the link over the kept choice', '?lang=en', 'it', ['it'], 'en'],
    ['not a link naming no language it speaks', '?lang=de', 'en', ['it'], 'en'],
  ])('%s', (_name, search, kept, languages, expected) => {
    expect(chosenLanguage(new URLSearchParams(search), kept, languages)).toBe(expected);
  });

  it('reads a browser with no languages as Italian', () => {
    expect(browserLanguage([])).toBe('it');
  });
});
