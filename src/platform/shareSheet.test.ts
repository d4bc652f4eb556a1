import { describe, expect, it, vi } from 'vitest';
import { webShareSheet, type ShareOutcome } from './shareSheet';

const abort = () => Promise.reject(new DOMException('cancelled', 'AbortError'));
const refuse = () => Promise.reject(new DOMException('no gesture', 'NotAllowedError'));

describe('web share sheet', () => {
  it.each<[string, (() => Promise<void>) | undefined, ShareOutcome, boolean]>([
    ['shares through the share sheet', () => Promise.resolve(), 'shared', false],
    ['says nothing more when the user cancels', abort, 'dismissed', false],
    ['copies when the sheet refuses', refuse, 'copied', true],
    ['copies when there is no share sheet', undefined, 'copied', true],
  ])('%s', async (_name, share, outcome, copied) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const shareFn = share && vi.fn(share);
    const writeText = vi.fn((_text: string) => Promise.resolve());
    const sheet = webShareSheet({ share: shareFn, clipboard: { writeText } as unknown as Clipboard });
    expect(await sheet.share('App Quorvia', 'a\nb')).toBe(outcome);
    if (shareFn) expect(shareFn).toHaveBeenCalledWith({ title: 'App Quorvia', text: 'a\nb' });
    expect(writeText.mock.calls).toEqual(copied ? [['App Quorvia\na\nb']] : []);
    vi.restoreAllMocks();
  });

  it('says so when the clipboard refuses the copy', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const writeText = () => Promise.reject(new DOMException('denied', 'NotAllowedError'));
    expect(await webShareSheet({ clipboard: { writeText } as unknown as Clipboard }).share('App Quorvia', 'a')).toBe('notCopied');
    vi.restoreAllMocks();
  });

  it('fails, for the caller to log, with neither a share sheet nor a clipboard', async () => {
    await expect(webShareSheet({}).share('App Quorvia', 'a')).rejects.toThrow('Neither a share sheet nor a clipboard');
  });
});
