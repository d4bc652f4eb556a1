// Subscribes a web client's token to the topic "updates": a web client cannot do that
// itself. Messaging and App Check are handed in, so this module needs no Firebase package.

export const TOPIC = 'updates';

/** What is used of firebase-admin's `Messaging`. */
export interface TopicMessaging {
  subscribeToTopic(
    token: string,
    topic: string,
  ): Promise<{ failureCount: number; errors: { error: { code: string; message: string } }[] }>;
}

export interface Reply {
  status: number;
  body: { subscribed: string } | { error: string };
  headers?: Record<string, string>;
}

/** What the handler reads of an HTTP request. */
export interface SubscribeRequest {
  method: string;
  contentType?: string;
  origin?: string;
  /** The X-Firebase-AppCheck header. */
  appCheckToken?: string;
  /** Size of the body as it arrived. */
  bodyBytes: number;
  /** The body as the runtime parsed it. */
  body: unknown;
  /** The caller's address: the rate limit's key. */
  client: string;
}

/** What is used of firebase-admin's `AppCheck`: rejects a token it cannot verify. */
export interface AppCheckVerifier {
  verifyToken(token: string): Promise<unknown>;
}

export interface RateLimiter {
  /** 0 when `client` may go on now, or the seconds until it may. */
  take(client: string): number;
}

export interface SubscribeGuards {
  /** Origins whose pages may subscribe; a request without an Origin is refused too. */
  allowedOrigins: readonly string[];
  /** Given: every request needs a valid App Check token. */
  appCheck?: AppCheckVerifier;
  rateLimit: RateLimiter;
}

/** A token is about 200 bytes: a body beyond this is not the app's. */
export const MAX_BODY_BYTES = 4096;

/**
 * Token buckets in this instance's memory, one per client address plus one for the
 * instance as a whole. In memory, because a bucket in Firestore would cost a read and a
 * write per call, which is the bill the limit is there to protect; with `maxInstances`
 * the instance bucket caps every call to messaging, even from a caller that changes
 * address. An installation subscribes once per start, so a client's burst leaves room
 * for many phones behind one carrier address.
 */
export class TokenBuckets implements RateLimiter {
  private readonly clients = new Map<string, { tokens: number; at: number }>();
  private readonly overall: { tokens: number; at: number };

  constructor(
    private readonly limits = { burst: 20, perSecond: 1 / 6, overallBurst: 100, overallPerSecond: 20, maxClients: 10_000 },
    private readonly now: () => number = Date.now,
  ) {
    this.overall = { tokens: limits.overallBurst, at: now() };
  }

  take(client: string): number {
    const t = this.now();
    const bucket = this.clients.get(client) ?? { tokens: this.limits.burst, at: t };
    // Most recently seen last, so the oldest client is the one forgotten when full.
    this.clients.delete(client);
    this.clients.set(client, bucket);
    if (this.clients.size > this.limits.maxClients) this.clients.delete(this.clients.keys().next().value!);
    const wait = Math.max(
      refill(bucket, this.limits.burst, this.limits.perSecond, t),
      refill(this.overall, this.limits.overallBurst, this.limits.overallPerSecond, t),
    );
    if (wait > 0) return wait;
    bucket.tokens -= 1;
    this.overall.tokens -= 1;
    return 0;
  }
}

/** Brings `bucket` up to `t`; the whole seconds until it holds a token, 0 if it does. */
function refill(bucket: { tokens: number; at: number }, burst: number, perSecond: number, t: number): number {
  bucket.tokens = Math.min(burst, bucket.tokens + ((t - bucket.at) / 1000) * perSecond);
  bucket.at = t;
  return bucket.tokens >= 1 ? 0 : Math.ceil((1 - bucket.tokens) / perSecond);
}

// A registration token is an instance id, a colon and the token proper, both URL-safe
// base64; about 160 characters today, with room to grow inside the body's limit.
const TOKEN_SHAPE = /^[A-Za-z0-9_-]+:[A-Za-z0-9_-]+$/;
const TOKEN_LENGTH = { min: 100, max: 2048 };

/** The token in the body, or what is wrong with the body. */
function readToken(body: unknown): { token: string } | { error: string } {
  const token = typeof body === 'object' && body !== null ? (body as { token?: unknown }).token : undefined;
  if (typeof token !== 'string') return { error: 'expected a JSON body {"token": "<registration token>"}' };
  if (token.length < TOKEN_LENGTH.min || token.length > TOKEN_LENGTH.max) {
    return { error: `the token must have ${TOKEN_LENGTH.min} to ${TOKEN_LENGTH.max} characters` };
  }
  if (!TOKEN_SHAPE.test(token)) return { error: 'the token is not a registration token' };
  return { token };
}

const REFUSED_TOKEN = new Set(['messaging/invalid-registration-token', 'messaging/registration-token-not-registered', 'messaging/invalid-argument']);

const refuse = (status: number, error: string, headers?: Record<string, string>): Reply => ({ status, body: { error }, ...(headers ? { headers } : {}) });

/** The request's media type, without parameters ("application/json; charset=utf-8"). */
const mediaType = (contentType: string | undefined) => contentType?.split(';')[0].trim().toLowerCase();

/** Every refusal comes before messaging is called, each with what was wrong. */
export async function subscribeRequest(req: SubscribeRequest, guards: SubscribeGuards, messaging: TopicMessaging): Promise<Reply> {
  if (req.method !== 'POST') return refuse(405, 'use POST');
  if (req.origin === undefined || !guards.allowedOrigins.includes(req.origin)) {
    return refuse(403, 'requests are accepted only from the app\'s own pages');
  }
  // A form or plain-text body is what any page can send across sites without asking.
  if (mediaType(req.contentType) !== 'application/json') return refuse(415, 'send the body as application/json');
  if (req.bodyBytes > MAX_BODY_BYTES) return refuse(413, `the body may hold at most ${MAX_BODY_BYTES} bytes`);
  if (guards.appCheck) {
    if (!req.appCheckToken) return refuse(401, 'an App Check token is required (X-Firebase-AppCheck)');
    try {
      await guards.appCheck.verifyToken(req.appCheckToken);
    } catch {
      return refuse(401, 'the App Check token is not valid');
    }
  }
  const read = readToken(req.body);
  if ('error' in read) return { status: 400, body: read };
  // Last of the checks: a request refused by any other spends no bucket, so forged ones
  // (any script can set Origin) cannot use up the genuine callers' share.
  const wait = guards.rateLimit.take(req.client);
  if (wait > 0) return refuse(429, `too many requests: try again in ${wait} s`, { 'Retry-After': String(wait) });
  let result: Awaited<ReturnType<TopicMessaging['subscribeToTopic']>>;
  try {
    result = await messaging.subscribeToTopic(read.token, TOPIC);
  } catch {
    return { status: 502, body: { error: 'the messaging service could not be reached' } };
  }
  if (result.failureCount === 0) return { status: 200, body: { subscribed: TOPIC } };
  const code = result.errors[0]?.error.code ?? '';
  return REFUSED_TOKEN.has(code)
    ? { status: 400, body: { error: `the messaging service refused the token (${code})` } }
    : { status: 502, body: { error: `the messaging service failed (${code || 'unknown'})` } };
}
