import { LoginDataModel } from "../models/login_model";
import type { ScreenContext } from "../screen_context";
import { ConstantAPIText } from "../services/network/constant_api_text";
import { type StatusReply, unreadableReplyText } from "../services/network/read_reply";
import { MyDBHelper } from "../services/session/my_db_helper";
import { nextTask } from "../utils/next_task";
import { OneTap } from "../utils/one_tap";
import { ShowToast } from "../utils/show_toast";
import { MyToastSheet } from "../widgets/custom_dialog";
import { LoadOutcome } from "./load_outcome";
import { ScreenState } from "./screen_state";

/** An answer of `ask`: the reply, or the failed exchange's text when there was none to read. */
export type Answer<R> = R | string;

/** Whether an answer is the server's own success. */
export function succeeded<R extends StatusReply>(answer: Answer<R> | null): answer is R {
  return typeof answer !== "string" && answer !== null && answer.statusCode === 200;
}

/** How an answer ends a load. */
export function outcomeOf<R extends StatusReply>(answer: Answer<R>): LoadOutcome {
  return typeof answer === "string" ? LoadOutcome.failed(answer) : LoadOutcome.of(answer);
}

/** What to tell of an answer that is not a success: the refusal's message, or the failed exchange's. */
export function refusalOf<R extends StatusReply>(answer: Answer<R>): string {
  return typeof answer === "string" ? answer : ConstantAPIText.failureText(answer.message);
}

/**
 * The state of a screen that lists rows from the server: the signed-in record, the loading flag,
 * the rows and how their last load ended (`outcome`, which `EmptyListWidget` and
 * `StoredRowsFailure` show), the one-tap guard of its add, and the result sheets. A request that
 * throws (a reply that cannot be read) answers with the failed exchange's text, so no screen is
 * left loading.
 */
export abstract class ListState<Row> extends ScreenState {
  private _isLoading = false;
  private _loginDataModel: LoginDataModel = LoginDataModel.fromJson({});
  private _rows: Row[] = [];
  private _outcome: LoadOutcome = LoadOutcome.pending;
  private latestLoad = 0;
  /** False until the opening has read the stored record: add and delete wait for it. */
  recordRead = false;
  /** The add (or change) in flight: a second tap before its answer does nothing. */
  protected readonly sending = new OneTap();
  /** What the developer's log calls this state's requests. */
  protected abstract readonly what: string;

  get isLoading(): boolean {
    return this._isLoading;
  }
  set isLoading(value: boolean) {
    this._isLoading = value;
    this.notifyListeners();
  }
  get loginDataModel(): LoginDataModel {
    return this._loginDataModel;
  }
  set loginDataModel(value: LoginDataModel) {
    this._loginDataModel = value;
    this.notifyListeners();
  }
  /** The rows on screen, in the order of the reply. */
  get rows(): readonly Row[] {
    return this._rows;
  }
  /** Replaces the rows on screen. */
  protected setRows(rows: Row[]): void {
    this._rows = rows;
    this.notifyListeners();
  }

  /** A reply that carries the rows itself (a create's, a delete's): a load still out no longer sets them. */
  protected supersedeLoads(): void {
    this.latestLoad += 1;
  }
  /** How the rows last loaded: a failed load says so instead of "No Data Found.". */
  get outcome(): LoadOutcome {
    return this._outcome;
  }

  /**
   * Empties the rows on screen without telling the listeners; `forget` forgets how they loaded too:
   * the list waits for a choice, so it shows neither a load nor "No Data Found.".
   */
  protected emptyRows(forget = false): void {
    this._rows = [];
    if (forget) this._outcome = LoadOutcome.idle;
  }

  /** Reads the stored signed-in record again, quietly. */
  protected async readRecord(): Promise<void> {
    this._loginDataModel = await MyDBHelper.getLoginData();
  }

  /** Runs a request; one that throws answers with the failed exchange's text (the detail goes to the log). */
  protected async ask<R>(run: () => Promise<R>): Promise<Answer<R>> {
    try {
      return await run();
    } catch (e) {
      return unreadableReplyText(`${this.what} request`, e);
    }
  }

  /**
   * One load of the rows: the outcome goes back to pending at once, and only the latest load's
   * answer sets the outcome and, on success, the rows (without telling the listeners: the caller
   * does once it has said what it says). Gives the answer, or null when a later load or a reply
   * that carried rows superseded this one.
   */
  protected async loadRows<R extends StatusReply>(
    run: () => Promise<R>,
    rowsOf: (reply: R) => Row[],
    refusal: (reply: R) => string = (r) => ConstantAPIText.failureText(r.message),
  ): Promise<Answer<R> | null> {
    const ticket = ++this.latestLoad;
    this._outcome = LoadOutcome.pending;
    const answer = await this.ask(run);
    // The rows are drawn in a task of their own, not in the one that read the reply.
    await nextTask();
    if (ticket !== this.latestLoad) return null;
    if (typeof answer === "string") this._outcome = LoadOutcome.failed(answer);
    else if (answer.statusCode === 200) {
      this._outcome = LoadOutcome.answered;
      this._rows = rowsOf(answer);
    } else this._outcome = LoadOutcome.failed(refusal(answer));
    return answer;
  }

