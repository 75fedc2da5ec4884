// The push-messaging service. The browser build has none, so it starts with no token; the Android
// shell supplies a native implementation; tests drive the fake.

export interface PushMessage {
  messageId: string;
  data: Record<string, string>;
  notification?: { title?: string; body?: string; imageUrl?: string };
}

export interface PushOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
}

export type PushListener = (message: PushMessage) => void;

export interface PresentationOptions {
  alert: boolean;
  badge: boolean;
  sound: boolean;
}

export interface PushService {
  /** Initialises an app instance; `name` null is the default instance. */
  initializeApp(name: string | null, options?: PushOptions): Promise<void>;
  onBackgroundMessage(handler: (message: PushMessage) => Promise<void>): void;
  requestPermission(): Promise<boolean>;
  /** How messages arriving in the foreground are presented (Apple platforms). */
  setForegroundNotificationPresentationOptions(options: PresentationOptions): Promise<void>;
  getToken(): Promise<string | null>;
  subscribeToTopic(topic: string): Promise<void>;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: PushListener): () => void;
  /** Messages whose notification brought the app back from the background. */
  onMessageOpenedApp(listener: PushListener): () => void;
  /** The message whose notification launched the app from cold, once. */
  getInitialMessage(): Promise<PushMessage | null>;
}

class ListenerSet {
  private readonly set = new Set<PushListener>();
  add(l: PushListener): () => void {
    this.set.add(l);
    return () => this.set.delete(l);
  }
  emit(m: PushMessage): void {
    for (const l of [...this.set]) l(m);
  }
}

/** The browser has no push service here: initialisation succeeds and there is no token. */
export class BrowserPushService implements PushService {
  readonly instances: Array<string | null> = [];
  async initializeApp(name: string | null): Promise<void> {
    this.instances.push(name);
  }
  onBackgroundMessage(): void {}
  async requestPermission(): Promise<boolean> {
    return false;
  }
  async setForegroundNotificationPresentationOptions(): Promise<void> {}
  async getToken(): Promise<string | null> {
    return null;
  }
  async subscribeToTopic(): Promise<void> {}
  onMessage(): () => void {
    return () => {};
  }
  onMessageOpenedApp(): () => void {
    return () => {};
  }
  async getInitialMessage(): Promise<PushMessage | null> {
    return null;
  }
}

/** A push service a test (or a browser test through `window`) can drive. */
export class FakePushService implements PushService {
  readonly instances: Array<string | null> = [];
  readonly topics: string[] = [];
  token: string | null = null;
  initialMessage: PushMessage | null = null;
  backgroundHandler: ((m: PushMessage) => Promise<void>) | null = null;
  presentationOptions: PresentationOptions | null = null;
  private readonly foreground = new ListenerSet();
  private readonly opened = new ListenerSet();

  async initializeApp(name: string | null): Promise<void> {
    this.instances.push(name);
  }
  onBackgroundMessage(handler: (m: PushMessage) => Promise<void>): void {
    this.backgroundHandler = handler;
  }
  async requestPermission(): Promise<boolean> {
    return true;
  }
  async setForegroundNotificationPresentationOptions(options: PresentationOptions): Promise<void> {
    this.presentationOptions = options;
  }
  async getToken(): Promise<string | null> {
    return this.token;
  }
  async subscribeToTopic(topic: string): Promise<void> {
    this.topics.push(topic);
  }
  onMessage(listener: PushListener): () => void {
    return this.foreground.add(listener);
  }
  onMessageOpenedApp(listener: PushListener): () => void {
    return this.opened.add(listener);
  }
  async getInitialMessage(): Promise<PushMessage | null> {
    const m = this.initialMessage;
    this.initialMessage = null;
    return m;
  }
  deliverForeground(m: PushMessage): void {
    this.foreground.emit(m);
  }
  deliverOpened(m: PushMessage): void {
    this.opened.emit(m);
  }
  async deliverBackground(m: PushMessage): Promise<void> {
    await this.backgroundHandler?.(m);
  }
}

let service: PushService = new BrowserPushService();

export function pushService(): PushService {
  return service;
}

export function setPushService(next: PushService): void {
  service = next;
}
