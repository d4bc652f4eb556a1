import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { renderHomePage } from '../testing/renderHomePage';
import { noMessaging, RecordingMessaging } from '../platform/messaging';

let log: MockInstance<typeof console.log>;
beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

async function renderHome(messaging = new RecordingMessaging()) {
  const { store } = renderHomePage({ messaging });
  await act(() => Promise.resolve());
  act(() => store.setDoc('status/status', { maintenance: false, version: { major: 1, build: 9 } }));
  fireEvent.click(screen.getByRole('tab', { name: 'Regioni' }));
  // The set-up's code comes in once the first screen has been shown.
  await waitFor(() => expect(messaging.calls).toContain('configure'));
  return messaging;
}

const dialogTexts = () => screen.queryAllByRole('dialog', { hidden: true }).map((d) => d.textContent);
const selectedTab = () => screen.getByRole('tab', { selected: true, hidden: true }).textContent;

describe('push messages on the home screen', () => {
  it('with permission already granted, sets up handlers, token and the one topic, in that order, asking nothing', async () => {
    const messaging = await renderHome();
    expect(messaging.calls).toEqual(['configure', 'getToken', 'subscribeToTopic']);
    expect(messaging.topics).toEqual(['updates']);
    expect(log).toHaveBeenCalledWith('Settings registered: granted');
  });

  it.each<['granted' | 'denied', string, string[]]>([
    ['granted', 'Attive', ['configure', 'requestNotificationPermissions', 'getToken', 'subscribeToTopic']],
    ['denied', 'Bloccate dal browser', ['configure', 'requestNotificationPermissions']],
  ])('asks for permission only inside the tap on "Notifiche"; answered %s, it reads "%s"', async (answer, text, calls) => {
    const messaging = await renderHome(new RecordingMessaging('test-token', 'default', answer));
    // A tab was tapped already: no prompt there.
    expect(messaging.calls).toEqual(['configure']);
    fireEvent.click(screen.getByRole('button', { name: 'Apri il menu' }));
    // The drawer's code loads at its first opening.
    const entry = await screen.findByRole('button', { name: /^Notifiche/ });
    expect(entry.textContent).toBe('NotificheDisattivate: tocca per attivarle');
    await act(() => { fireEvent.click(entry); return Promise.resolve(); });
    await waitFor(() => expect(messaging.calls).toEqual(calls));
    // Answered, the entry only tells.
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^Notifiche/ })).toBeNull();
  });

  it('without push in this installation, the entry says so and asks nothing', async () => {
    renderHomePage({ messaging: noMessaging });
    await act(() => Promise.resolve());
    fireEvent.click(screen.getByRole('button', { name: 'Apri il menu' }));
    expect(await screen.findByText('Non disponibili in questa installazione')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^Notifiche/ })).toBeNull();
  }, 15_000);

  it('shows a dialog per foreground message, stacked, with or without a data part', async () => {
    const messaging = await renderHome();
    act(() => messaging.deliver('message', { data: { id: '42', status: 'published' } }));
    act(() => messaging.deliver('message', { id: '42', status: 'revised' }));
    // The dialogs' code loads with the first message.
    await waitFor(() => expect(dialogTexts()).toEqual(['Item 42 has been updatedCLOSESHOW', 'Item 42 has been updatedCLOSESHOW']));
    expect(log).toHaveBeenCalledWith('onMessage: {"data":{"id":"42","status":"published"}}');
  });

  it.each(['launch', 'resume'] as const)('only writes a %s to the console', async (kind) => {
    const messaging = await renderHome();
    act(() => messaging.deliver(kind, { data: { id: '42', status: 'published' } }));
    expect(dialogTexts()).toEqual([]);
    expect(log).toHaveBeenCalledWith(`on${kind === 'launch' ? 'Launch' : 'Resume'}: {"data":{"id":"42","status":"published"}}`);
  });

  const close: Record<string, () => void> = {
    CLOSE: () => fireEvent.click(screen.getAllByRole('button', { name: 'CLOSE' }).at(-1)!),
    SHOW: () => fireEvent.click(screen.getAllByRole('button', { name: 'SHOW' }).at(-1)!),
    'a tap beside it': () => {
      const beside = [...document.querySelectorAll('.MuiDialog-container')].at(-1)!;
      fireEvent.mouseDown(beside);
      fireEvent.click(beside);
    },
  };
  it.each(Object.keys(close))('%s closes the top dialog and leaves the screen as it was', async (how) => {
    const messaging = await renderHome();
    act(() => messaging.deliver('message', { data: { id: '1', status: 'published' } }));
    act(() => messaging.deliver('message', { data: { id: '2', status: 'published' } }));
    await waitFor(() => expect(dialogTexts()).toHaveLength(2));
    act(() => close[how]());
    expect(dialogTexts()).toEqual(['Item 1 has been updatedCLOSESHOW']);
    expect(selectedTab()).toBe('Regioni');
  });
});
