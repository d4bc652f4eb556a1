// The response headers of Firebase Hosting, read from firebase.json, for the preview
// server: what `npm start` and the browser tests serve carries what production sends.
import { readFileSync } from 'node:fs';
import type { OutgoingHttpHeaders, ServerResponse } from 'node:http';
import { join } from 'node:path';
import type { Plugin } from 'vite';

export interface HeaderRule {
  source: string;
  headers: { key: string; value: string }[];
}

/** Hosting's glob: "**" any run of characters, "*" and "?" within one segment, "{a,b}" either. */
export function globToRegExp(glob: string): RegExp {
  let re = '';
  for (let i = 0; i < glob.length; i++) {
    const c = glob[i];
    if (c === '*' && glob[i + 1] === '*') {
      re += '.*';
      i++;
    } else if (c === '*') re += '[^/]*';
    else if (c === '?') re += '[^/]';
    else if (c === '{') re += '(?:';
    else if (c === '}') re += ')';
    else if (c === ',') re += '|';
    else re += c.replace(/[.+^$()|[\]\\]/g, '\\$&');
  }
  return new RegExp(`^${re}$`);
}

/** Every header of every rule whose source matches `path`; later rules win. */
export function headersFor(rules: readonly HeaderRule[], path: string): Map<string, string> {
  const out = new Map<string, string>();
  for (const rule of rules) {
    if (!globToRegExp(rule.source).test(path)) continue;
    for (const { key, value } of rule.headers) out.set(key.toLowerCase(), value);
  }
  return out;
}

export function readHostingHeaders(root = process.cwd()): HeaderRule[] {
  const config = JSON.parse(readFileSync(join(root, 'firebase.json'), 'utf8')) as { hosting?: { headers?: HeaderRule[] } };
  return config.hosting?.headers ?? [];
}

/**
 * Hosting's rules as they apply to a build for the local emulator: its content policy
 * also lets the page reach the emulator. Any loopback port, since an emulator build may
 * be sent to another local emulator with `?emulator=PORT` (see settings.ts); a build for
 * a real project is served the rules unchanged.
 */
export function forEmulatorBuild(rules: readonly HeaderRule[]): HeaderRule[] {
  return rules.map((rule) => ({
    ...rule,
    headers: rule.headers.map(({ key, value }) => ({
      key,
      value: key.toLowerCase() === 'content-security-policy'
        ? value.replace(/(^|;\s*)connect-src ([^;]*)/, '$1connect-src $2 http://127.0.0.1:*')
        : value,
    })),
  }));
}

/** A preview-server plugin that sends hosting's headers, over the static server's own. */
export function hostingHeaders(rules = readHostingHeaders()): Plugin {
  return {
    name: 'quorvia-hosting-headers',
    configurePreviewServer(server) {
      server.middlewares.use((req, res: ServerResponse, next) => {
        const wanted = headersFor(rules, new URL(req.url ?? '/', 'http://localhost').pathname);
        if (wanted.size > 0) {
          const writeHead = res.writeHead.bind(res) as (...args: unknown[]) => ServerResponse;
          // The static server passes its own headers to writeHead, where they would win.
          res.writeHead = ((...args: unknown[]) => {
            for (const arg of args) {
              if (arg === null || typeof arg !== 'object') continue;
              const given = arg as OutgoingHttpHeaders;
              for (const k of Object.keys(given)) if (wanted.has(k.toLowerCase())) delete given[k];
            }
            for (const [k, v] of wanted) res.setHeader(k, v);
            return writeHead(...args);
          });
        }
        next();
      });
    },
  };
}
