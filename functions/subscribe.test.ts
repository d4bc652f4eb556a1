// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  MAX_BODY_BYTES, subscribeRequest, TokenBuckets, TOPIC, type AppCheckVerifier, type SubscribeGuards, type SubscribeRequest,
  type TopicMessaging,
} from './subscribe.ts';

// The shape of a web installation's token: instance id, colon, token proper.
const TOKEN = `fXk3vJQ2Rz6mW1dPq9LbYc:APA91b${'Hq7_Zt-4Kd2Lm8NwRp0Vs3Xy6Bc1Fg5Jh9'.repeat(4)}`;

class FakeMessaging implements TopicMessaging {
  readonly calls: [string, string][] = [];
  constructor(private readonly answer: () => Awaited<ReturnType<TopicMessaging['subscribeToTopic']>> = () => ({ failureCount: 0, errors: [] })) {}
  subscribeToTopic(token: string, topic: string) {
    this.calls.push([token, topic]);
    return Promise.resolve(this.answer());
  }
}

const ORIGIN = 'https://quorvia.example';
const GOOD_APP_CHECK = 'app-check-token';

const post = (body: unknown, more: Partial<SubscribeRequest> = {}): SubscribeRequest => ({
  method: 'POST', contentType: 'application/json', origin: ORIGIN, bodyBytes: JSON.stringify(body ?? '').length, body, client: '203.0.113.7',
  ...more,
});

/** Checks App Check tokens without the network: only GOOD_APP_CHECK verifies. */
const appCheck: AppCheckVerifier = {
  verifyToken: (token) => (token === GOOD_APP_CHECK ? Promise.resolve({ appId: 'web' }) : Promise.reject(new Error('invalid'))),
};

const guards = (more: Partial<SubscribeGuards> = {}): SubscribeGuards => ({
  allowedOrigins: [ORIGIN], rateLimit: new TokenBuckets(), ...more,
});

const send = (req: SubscribeRequest, messaging: TopicMessaging, g = guards()) => subscribeRequest(req, g, messaging);

