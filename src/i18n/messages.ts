// The texts of the language chosen, part by part: start-up loads the home's, beside the
// app's script, and each later screen loads its own with its code (`withTexts`). No React
// here: models read them as they run.
import { setCurrentLanguage, type Language } from './language';
import type { Messages } from './it';
import { LATER_PARTS, START_LOADERS, type LaterLoaders, type LaterPart } from './parts';

// What the screens read, the same object while the language stays, so that a part loaded
// into it draws no component again.
let table: Partial<Messages> = {};
let view = guarded(table);
let held = new Set<LaterPart>();
// Parts asked for so far: a language chosen later loads them all before it is shown.
const wanted = new Set<LaterPart>();
// Each language's later parts, known once its home's texts are.
const laterOf: Partial<Record<Language, LaterLoaders>> = {};
let chosen: Language | undefined;
let languageLoaded: Promise<void> = Promise.resolve();

// A text of a part not loaded yet throws rather than reading undefined on the screen.
function guarded(texts: Partial<Messages>): Messages {
  return new Proxy(texts, {
    get(target, key) {
      if (typeof key === 'string' && !(key in target)) throw new Error(`the text "${key}" was asked for before its part was loaded`);
      return Reflect.get(target, key) as unknown;
    },
  }) as Messages;
}

/** The texts of the current language: those of its parts loaded so far. */
export function messages(): Messages {
  return view;
}

/** Makes `language`, with all its texts, the current one. */
export function setTexts(language: Language, texts: Messages): void {
  chosen = language;
  install(language, { ...texts }, new Set(LATER_PARTS));
}

function install(language: Language, texts: Partial<Messages>, parts: Set<LaterPart>): void {
  table = texts;
  view = guarded(table);
  held = parts;
  setCurrentLanguage(language);
}

async function partsIn(later: LaterLoaders, parts: readonly LaterPart[]): Promise<Partial<Messages>> {
  const loaded = await Promise.all(parts.map(async (part) => (await later[part]() as Record<LaterPart, Partial<Messages>>)[part]));
  return Object.assign({}, ...loaded) as Partial<Messages>;
}

/** Loads the texts of `language` (the home's, and every part asked for so far), then makes it the current one. */
export function loadLanguage(language: Language): Promise<void> {
  chosen = language;
  const loading = (async () => {
    const { home, later } = await START_LOADERS[language]();
    laterOf[language] = later;
    const texts: Partial<Messages> = { ...home };
    const parts = new Set<LaterPart>();
    // A screen may ask for its part while these arrive.
    for (let missing = [...wanted]; missing.length > 0; missing = [...wanted].filter((p) => !parts.has(p))) {
      Object.assign(texts, await partsIn(later, missing));
      for (const part of missing) parts.add(part);
    }
    // A language chosen since is the one shown.
    if (chosen === language) install(language, texts, parts);
  })();
  languageLoaded = loading.catch(() => {});
  return loading;
}

/** Loads the parts of the current language a screen reads. */
export async function loadTexts(parts: readonly LaterPart[]): Promise<void> {
  for (const part of parts) wanted.add(part);
  // A language on its way loads them with it.
  await languageLoaded;
  const language = chosen;
  const missing = parts.filter((p) => !held.has(p));
  const later = language && laterOf[language];
  if (missing.length === 0 || !later) return;
  const texts = await partsIn(later, missing);
  if (language !== chosen) return loadTexts(parts);
  Object.assign(table, texts);
  for (const part of missing) held.add(part);
}

/** `load`, a screen's code, with the texts it reads: it is not drawn before they are there. */
export const withTexts = <M>(parts: readonly LaterPart[], load: () => Promise<M>) => (): Promise<M> =>
  Promise.all([load(), loadTexts(parts)]).then(([module]) => module);
