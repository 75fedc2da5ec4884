import { ChangeNotifier } from "../../state/change_notifier";

const CHANNEL = "school-app-db";

type Message = { kind: "take-over" };

/**
 * Which tab of this browser has the database. A tab that finds it held elsewhere shows so and
 * waits for the user; its take-over tells the holder over a broadcast channel, which closes its
 * database and shows the same message with its own take-over. A take-over heard while this tab is
 * still opening the files is kept and answered as soon as they are open, and a take-back pressed
 * before this tab has finished letting go still counts: one tab always ends up with the files.
 */
export class DatabaseTab extends ChangeNotifier {
  static readonly instance = new DatabaseTab();

  private _elsewhere = false;
  private waiters: Array<() => void> = [];
  private release: (() => Promise<void>) | null = null;
  private opening = false;
  private handOverWhenOpen = false;
  private takenBack = false;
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

  /** The database engine begins to open the files here. */
  openingHere(): void {
    this.opening = true;
  }

  /** The database engine holds the files here; `release` closes them when another tab takes over. */
  owned(release: () => Promise<void>): void {
    this.opening = false;
    this.release = release;
    if (this.handOverWhenOpen) {
      this.handOverWhenOpen = false;
      this.letGo();
    }
  }

  /** Another tab has the database: show the message and wait until the user takes it over here. */
  waitForTakeOver(): Promise<void> {
    this.opening = false;
    if (this.takenBack) {
      this.takenBack = false;
      return Promise.resolve();
    }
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
    this.opening = true;
    const waiting = this.waiters;
    this.waiters = [];
    // Pressed while this tab still closes its files: the wait that follows ends at once.
    if (waiting.length === 0) this.takenBack = true;
    this.notifyListeners();
    for (const resolve of waiting) resolve();
  }

  private heard(msg: Message): void {
    if (msg?.kind !== "take-over") return;
    if (this.release) this.letGo();
    else if (this.opening) this.handOverWhenOpen = true;
  }

  private letGo(): void {
    const release = this.release;
    if (!release) return;
    this.release = null;
    this._elsewhere = true;
    this.notifyListeners();
    void release();
  }

  /** Stops listening (tests make many). */
  override dispose(): void {
    this.channel?.close();
    super.dispose();
  }
}
