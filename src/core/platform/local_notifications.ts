// Local notifications: shown now or at a set instant. The browser build shows them through the
// Notification API and keeps its own scheduler, which only runs while the page is open; the
// Android shell supplies a native implementation; tests use the fake.

/** How one notification alerts; on Android these are the channel's settings. */
export interface NotificationDetails {
  channelId: string;
  channelName: string;
  importance: "max" | "high" | "default";
  priority: "high" | "default";
  playSound: boolean;
  enableVibration: boolean;
  enableLights: boolean;
  autoCancel: boolean;
  onlyAlertOnce: boolean;
  showWhen: boolean;
  channelShowBadge: boolean;
  showProgress: boolean;
  visibility: "private" | "public";
  createChannelIfAbsent: boolean;
}

export interface InitializationSettings {
  /** The small icon, as the Android resource name. */
  androidIcon: string;
}

/** Called with the tapped notification's payload (null when it carries none). */
export type TapHandler = (payload: string | null) => void;

export interface TapHandlers {
  onTap: TapHandler;
  onBackgroundTap?: TapHandler;
}

export interface ScheduleOptions {
  payload: string;
  /** Exact delivery, as an alarm clock would. */
  mode: "alarmClock" | "exact" | "inexact";
  repeat: "none";
}

export interface PendingNotification {
  id: number;
  title: string;
  body: string;
  at: Date;
  details: NotificationDetails;
  payload: string;
}

export interface ShownNotification {
  id: number;
  title: string;
  body: string;
  payload: string | null;
  details: NotificationDetails;
}

export interface LocalNotifications {
  /** The latest initialisation decides the tap handlers. */
  initialize(settings: InitializationSettings, handlers: TapHandlers): Promise<boolean>;
  /** Shows a notification; one with the same id replaces it. */
  show(
    id: number,
    title: string,
    body: string,
    details: NotificationDetails,
    payload?: string | null,
  ): Promise<void>;
  /** Shows the notification at `at`; scheduling the same id again replaces the earlier one. */
  zonedSchedule(
    id: number,
    title: string,
    body: string,
    at: Date,
    details: NotificationDetails,
    options: ScheduleOptions,
  ): Promise<void>;
  pendingNotificationRequests(): Promise<PendingNotification[]>;
  /** Drops every notification still waiting for its instant. */
  cancelAll(): Promise<void>;
  /** Asks the user to allow notifications. */
  requestPermission(): Promise<boolean>;
  canScheduleExactNotifications(): Promise<boolean>;
  requestExactAlarmsPermission(): Promise<boolean>;
}

// setTimeout holds at most about 24.8 days; longer waits are re-armed in steps.
const MAX_TIMER_MS = 2_147_483_647;

interface Scheduled {
  request: PendingNotification;
  timer: ReturnType<typeof setTimeout>;
}

/**
 * Keeps pending notifications and fires each at its instant through `fire`. Uses Date.now and
 * setTimeout only, so a test with a fake clock can move time and see what fired.
 */
export class NotificationScheduler {
  private readonly scheduled = new Map<number, Scheduled>();

  constructor(private readonly fire: (request: PendingNotification) => void) {}

  schedule(request: PendingNotification): void {
    this.cancel(request.id);
    this.arm(request);
  }

  cancel(id: number): void {
    const s = this.scheduled.get(id);
    if (!s) return;
    clearTimeout(s.timer);
    this.scheduled.delete(id);
  }

  cancelAll(): void {
    for (const id of [...this.scheduled.keys()]) this.cancel(id);
  }

  pending(): PendingNotification[] {
    return [...this.scheduled.values()]
      .map((s) => s.request)
      .sort((a, b) => a.at.getTime() - b.at.getTime() || a.id - b.id);
  }

  private arm(request: PendingNotification): void {
    const wait = Math.max(0, request.at.getTime() - Date.now());
    const timer = setTimeout(
      () => {
        if (request.at.getTime() > Date.now()) {
          this.arm(request);
          return;
        }
        this.scheduled.delete(request.id);
        this.fire(request);
      },
      Math.min(wait, MAX_TIMER_MS),
    );
    this.scheduled.set(request.id, { request, timer });
  }
}

/**
 * What the browser's and the fake's notifications share: timed notifications wait in this page's
 * own scheduler and are shown through `show` when due.
 */
abstract class ScheduledLocalNotifications implements LocalNotifications {
  private readonly scheduler = new NotificationScheduler((r) => {
    void this.show(r.id, r.title, r.body, r.details, r.payload);
  });

