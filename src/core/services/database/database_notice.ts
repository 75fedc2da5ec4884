import { ChangeNotifier } from "../../state/change_notifier";
import { dropAsideCopies } from "./aside_copies";
import type { DatabaseNote } from "./owned_database";

/** What the user is told about the device database: what its owner found, or a sign-out left to finish. */
export type DatabaseNoticeKind = DatabaseNote | "signOutUnfinished";

/**
 * The database's messages to the user, each told once, one at a time, in the order they came; the
 * chrome over every page shows the first until the user has read it.
 */
export class DatabaseNotice extends ChangeNotifier {
  static readonly instance = new DatabaseNotice();

  private waiting: DatabaseNoticeKind[] = [];
  private told = new Set<DatabaseNoticeKind>();
  private _unreachable = false;

  /**
   * True once the database is given up: no screen can read or keep its data, so the chrome covers
   * every page with what to do, for the page's life.
   */
  get unreachable(): boolean {
    return this._unreachable;
  }

  giveUp(): void {
    if (this._unreachable) return;
    this._unreachable = true;
    this.notifyListeners();
  }

  /** The message to show now, if any. */
  get shown(): DatabaseNoticeKind | null {
    return this.waiting[0] ?? null;
  }

  tell(kind: DatabaseNoticeKind): void {
    if (this.told.has(kind)) return;
    this.told.add(kind);
    this.waiting.push(kind);
    this.notifyListeners();
  }

  /**
   * The user has read the message shown. Once told their accounts could not be read, the copy of
   * the file they were in goes: it still holds their tokens.
   */
  read(): void {
    if (this.waiting.length === 0) return;
    const kind = this.waiting[0];
    this.waiting = this.waiting.slice(1);
    this.notifyListeners();
    if (kind === "accountsUnreadable") void dropAsideCopies();
  }

  /** Tests start with nothing told. */
  resetForTests(): void {
    this.waiting = [];
    this.told.clear();
    this._unreachable = false;
    this.notifyListeners();
  }
}