describe('the subscribing function', () => {
  it('subscribes a well-formed token to "updates" only, whatever else the body asks for', async () => {
    const messaging = new FakeMessaging();
    const reply = await send(post({ token: TOKEN, topic: 'other', topics: ['a', 'b'] }), messaging);
    expect(reply).toEqual({ status: 200, body: { subscribed: 'updates' } });
    expect(messaging.calls).toEqual([[TOKEN, TOPIC]]);
  });

  it.each([
    ['no body', undefined, 'expected a JSON body'],
    ['a body that is text', TOKEN, 'expected a JSON body'],
    ['a number for a token', { token: 42 }, 'expected a JSON body'],
    ['several tokens', { token: [TOKEN, TOKEN] }, 'expected a JSON body'],
    ['an empty token', { token: '' }, 'must have 100 to 2048 characters'],
    ['a short token', { token: 'abc:APA91bxyz' }, 'must have 100 to 2048 characters'],
    ['a huge token', { token: `${TOKEN}${'x'.repeat(2000)}` }, 'must have 100 to 2048 characters'],
    ['no colon', { token: TOKEN.replace(':', '_') }, 'is not a registration token'],
    ['two colons', { token: `${TOKEN}:x` }, 'is not a registration token'],
    ['a space', { token: TOKEN.replace('H', ' ') }, 'is not a registration token'],
    ['a topic path', { token: `/topics/${TOKEN}` }, 'is not a registration token'],
  ])('refuses %s with a 400 and never calls messaging', async (_name, body, message) => {
    const messaging = new FakeMessaging();
    const reply = await send(post(body), messaging);
    expect(reply.status).toBe(400);
    expect(reply.body).toEqual({ error: expect.stringContaining(message) as string });
    expect(messaging.calls).toEqual([]);
  });

  const enforced = () => guards({ appCheck });
  it.each<[string, SubscribeRequest, SubscribeGuards | undefined, number, string]>([
    ['a GET', post({ token: TOKEN }, { method: 'GET' }), undefined, 405, 'use POST'],
    ['a form-encoded body', post(`token=${TOKEN}`, { contentType: 'application/x-www-form-urlencoded' }), undefined, 415, 'application/json'],
    ['a plain-text body', post(JSON.stringify({ token: TOKEN }), { contentType: 'text/plain' }), undefined, 415, 'application/json'],
    ['no content type', post({ token: TOKEN }, { contentType: undefined }), undefined, 415, 'application/json'],
    ['a 5 KB body', post({ token: TOKEN, pad: 'x'.repeat(5000) }), undefined, 413, `at most ${MAX_BODY_BYTES} bytes`],
    ['another site\'s page', post({ token: TOKEN }, { origin: 'https://evil.example' }), undefined, 403, 'the app\'s own pages'],
    ['a look-alike origin', post({ token: TOKEN }, { origin: `${ORIGIN}.evil.example` }), undefined, 403, 'the app\'s own pages'],
    ['no origin', post({ token: TOKEN }, { origin: undefined }), undefined, 403, 'the app\'s own pages'],
    ['an origin when none is set', post({ token: TOKEN }), guards({ allowedOrigins: [] }), 403, 'the app\'s own pages'],
    ['no App Check token when enforced', post({ token: TOKEN }), enforced(), 401, 'App Check token is required'],
    ['a bad App Check token when enforced', post({ token: TOKEN }, { appCheckToken: 'forged' }), enforced(), 401, 'not valid'],
  ])('refuses %s and never calls messaging', async (_name, req, g, status, message) => {
    const messaging = new FakeMessaging();
    const reply = await send(req, messaging, g);
    expect(reply).toMatchObject({ status, body: { error: expect.stringContaining(message) as string } });
    expect(messaging.calls).toEqual([]);
  });

  it.each([
    ['JSON with a charset', post({ token: TOKEN }, { contentType: 'application/json; charset=utf-8' }), guards()],
    ['a valid App Check token when enforced', post({ token: TOKEN }, { appCheckToken: GOOD_APP_CHECK }), guards({ appCheck })],
    ['no App Check token when App Check is off', post({ token: TOKEN }), guards()],
  ])('subscribes %s', async (_name, req, g) => {
    const messaging = new FakeMessaging();
    expect((await send(req, messaging, g)).status).toBe(200);
    expect(messaging.calls).toHaveLength(1);
  });

  it('answers 429 once a client has used its burst, until its bucket refills; other clients go on', async () => {
    let now = 0;
    const g = guards({ rateLimit: new TokenBuckets({ burst: 3, perSecond: 0.1, overallBurst: 100, overallPerSecond: 20, maxClients: 100 }, () => now) });
    const messaging = new FakeMessaging();
    const statuses = [];
    for (let i = 0; i < 5; i++) statuses.push((await send(post({ token: TOKEN }), messaging, g)).status);
    expect(statuses).toEqual([200, 200, 200, 429, 429]);
    expect(messaging.calls).toHaveLength(3);
    expect(await send(post({ token: TOKEN }), messaging, g)).toMatchObject({ headers: { 'Retry-After': '10' }, body: { error: expect.stringContaining('too many requests') as string } });
    expect((await send(post({ token: TOKEN }, { client: '198.51.100.1' }), messaging, g)).status).toBe(200);
    now += 10_000;
    expect((await send(post({ token: TOKEN }), messaging, g)).status).toBe(200);
  });

  it('caps the instance as a whole, whatever addresses the callers use', async () => {
    const g = guards({ rateLimit: new TokenBuckets({ burst: 5, perSecond: 1, overallBurst: 4, overallPerSecond: 1, maxClients: 100 }, () => 0) });
    const messaging = new FakeMessaging();
    const statuses = [];
    for (let i = 0; i < 6; i++) statuses.push((await send(post({ token: TOKEN }, { client: `192.0.2.${i}` }), messaging, g)).status);
    expect(statuses).toEqual([200, 200, 200, 200, 429, 429]);
    expect(messaging.calls).toHaveLength(4);
  });

  it('spends no bucket on a request refused by another check: forged ones leave the genuine caller its share', async () => {
    const g = guards({ appCheck, rateLimit: new TokenBuckets({ burst: 1, perSecond: 0.001, overallBurst: 1, overallPerSecond: 0.001, maxClients: 100 }, () => 0) });
    const messaging = new FakeMessaging();
    const genuine = post({ token: TOKEN }, { appCheckToken: GOOD_APP_CHECK });
    const refused = [
      post({ token: TOKEN }),
      post({ token: TOKEN }, { appCheckToken: 'forged' }),
      post({ token: 'x' }, { appCheckToken: GOOD_APP_CHECK }),
      post({ token: TOKEN }, { appCheckToken: GOOD_APP_CHECK, origin: 'https://evil.example' }),
    ];
    for (let i = 0; i < 20; i++) for (const req of refused) expect((await send(req, messaging, g)).status).not.toBe(429);
    expect((await send(genuine, messaging, g)).status).toBe(200);
    expect((await send(genuine, messaging, g)).status).toBe(429);
    expect(messaging.calls).toHaveLength(1);
  });

  it.each([
    ['messaging/registration-token-not-registered', 400],
    ['messaging/internal-error', 502],
  ])('answers a token the service refuses with %s by %i', async (code, status) => {
    const messaging = new FakeMessaging(() => ({ failureCount: 1, errors: [{ error: { code, message: 'no' } }] }));
    expect((await send(post({ token: TOKEN }), messaging)).status).toBe(status);
  });
});