  abstract initialize(settings: InitializationSettings, handlers: TapHandlers): Promise<boolean>;
  /** Shows one notification now. */
  protected abstract display(notification: ShownNotification): Promise<void>;
  abstract requestPermission(): Promise<boolean>;
  abstract canScheduleExactNotifications(): Promise<boolean>;
  abstract requestExactAlarmsPermission(): Promise<boolean>;

  show(...[id, title, body, details, payload = null]: Parameters<LocalNotifications["show"]>): Promise<void> {
    return this.display({ id, title, body, payload, details });
  }

  async zonedSchedule(
    ...[id, title, body, at, details, options]: Parameters<LocalNotifications["zonedSchedule"]>
  ): Promise<void> {
    this.scheduler.schedule({ id, title, body, at, details, payload: options.payload });
  }

  async pendingNotificationRequests(): Promise<PendingNotification[]> {
    return this.scheduler.pending();
  }

  async cancelAll(): Promise<void> {
    this.scheduler.cancelAll();
  }
}

/** The browser's Notification API, with notifications replaced by id through their tag. */
export class BrowserLocalNotifications extends ScheduledLocalNotifications {
  private handlers: TapHandlers | null = null;
  private icon = "";
  /** What is on screen now, by id; an entry leaves when the notification is closed. */
  readonly displayed = new Map<number, ShownNotification>();

  async initialize(_settings: InitializationSettings, handlers: TapHandlers): Promise<boolean> {
    this.handlers = handlers;
    // The launcher icon of the web build is the page's own icon.
    this.icon = document.querySelector<HTMLLinkElement>('link[rel~="icon"]')?.href ?? "";
    return true;
  }

  protected async display(shown: ShownNotification): Promise<void> {
    const { id, title, body, payload, details } = shown;
    if (typeof Notification === "undefined" || Notification.permission !== "granted") return;
    let n: Notification;
    try {
      n = new Notification(title, {
        body,
        tag: `app-${id}`,
        // A replacement of a notification still on screen does not alert again.
        renotify: false,
        silent: !details.playSound,
        icon: this.icon || undefined,
        data: { payload },
      } as NotificationOptions);
    } catch {
      // Some browsers show notifications only through a service worker; then none is shown.
      return;
    }
    this.displayed.set(id, shown);
    n.onclick = () => {
      if (details.autoCancel) n.close();
      this.handlers?.onTap(payload);
    };
    n.onclose = () => {
      if (this.displayed.get(id)?.payload === payload) this.displayed.delete(id);
    };
  }

  async requestPermission(): Promise<boolean> {
    if (typeof Notification === "undefined") return false;
    if (Notification.permission === "granted") return true;
    try {
      return (await Notification.requestPermission()) === "granted";
    } catch {
      return false;
    }
  }

  // The browser has no separate permission for exact timing.
  async canScheduleExactNotifications(): Promise<boolean> {
    return true;
  }

  async requestExactAlarmsPermission(): Promise<boolean> {
    return true;
  }
}

/** Records everything; `tap` plays a user's tap on a shown notification. */
export class FakeLocalNotifications extends ScheduledLocalNotifications {
  handlers: TapHandlers | null = null;
  settings: InitializationSettings | null = null;
  initializations = 0;
  readonly shown: ShownNotification[] = [];
  permission = true;
  exactAlarms = true;

  async initialize(settings: InitializationSettings, handlers: TapHandlers): Promise<boolean> {
    this.settings = settings;
    this.handlers = handlers;
    this.initializations++;
    return true;
  }

  protected async display(shown: ShownNotification): Promise<void> {
    this.shown.push(shown);
  }

  async requestPermission(): Promise<boolean> {
    return this.permission;
  }

  async canScheduleExactNotifications(): Promise<boolean> {
    return this.exactAlarms;
  }

  async requestExactAlarmsPermission(): Promise<boolean> {
    return this.exactAlarms;
  }

  /** The notification currently shown under an id: the last one shown with it. */
  current(id: number): ShownNotification | undefined {
    return this.shown.filter((s) => s.id === id).at(-1);
  }

  tap(payload: string | null): void {
    this.handlers?.onTap(payload);
  }
}

let plugin: LocalNotifications = new BrowserLocalNotifications();

export function localNotifications(): LocalNotifications {
  return plugin;
}

export function setLocalNotifications(next: LocalNotifications): void {
  plugin = next;
}
