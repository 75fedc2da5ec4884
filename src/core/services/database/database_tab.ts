import { ChangeNotifier } from "../../state/change_notifier";

const CHANNEL = "school-app-db";

/** A tab's take-over: when its user pressed the button, and which tab it was (to break ties). */
interface Claim {
  at: number;
  from: string;
}

type Message = { kind: "take-over" } & Claim;

type Phase = "idle" | "opening" | "owner" | "releasing" | "waiting";

let tabs = 0;

/**
 * Which tab of this browser has the database. A tab that finds it held elsewhere shows so and
 * waits for the user; its take-over tells the holder over a broadcast channel, which closes its
 * database and shows the same message with its own take-over. Take-overs pressed at the same time
 * in several tabs are settled by their order: the latest (ties by the tabs' names) keeps the files,
 * and a tab still opening them for an earlier one is covered at once and hands them on once open.
 * A take-back pressed before this tab has finished letting go still counts: one tab always ends up
 * with the files.
 */
export class DatabaseTab extends ChangeNotifier {
  static readonly instance = new DatabaseTab();

  private _elsewhere = false;
  private phase: Phase = "idle";
  private waiters: Array<() => void> = [];
  private release: (() => Promise<void>) | null = null;
  private handOverWhenOpen = false;
  private takenBack = false;
  private claim: Claim | null = null;
  private readonly name = `${Date.now().toString(36)}-${++tabs}-${Math.random().toString(36).slice(2)}`;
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
    this.phase = "opening";
  }

  /** The database engine holds the files here; `release` closes them when another tab takes over. */
  owned(release: () => Promise<void>): void {
    this.phase = "owner";
    this.release = release;
    if (this.handOverWhenOpen) {
      this.handOverWhenOpen = false;
      this.letGo();
    }
  }

  /** Another tab has the database: show the message and wait until the user takes it over here. */
  waitForTakeOver(): Promise<void> {
    this.handOverWhenOpen = false;
    if (this.takenBack) {
      this.takenBack = false;
      this.phase = "opening";
      return Promise.resolve();
    }
    this.phase = "waiting";
    this.cover(true);
    return new Promise((resolve) => this.waiters.push(resolve));
  }

  /** The message's button: tell the tab that has the database, then open it here. */
  takeOver(): void {
    if (!this._elsewhere) return;
    this.claim = { at: Date.now(), from: this.name };
    this.channel?.postMessage({ kind: "take-over", ...this.claim } satisfies Message);
    if (this.phase === "waiting") {
      this.phase = "opening";
      const waiting = this.waiters;
      this.waiters = [];
      for (const resolve of waiting) resolve();
    } else if (this.phase === "releasing") {
      // Pressed while this tab still closes its files: the wait that follows ends at once.
      this.takenBack = true;
    } else {
      // Pressed while the files are still being opened here: that opening stands.
      this.handOverWhenOpen = false;
    }
    this.cover(false);
  }

  private heard(msg: Message): void {
    if (msg?.kind !== "take-over") return;
    if (this.phase === "owner") {
      this.letGo();
    } else if (!this.outranks(msg)) {
      if (this.phase === "opening") {
        this.handOverWhenOpen = true;
        this.cover(true);
      } else if (this.phase === "releasing" && this.takenBack) {
        this.takenBack = false;
        this.cover(true);
      }
    }
  }

  /** Whether this tab's own take-over came after `other`'s. */
  private outranks(other: Claim): boolean {
    const own = this.claim;
    if (!own) return false;
    return own.at !== other.at ? own.at > other.at : own.from > other.from;
  }

  private cover(on: boolean): void {
    if (this._elsewhere === on) return;
    this._elsewhere = on;
    this.notifyListeners();
  }

  private letGo(): void {
    const release = this.release;
    if (!release) return;
    this.release = null;
    this.phase = "releasing";
    this.cover(true);
    void release();
  }

  /** Stops listening (tests make many). */
  override dispose(): void {
    this.channel?.close();
    super.dispose();
  }
}
