// Opens outside addresses. Only web and mail links are ever opened.

export interface UrlOpener {
  canLaunch(url: string): boolean;
  launch(url: string): Promise<void>;
}

const ALLOWED = new Set(['http:', 'https:', 'mailto:']);

export function isOpenableUrl(url: string): boolean {
  try {
    return ALLOWED.has(new URL(url).protocol);
  } catch {
    return false;
  }
}

export const browserUrlOpener: UrlOpener = {
  canLaunch: isOpenableUrl,
  launch(url) {
    if (url.startsWith('mailto:')) window.location.href = url;
    else window.open(url, '_blank', 'noopener,noreferrer');
    return Promise.resolve();
  },
};

/** Asks first, then opens; a refused address ends in an error, never on screen. */
export async function launchUrl(opener: UrlOpener, url: string, description = url): Promise<void> {
  if (!opener.canLaunch(url)) throw new Error(`Could not launch ${description}`);
  await opener.launch(url);
}

export class RecordingUrlOpener implements UrlOpener {
  readonly launched: string[] = [];
  canLaunch = isOpenableUrl;
  launch(url: string): Promise<void> {
    this.launched.push(url);
    return Promise.resolve();
  }
}
