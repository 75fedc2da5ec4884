import { ChangeNotifier } from "../../state/change_notifier";

const CHANNEL = "school-app-db";

type Message = { kind: "take-over" };

/**
 * Which tab of this browser has the database. A tab that finds it held elsewhere shows so and
 * waits for the user; its take-over tells the holder over a broadcast channel, which closes its
 * database and shows the same message with its own take-over.
 */
export class DatabaseTab extends ChangeNotifier {
  static readonly instance = new DatabaseTab();

  private _elsewhere = false;
  private waiters: Array<() => void> = [];
  private release: (() => Promise<void>) | null = null;
  private readonly channel: BroadcastChannel | null;

  constructor(channelName = CHANNEL) {
    super();
    this.channel = typeof BroadcastChannel === "undefined" ? null : new BroadcastChannel(channelName);
    if (this.channel) this.channel.onmessage = (ev: MessageEvent<Message>) => this.heard(ev.data);
  }

  /** True while another tab has the database. */
  get elsewhere(): boolean {
    return this._elsewhere;
  }

  /** The database engine holds the files here; `release` closes them when another tab takes over. */
  owned(release: () => Promise<void>): void {
    this.release = release;
  }

  /** Another tab has the database: show the message and wait until the user takes it over here. */
  waitForTakeOver(): Promise<void> {
    if (!this._elsewhere) {
      this._elsewhere = true;
      this.notifyListeners();
    }
    return new Promise((resolve) => this.waiters.push(resolve));
  }

  /** The message's button: tell the tab that has the database, then open it here. */
  takeOver(): void {
    if (!this._elsewhere) return;
    this.channel?.postMessage({ kind: "take-over" } satisfies Message);
    this._elsewhere = false;
    const waiting = this.waiters;
    this.waiters = [];
    this.notifyListeners();
    for (const resolve of waiting) resolve();
  }

  private heard(msg: Message): void {
    if (msg?.kind !== "take-over" || !this.release) return;
    const release = this.release;
    this.release = null;
    this._elsewhere = true;
    this.notifyListeners();
    void release();
  }

  /** Stops listening (tests make many). */
  dispose(): void {
    this.channel?.close();
  }
}
