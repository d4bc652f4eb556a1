// A pass-through in front of the emulator that counts what the store sends the app: the
// documents of each Listen stream and REST answer, as Firestore bills them (a document read
// per document delivered), and the bytes of each body.
import { createServer, request, type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface Delivered { docs: number; bytes: number }

export interface ReadsProxy {
  /** host:port the app is built to reach the store at. */
  host: string;
  /** What was delivered since the last call. */
  take(): Delivered;
  /** A counter that moves with every delivery, for waiting until the store is quiet. */
  ticks(): number;
  stop(): Promise<void>;
}

/** Tokens that open one delivered document: a Listen change, a batchGet hit. A document's
 * own GET (the first screen's, which the page's HTML sends) delivers one when it is found. */
const DOCUMENT = /"documentChange"|"found"/g;

/** Counts the tokens of a stream cut into chunks anywhere, each once. */
function tokenCounter(): (chunk: string) => number {
  let tail = '';
  return (chunk) => {
    const text = tail + chunk;
    let n = 0;
    for (const m of text.matchAll(DOCUMENT)) if (m.index + m[0].length > tail.length) n++;
    tail = text.slice(-20);
    return n;
  };
}

export async function readsProxy(target: string): Promise<ReadsProxy> {
  const [targetHost, targetPort] = target.split(':');
  let docs = 0;
  let bytes = 0;
  let ticks = 0;
  const server = createServer((req, res) => {
    // Plain bodies, so they can be read on the way.
    const headers: IncomingHttpHeaders = { ...req.headers, host: target };
    delete headers['accept-encoding'];
    const up = request({ host: targetHost, port: Number(targetPort), method: req.method, path: req.url, headers }, (answer) => {
      res.writeHead(answer.statusCode ?? 502, answer.headers);
      if (req.method === 'GET' && answer.statusCode === 200 && /\/documents\/[^:?]+(\?|$)/.test(req.url ?? '')) docs++;
      const count = tokenCounter();
      answer.on('data', (chunk: Buffer) => {
        bytes += chunk.length;
        docs += count(chunk.toString('latin1'));
        ticks++;
        res.write(chunk);
      });
      answer.on('end', () => res.end());
      answer.on('error', () => res.destroy());
    });
    up.on('error', () => res.destroy());
    req.pipe(up);
    res.on('close', () => up.destroy());
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    host: `127.0.0.1:${(server.address() as AddressInfo).port}`,
    take() {
      const out = { docs, bytes };
      docs = 0;
      bytes = 0;
      return out;
    },
    ticks: () => ticks,
    stop: () => new Promise<void>((resolve) => {
      server.closeAllConnections();
      server.close(() => resolve());
    }),
  };
}