  /** "* Required" in the screen's language. */
  protected get requiredText(): string {
    return `* ${this.contextOrNull?.languages.required ?? "Required"}`;
  }

  /** The "Success" sheet with the server's message. */
  protected showSuccess(message: string): void {
    void new MyToastSheet({ title: "Success", message }).show(this.screen);
  }

  /** A refusal's sheet, under its default title "SORRY". */
  protected showRefusal(message: string): void {
    void new MyToastSheet({ message }).show(this.screen);
  }
}

/**
 * A list the administrator adds to and deletes from, with toasts: the opening reads the record
 * and loads the list; a refused load shows its message in a red toast; a delete says so in a
 * toast; the add form's CONFIRM checks the form, closes its sheet, sends, and on success reloads
 * the list before the "Success" sheet, or shows the refusal's sheet.
 */
export abstract class EditableListState<Row, Reply extends StatusReply> extends ListState<Row> {
  /** The list request. */
  protected abstract fetchRows(record: LoginDataModel): Promise<Reply>;
  /** The rows a successful list reply carries. */
  protected abstract rowsOf(reply: Reply): Row[];
  /** The add form's messages: the first field that fails gets its own. */
  abstract checkEmpty(): void | Promise<void>;
  /** Whether the add form may be sent. */
  abstract checkIfValueContains(): boolean;

  /** What a refused list load tells. */
  protected refusalText(reply: Reply): string {
    return ConstantAPIText.failureText(reply.message);
  }

  /** Keeps the screen's context; the screen starts `open` after its first frame. */
  set getContext(context: ScreenContext) {
    this.context = context;
  }

  async open(): Promise<void> {
    await this.init();
    await this.reload();
    this.notifyListeners();
  }

  /** The signed-in record, read anew: an empty record until it is there. */
  async init(): Promise<void> {
    this.recordRead = false;
    this.loginDataModel = LoginDataModel.fromJson({});
    this.loginDataModel = await MyDBHelper.getLoginData();
    this.recordRead = true;
    this.notifyListeners();
  }

  /** The list anew: empty while it loads, then the reply's rows; a refusal in a red toast. */
  protected async reload(): Promise<void> {
    this.emptyRows();
    this.isLoading = true;
    const r = this.loginDataModel;
    const answer = await this.loadRows(
      () => this.fetchRows(r),
      (reply) => this.rowsOf(reply),
      (reply) => this.refusalText(reply),
    );
    if (answer === null) return;
    if (typeof answer === "string") ShowToast.onFailure(answer);
    else if (answer.statusCode !== 200) ShowToast.onFailure(this.refusalText(answer));
    this.isLoading = false;
  }

  /** A delete: the green toast `done` and, when `thenReload`, the list anew; a refusal in a red toast. */
  protected async removeRow<R extends StatusReply>(
    send: (record: LoginDataModel) => Promise<R>,
    done: string,
    thenReload: boolean,
  ): Promise<void> {
    this.isLoading = true;
    const r = this.loginDataModel;
    const answer = await this.ask(() => send(r));
    if (succeeded(answer)) {
      ShowToast.onSuccess(done);
      if (thenReload) await this.reload();
    } else ShowToast.onFailure(refusalOf(answer));
    this.isLoading = false;
  }

  /**
   * The add form's CONFIRM, one at a time: `prepare` (false stops), the checks, then the record
   * read anew and `save`.
   */
  protected async submit(save: () => Promise<void>, prepare?: () => Promise<boolean>): Promise<void> {
    await this.sending.run(async () => {
      if (prepare && !(await prepare())) return;
      await this.checkEmpty();
      if (this.checkIfValueContains()) {
        this.loginDataModel = await MyDBHelper.getLoginData();
        await save();
      }
      this.notifyListeners();
    });
  }

  /** Sends the form: its sheet closes first; success reloads the list, then the "Success" sheet. */
  protected async save<R extends StatusReply>(send: (record: LoginDataModel) => Promise<R>): Promise<void> {
    this.navigator.pop();
    this.isLoading = true;
    const r = this.loginDataModel;
    const answer = await this.ask(() => send(r));
    if (succeeded(answer)) {
      this.isLoading = false;
      await this.onSaved(answer.message);
    } else this.onError(refusalOf(answer));
    this.notifyListeners();
  }

  /** After a successful send: the list anew, then the "Success" sheet with the server's message. */
  async onSaved(message: string): Promise<void> {
    this.isLoading = false;
    await this.reload();
    this.showSuccess(message);
  }

  onError(message: string): void {
    this.isLoading = false;
    this.showRefusal(message);
  }
}
