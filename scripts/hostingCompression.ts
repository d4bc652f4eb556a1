// Brotli for the preview server's text files, as hosting serves them to the browsers that
// take it; the preview server's own gzip stays for the rest.
import { readdirSync, readFileSync, statSync, type Stats } from 'node:fs';
import type { ServerResponse } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants } from 'node:zlib';
import type { Plugin } from 'vite';

const TYPES: Record<string, string> = {
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.txt': 'text/plain',
};

/** The file under `root` that `urlPath` names, or undefined; never a path outside it. */
export function fileUnder(root: string, urlPath: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  const base = resolve(root);
  const file = resolve(base, `.${decoded}`);
  return file.startsWith(base + sep) ? file : undefined;
}

const compress = promisify(brotliCompress);

/** `ready` settles once every file has its compressed copy. */
export function hostingCompression(outDir: string): Plugin & { ready: () => Promise<void> } {
  // Most built files change name with their content, sw.js and a few others do not: the
  // size and time tell a new build.
  const cache = new Map<string, { stamp: string; body: Promise<Buffer> }>();
  const compressed = (file: string, stat: Stats): Promise<Buffer> => {
    const stamp = `${stat.size}:${stat.mtimeMs}`;
    let entry = cache.get(file);
    if (entry?.stamp !== stamp) {
      entry = { stamp, body: compress(readFileSync(file), { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }) };
      cache.set(file, entry);
    }
    return entry.body;
  };
  let primed: Promise<unknown> = Promise.resolve();
  return {
    name: 'quorvia-hosting-brotli',
    ready: () => primed.then(() => undefined),
    configurePreviewServer(server) {
      // All at once at the start, so no request waits for its file to be compressed.
      const all: Promise<unknown>[] = [];
      for (const name of readdirSync(outDir, { recursive: true, encoding: 'utf8' })) {
        const file = join(outDir, name);
        const stat = statSync(file);
        if (stat.isFile() && TYPES[extname(file)]) all.push(compressed(file, stat).catch(() => cache.delete(file)));
      }
      primed = Promise.all(all);
      server.middlewares.use((req, res: ServerResponse, next) => {
        const path = new URL(req.url ?? '/', 'http://localhost').pathname;
        const type = TYPES[extname(path)];
        const file = type && /\bbr\b/.test(String(req.headers['accept-encoding'] ?? '')) ? fileUnder(outDir, path) : undefined;
        if (!file || (req.method !== 'GET' && req.method !== 'HEAD')) return next();
        let stat;
        try {
          stat = statSync(file);
        } catch {
          return next();
        }
        if (!stat.isFile()) return next();
        compressed(file, stat).then((body) => {
          res.writeHead(200, { 'Content-Type': type, 'Content-Encoding': 'br', 'Content-Length': body.length, Vary: 'Accept-Encoding' });
          res.end(req.method === 'HEAD' ? undefined : body);
        }, () => next());
      });
    },
  };
}
