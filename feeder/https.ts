// DPC files over HTTPS, for the scheduled release: each request with a timeout and retries.

/** The DPC's public repository, raw files of its master branch. */
export const DPC_BASE_URL = 'https://raw.githubusercontent.com/pcm-dpc/COVID-19/master/';

export interface FetchOptions {
  fetch?: typeof fetch;
  /** Per request, body included. */
  timeoutMs?: number;
  tries?: number;
  /** Wait before the second try; doubled before each next one. */
  firstWaitMs?: number;
}

/** A file that could not be fetched even with retries: the run stops before writing. */
export class FetchFailed extends Error {
  constructor(readonly file: string, reason: string) {
    super(`could not fetch ${file}: ${reason}`);
  }
}

/** The base URL as a folder: https, or plain http only on this machine (local runs and tests). */
export function baseUrl(text: string): URL {
  let url: URL;
  try {
    url = new URL(text.endsWith('/') ? text : `${text}/`);
  } catch {
    throw new Error(`the DPC base URL is not a URL: ${JSON.stringify(text)}`);
  }
  const loopback = ['127.0.0.1', 'localhost', '[::1]'].includes(url.hostname);
  if (url.protocol !== 'https:' && !(url.protocol === 'http:' && loopback)) {
    throw new Error(`the DPC base URL must be https (plain http only on 127.0.0.1), got ${url.origin}`);
  }
  if (url.search || url.hash || url.username || url.password) throw new Error(`the DPC base URL takes no query, fragment or credentials: ${url.origin}`);
  return url;
}

/** A file's text, or null when the server has no such file (404). */
export async function fetchText(base: URL, file: string, options: FetchOptions = {}): Promise<string | null> {
  const { fetch: get = fetch, timeoutMs = 15_000, tries = 3, firstWaitMs = 1_000 } = options;
  const url = new URL(file, base);
  let reason = '';
  for (let n = 1; n <= tries; n++) {
    if (n > 1) await new Promise((resolve) => setTimeout(resolve, firstWaitMs * 2 ** (n - 2)));
    let res: Response;
    try {
      // Not followed: the files live at the base URL, and a move there is the operator's to follow.
      res = await get(url, { signal: AbortSignal.timeout(timeoutMs), redirect: 'manual' });
      if (res.status === 404) return null;
      if (res.ok) return await res.text();
    } catch (err) {
      reason = (err as Error).name === 'TimeoutError' ? `no answer within ${timeoutMs} ms` : (err as Error).message;
      continue;
    }
    if (res.status >= 300 && res.status < 400) return fail(file, `redirected to ${target(res, url)} (HTTP ${res.status}), not followed`, n);
    reason = `HTTP ${res.status}`;
    // Only a server's trouble or a rate limit may pass; any other answer will not change.
    if (res.status < 500 && res.status !== 429) return fail(file, reason, n);
  }
  return fail(file, reason, tries);
}

/** Where a redirect points, resolved against the request, quoted and cut short for the log. */
function target(res: Response, url: URL): string {
  const location = res.headers.get('location');
  if (location === null) return 'no Location';
  let text: string;
  try {
    text = new URL(location, url).href;
  } catch {
    text = location;
  }
  return JSON.stringify(text.length > 200 ? `${text.slice(0, 200)}...` : text);
}

function fail(file: string, reason: string, tries: number): never {
  throw new FetchFailed(file, `${reason} (${tries === 1 ? '1 try' : `${tries} tries`})`);
}
