// Unicode ranges as @font-face writes them ("U+0000-00FF,U+0131"), as sets of code points.

export function parseRanges(css: string): Set<number> {
  const points = new Set<number>();
  for (const part of css.split(',')) {
    const m = /^\s*U\+([0-9A-F]+)(?:-([0-9A-F]+))?\s*$/i.exec(part);
    if (!m) throw new Error(`Not a unicode range: "${part}"`);
    const from = parseInt(m[1], 16);
    const to = m[2] ? parseInt(m[2], 16) : from;
    for (let p = from; p <= to; p++) points.add(p);
  }
  return points;
}

export function formatRanges(points: Iterable<number>): string {
  const sorted = [...new Set(points)].sort((a, b) => a - b);
  const hex = (p: number) => p.toString(16).toUpperCase().padStart(4, '0');
  const out: string[] = [];
  for (let i = 0; i < sorted.length; i++) {
    let j = i;
    while (j + 1 < sorted.length && sorted[j + 1] === sorted[j] + 1) j++;
    out.push(j === i ? `U+${hex(sorted[i])}` : `U+${hex(sorted[i])}-${hex(sorted[j])}`);
    i = j;
  }
  return out.join(',');
}

/** The points of `all` outside `taken`. */
export const without = (all: Set<number>, taken: Set<number>): Set<number> =>
  new Set([...all].filter((p) => !taken.has(p)));
