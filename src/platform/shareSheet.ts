// The device's share sheet: the Web Share API where the browser has one, otherwise the
// text goes to the clipboard; a recording fake for tests.

/**
 * "copied": no share sheet, the subject and text are on the clipboard; "notCopied": the
 * clipboard refused them too. The user should be told of either.
 */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied' | 'notCopied';

export interface ShareSheet {
  share(subject: string, text: string): Promise<ShareOutcome>;
}

type ShareNavigator = Partial<Pick<Navigator, 'share' | 'clipboard'>>;

export function webShareSheet(nav: ShareNavigator = navigator): ShareSheet {
  return {
    async share(subject, text) {
      if (typeof nav.share === 'function') {
        try {
          await nav.share({ title: subject, text });
          return 'shared';
        } catch (e) {
          if (isAbort(e)) return 'dismissed';
          // Refused for another reason (no user gesture, a policy): copying still works.
          console.warn('share sheet failed', e);
        }
      }
      if (!nav.clipboard) throw new Error('Neither a share sheet nor a clipboard');
      try {
        // A copy has no subject field: the subject goes first, on a line of its own.
        await nav.clipboard.writeText(`${subject}\n${text}`);
        return 'copied';
      } catch (e) {
        console.warn('clipboard refused', e);
        return 'notCopied';
      }
    },
  };
}

// A DOMException is not an Error in every environment: look at the name alone.
const isAbort = (e: unknown): boolean =>
  typeof e === 'object' && e !== null && (e as { name?: unknown }).name === 'AbortError';

export class RecordingShareSheet implements ShareSheet {
  readonly shared: { subject: string; text: string }[] = [];
  constructor(private readonly outcome: ShareOutcome = 'shared') {}
  share(subject: string, text: string): Promise<ShareOutcome> {
    this.shared.push({ subject, text });
    return Promise.resolve(this.outcome);
  }
}

/** The browser's, looked up at each share. */
export const browserShareSheet: ShareSheet = {
  share: (subject, text) => webShareSheet(navigator).share(subject, text),
};
