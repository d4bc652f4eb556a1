import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { fileUnder } from './hostingCompression';

describe('brotli for the preview server', () => {
  it('names files under the build only', () => {
    const root = resolve('/srv/dist');
    expect(fileUnder(root, '/assets/a%20b.js')).toBe(resolve(root, 'assets/a b.js'));
    for (const path of ['/../secret.js', '/assets/%2e%2e/%2e%2e/x.js', '/%E0%A4%A.js']) expect(fileUnder(root, path)).toBeUndefined();
  });
});
