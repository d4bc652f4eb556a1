// Subscribes a web client's token to the topic "updates": a web client cannot do that
// itself. The messaging client is handed in, so this module needs no Firebase package.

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
}

// A registration token is an instance id, a colon and the token proper, both URL-safe
// base64; about 160 characters today, with room to grow.
const TOKEN_SHAPE = /^[A-Za-z0-9_-]+:[A-Za-z0-9_-]+$/;
const TOKEN_LENGTH = { min: 100, max: 4096 };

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

export async function subscribeRequest(method: string, body: unknown, messaging: TopicMessaging): Promise<Reply> {
  if (method !== 'POST') return { status: 405, body: { error: 'use POST' } };
  const read = readToken(body);
  if ('error' in read) return { status: 400, body: read };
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
