// The built app has no push settings in tests: the home screen must not notice.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { baseUrl, openPhone, type Phone } from './support/browser';

const FROM_MESSAGING = /messag|notif|push|fcm|vapid|token|service ?worker|subscri/i;

describe('a build without push settings', () => {
  let phone: Phone;
  const errors: string[] = [];
  const uncaught: string[] = [];
  const lines: string[] = [];
  beforeAll(async () => {
    phone = await openPhone('about:blank');
    phone.page.on('console', (m) => {
      lines.push(m.text());
      if (m.type() === 'error') errors.push(m.text());
    });
    phone.page.on('pageerror', (e) => uncaught.push(e.message));
    await phone.page.goto(baseUrl());
  });
  afterAll(() => phone.close());

  it('runs the home screen with no error and no word from messaging', async () => {
    const { page } = phone;
    await page.waitForLoadState('load');
    // Taps elsewhere than the drawer's "Notifiche" never ask for permission.
    await page.getByRole('tab', { name: 'Regioni' }).click();
    await expect.poll(() => page.getByRole('tab', { selected: true }).textContent()).toBe('Regioni');
    await page.getByRole('tab', { name: 'Riepilogo' }).click();
    await expect.poll(() => page.getByRole('tab', { selected: true }).textContent()).toBe('Riepilogo');
    expect(await page.getByRole('dialog').count()).toBe(0);
    expect(await page.evaluate(() => Notification.permission)).toBe('default');
    expect(uncaught).toEqual([]);
    expect(errors.filter((e) => FROM_MESSAGING.test(e))).toEqual([]);
    expect(lines.filter((l) => /^(onMessage|onLaunch|onResume|Settings registered): /.test(l))).toEqual([]);
  });
});
