// A release bundle's first element names it: the day whose data it holds.

const DAY = /^\d{4}-\d{2}-\d{2}$/;

/** The bundle's own name (the day it holds), read from its first element; undefined: not a bundle. */
export function bundleIdOf(text: string): string | undefined {
  const open = text.indexOf('{');
  const length = Number(text.slice(0, open));
  if (open < 1 || !Number.isInteger(length) || open + length > text.length) return undefined;
  try {
    const id = (JSON.parse(text.slice(open, open + length)) as { metadata?: { id?: unknown } }).metadata?.id;
    return typeof id === 'string' && DAY.test(id) ? id : undefined;
  } catch {
    return undefined;
  }
}
