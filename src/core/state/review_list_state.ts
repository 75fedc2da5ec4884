import type { LoginDataModel } from "../models/login_model";
import type { ScreenContext } from "../screen_context";
import type { StatusReply } from "../services/network/read_reply";
import { checkDate } from "../utils/check_date";
import { TextEditingController } from "../widgets/dashboard_widgets/text_editing_controller";
import { ListState, refusalOf, succeeded } from "./list_state";

/**
 * The administrator's list of requests to answer (leave notes, suggestions): the rows of the
 * filter chosen, the remark of the "UPDATE" sheet, and the sends whose replies carry the rows
 * anew. A refusal, of a load or of a send, lifts the cover and shows its sheet.
 */
export abstract class ReviewListState<Row, Reply extends StatusReply> extends ListState<Row> {
  isEnglishDate = true;
  remarkController = new TextEditingController();
  /** The rows a successful reply carries. */
  protected abstract rowsOf(reply: Reply): Row[];
  /** A fresh filter and remark, the record read again, then the rows. */
  abstract clear(): Promise<void>;

  set getContext(context: ScreenContext) {
    this.context = context;
    void this.init();
  }

  async init(): Promise<void> {
    this.isEnglishDate = await checkDate();
    await this.clear();
  }

  /** The rows of the filter anew: none while they load; only the latest load sets them. */
  protected async loadList(fetch: (record: LoginDataModel) => Promise<Reply>): Promise<void> {
    this.emptyRows();
    this.isLoading = true;
    const r = this.loginDataModel;
    const answer = await this.loadRows(
      () => fetch(r),
      (reply) => this.rowsOf(reply),
    );
    if (answer === null) return;
    if (succeeded(answer)) this.isLoading = false;
    else this.onError(refusalOf(answer));
  }

  /**
   * A send whose reply carries the rows anew (an answer, a removal): its sheet closes first; the
   * reply's rows replace the list and a load still out no longer does; a refusal keeps the rows.
   */
  protected async sendForRows(send: (record: LoginDataModel) => Promise<Reply>): Promise<void> {
    this.navigator.pop();
    this.isLoading = true;
    const r = this.loginDataModel;
    const answer = await this.ask(() => send(r));
    if (succeeded(answer)) {
      this.supersedeLoads();
      this.setRows(this.rowsOf(answer));
      this.isLoading = false;
    } else this.onError(refusalOf(answer));
  }

  /** The decision on one request: a second tap while it is out does nothing. */
  protected async decide(send: (record: LoginDataModel) => Promise<Reply>): Promise<void> {
    await this.sending.run(() => this.sendForRows(send));
  }

  onError(message: string): void {
    this.isLoading = false;
    this.showRefusal(message);
  }
}
