// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { subscribeRequest, TOPIC, type TopicMessaging } from './subscribe.ts';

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

describe('the subscribing function', () => {
  it('subscribes a well-formed token to "updates" only, whatever else the body asks for', async () => {
    const messaging = new FakeMessaging();
    const reply = await subscribeRequest('POST', { token: TOKEN, topic: 'other', topics: ['a', 'b'] }, messaging);
    expect(reply).toEqual({ status: 200, body: { subscribed: 'updates' } });
    expect(messaging.calls).toEqual([[TOKEN, TOPIC]]);
  });

  it.each([
    ['no body', undefined, 'expected a JSON body'],
    ['a body that is text', TOKEN, 'expected a JSON body'],
    ['a number for a token', { token: 42 }, 'expected a JSON body'],
    ['several tokens', { token: [TOKEN, TOKEN] }, 'expected a JSON body'],
    ['an empty token', { token: '' }, 'must have 100 to 4096 characters'],
    ['a short token', { token: 'abc:APA91bxyz' }, 'must have 100 to 4096 characters'],
    ['a huge token', { token: `${TOKEN}${'x'.repeat(4000)}` }, 'must have 100 to 4096 characters'],
    ['no colon', { token: TOKEN.replace(':', '_') }, 'is not a registration token'],
    ['two colons', { token: `${TOKEN}:x` }, 'is not a registration token'],
    ['a space', { token: TOKEN.replace('H', ' ') }, 'is not a registration token'],
    ['a topic path', { token: `/topics/${TOKEN}` }, 'is not a registration token'],
  ])('refuses %s with a 400 and never calls messaging', async (_name, body, message) => {
    const messaging = new FakeMessaging();
    const reply = await subscribeRequest('POST', body, messaging);
    expect(reply.status).toBe(400);
    expect(reply.body).toEqual({ error: expect.stringContaining(message) as string });
    expect(messaging.calls).toEqual([]);
  });

  it('takes only POST', async () => {
    const messaging = new FakeMessaging();
    expect((await subscribeRequest('GET', { token: TOKEN }, messaging)).status).toBe(405);
    expect(messaging.calls).toEqual([]);
  });

  it.each([
    ['messaging/registration-token-not-registered', 400],
    ['messaging/internal-error', 502],
  ])('answers a token the service refuses with %s by %i', async (code, status) => {
    const messaging = new FakeMessaging(() => ({ failureCount: 1, errors: [{ error: { code, message: 'no' } }] }));
    expect((await subscribeRequest('POST', { token: TOKEN }, messaging)).status).toBe(status);
  });
});
