// Push messages: Firebase Cloud Messaging where the build and the browser allow it,
// otherwise a client that never delivers anything; a recording fake for tests.

/** The one topic every installation is subscribed to. */
export const TOPIC = 'updates';

/** What the messaging service hands over: a map from text key to value. */
export type Message = Record<string, unknown>;
export type MessageHandler = (message: Message) => void;

export interface MessageHandlers {
  /** A message arrived while the app is in the foreground. */
  onMessage: MessageHandler;
  /** This page was opened by a tap on a notification. */
  onLaunch: MessageHandler;
  /** This page, already open, was brought forward by a tap on a notification. */
  onResume: MessageHandler;
}

export type PermissionOutcome = NotificationPermission | 'unsupported';

export interface MessagingClient {
  /** Sets the three handlers; returns what takes them away again. */
  configure(handlers: MessageHandlers): () => void;
  /** What has been decided so far, without asking. */
  permission(): PermissionOutcome;
  /**
   * Asks the user, when nobody has decided yet, and resolves with the answer. Browsers
   * quiet or refuse a prompt the page raises on its own: call it inside the user's tap.
   */
  requestNotificationPermissions(): Promise<PermissionOutcome>;
  /** The installation's token, or null where there is none to be had (no permission, say). */
  getToken(): Promise<string | null>;
  subscribeToTopic(topic: string): Promise<void>;
}

/** A build without push settings, or a browser without push: nothing ever arrives. */
export const noMessaging: MessagingClient = {
  configure: () => () => {},
  permission: () => 'unsupported',
  requestNotificationPermissions: () => Promise.resolve('unsupported'),
  getToken: () => Promise.resolve(null),
  subscribeToTopic: () => Promise.resolve(),
};

export class RecordingMessaging implements MessagingClient {
  readonly calls: string[] = [];
  readonly topics: string[] = [];
  private handlers?: MessageHandlers;

  constructor(
    private readonly token: string | null = 'test-token',
    private decided: PermissionOutcome = 'granted',
    private readonly answer: PermissionOutcome = 'granted',
  ) {}

  configure(handlers: MessageHandlers): () => void {
    this.calls.push('configure');
    this.handlers = handlers;
    return () => {
      if (this.handlers === handlers) this.handlers = undefined;
    };
  }
  permission(): PermissionOutcome {
    return this.decided;
  }
  requestNotificationPermissions(): Promise<PermissionOutcome> {
    this.calls.push('requestNotificationPermissions');
    if (this.decided === 'default') this.decided = this.answer;
    return Promise.resolve(this.decided);
  }
  getToken(): Promise<string | null> {
    this.calls.push('getToken');
    return Promise.resolve(this.decided === 'granted' ? this.token : null);
  }
  subscribeToTopic(topic: string): Promise<void> {
    this.calls.push('subscribeToTopic');
    this.topics.push(topic);
    return Promise.resolve();
  }

  /** Delivers as the service would: "message", "launch" or "resume". */
  deliver(kind: 'message' | 'launch' | 'resume', message: Message): void {
    if (!this.handlers) throw new Error('no handlers set');
    const handler = { message: this.handlers.onMessage, launch: this.handlers.onLaunch, resume: this.handlers.onResume }[kind];
    handler(message);
  }
}
