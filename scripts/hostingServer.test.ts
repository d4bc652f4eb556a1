// @vitest-environment node
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { readHostingConfig } from './hostingConfig';
import { serveHosting, type HostingServer } from './hostingServer';
import type { LocalApiRoute } from './localApi';

describe('the local hosting server', () => {
  const dir = mkdtempSync(join(tmpdir(), 'quorvia-hosting-'));
  let server: HostingServer;
  beforeAll(async () => {
    writeFileSync(join(dir, 'index.html'), '<!doctype html><div id="root"></div>');
    const config = readHostingConfig();
    const rewrites = config.rewrites ?? [];
    // A function rewrite with no local handler, before the app's fallback.
    const unserved = { source: '/api/unserved', function: { functionId: 'unserved' } };
    const routes: LocalApiRoute[] = [{
      prefix: '/api/subscribe',
      handle: (req, res) => Promise.resolve(void res.writeHead(202, { 'Content-Type': 'text/plain' }).end(`local ${req.method} ${req.url}`)),
    }];
    server = await serveHosting(dir, { ...config, rewrites: [...rewrites.slice(0, -1), unserved, ...rewrites.slice(-1)] }, 0, routes);
  });
  afterAll(async () => {
    await server.stop();
    rmSync(dir, { recursive: true, force: true });
  });

  it('sends a function rewrite of firebase.json to its local handler', async () => {
    const res = await fetch(new URL('/api/subscribe?x=1', server.url), { method: 'POST', body: '{}' });
    expect(res.status).toBe(202);
    expect(await res.text()).toBe('local POST /api/subscribe?x=1');
    // firebase.json's headers apply to it as to any response.
    expect(res.headers.get('x-content-type-options')).toBe('nosniff');
  });

  it('says so for a function rewrite with no local handler, and serves the app past the rewrites', async () => {
    const res = await fetch(new URL('/api/unserved', server.url));
    expect(res.status).toBe(501);
    expect(await res.text()).toMatch(/No local handler for the function .*unserved/);
    expect(await (await fetch(new URL('/api/other', server.url))).text()).toMatch(/<div id="root">/);
  });
});
