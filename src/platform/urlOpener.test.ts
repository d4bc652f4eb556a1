import { describe, expect, it } from 'vitest';
import { isOpenableUrl, launchUrl, RecordingUrlOpener } from './urlOpener';

describe('URL opener', () => {
  it.each([
    ['https://quorvia.example/download', true],
    ['http://quorvia.example/', true],
    ['mailto:info@quorvia.example', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['file:///etc/passwd', false],
    ['intent://x', false],
    ['not a url', false],
  ])('%s openable: %s', (url, ok) => {
    expect(isOpenableUrl(url)).toBe(ok);
  });

  it('opens what it may and refuses the rest with "Could not launch"', async () => {
    const opener = new RecordingUrlOpener();
    await launchUrl(opener, 'https://quorvia.example/download');
    await expect(launchUrl(opener, 'javascript:alert(1)')).rejects.toThrow('Could not launch javascript:alert(1)');
    expect(opener.launched).toEqual(['https://quorvia.example/download']);
  });
});
