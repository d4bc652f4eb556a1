import { describe, expect, it } from 'vitest';
import { en } from './en';
import { it as italian } from './it';
import { browserLanguage, chosenLanguage } from './language';
import { PART_LOADERS, TEXT_PARTS } from './parts';

describe('the message tables', () => {
  const kinds = (table: Record<string, unknown>) => Object.fromEntries(Object.entries(table).map(([k, v]) => [k, typeof v]));

  it.each(TEXT_PARTS)('hold the same keys in their %s part, each of the same kind', async (part) => {
    const load = (language: 'it' | 'en') => PART_LOADERS[language][part]().then((m) => (m as Record<string, Record<string, unknown>>)[part]);
    expect(kinds(await load('en'))).toEqual(kinds(await load('it')));
  });

  it('hold each key in one part only', async () => {
    const parts = await Promise.all(TEXT_PARTS.map((part) => PART_LOADERS.it[part]().then((m) => Object.keys((m as Record<string, object>)[part]))));
    expect(parts.flat()).toHaveLength(Object.keys(italian).length);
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
