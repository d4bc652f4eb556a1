import { afterEach, describe, expect, it } from 'vitest';
import { it as italian } from './it';
import { en } from './en';
import { loadLanguage, loadTexts, messages, setTexts, withTexts } from './messages';
import { currentLanguage } from './language';

afterEach(() => setTexts('it', italian));

describe('the texts, part by part', () => {
  it('hold the home part alone once a language is loaded, and throw for a text of another', async () => {
    await loadLanguage('en');
    expect(messages().homeTabRegioni).toBe(en.homeTabRegioni);
    expect(() => messages().mapTitle).toThrow(/mapTitle.*before its part was loaded/);
  });

  it('take a screen\'s part into the same table, which draws nothing again', async () => {
    await loadLanguage('en');
    const before = messages();
    await withTexts(['figures', 'map'], () => Promise.resolve('screen'))();
    expect(messages()).toBe(before);
    expect([messages().mapTitle, messages().italy]).toEqual([en.mapTitle, en.italy]);
  });

  it('give a language chosen later every part asked for so far, even one asked for while it loads', async () => {
    await loadLanguage('it');
    await loadTexts(['about']);
    const english = loadLanguage('en');
    const notes = loadTexts(['notes']);
    await Promise.all([english, notes]);
    expect(currentLanguage()).toBe('en');
    expect([messages().aim, messages().notesAll]).toEqual([en.aim, en.notesAll]);
  });
});
