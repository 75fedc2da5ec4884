import { registry } from "../../../app_config/state_registry";
import { AdminMonthlyEnum } from "../../../core/enum/admin_monthly_enum";
import type { LoginDataModel } from "../../../core/models/login_model";
import type { ScreenContext } from "../../../core/screen_context";
import type { StatusReply } from "../../../core/services/network/read_reply";
import { type Answer, ListState } from "../../../core/state/list_state";
import { debugPrint } from "../../../core/utils/debug_log";
import { checkUserId } from "../../../core/utils/user_check";
import { MONTHLY_TOPICS } from "./admin_monthly_enum";
import { MonthlyDashboardState } from "./monthly_dashboard_state";

/**
 * One topic's rows of the month chosen on the monthly dashboard: the topic, the dashboard it reads
 * the month from, and the openings counted, so an opening overtaken before its load sends nothing.
 */
export abstract class MonthlyTopicState<Row> extends ListState<Row> {
  private _screenFrom = AdminMonthlyEnum.attendance;
  dashBoardState: MonthlyDashboardState | null = null;
  protected _generation = 0;

  get screenFrom(): AdminMonthlyEnum {
    return this._screenFrom;
  }
  set screenFrom(topic: AdminMonthlyEnum) {
    this._screenFrom = topic;
    this.notifyListeners();
  }

  set getContext(context: ScreenContext) {
    this.context = context;
    void this.init().catch((e: unknown) => debugPrint(`${this.what} not started: ${String(e)}`));
  }

  abstract init(): Promise<void>;

  getState(): void {
    this.dashBoardState = registry.get(MonthlyDashboardState);
  }

  getDFlag(): string {
    return MONTHLY_TOPICS[this._screenFrom].dFlag;
  }

  /** The chosen month's id, as the dashboard holds it. */
  protected get monthId(): string {
    return this.dashBoardState?.monthId ?? "";
  }

  /** One load of the topic's rows, sent with the user id the record's type sends. */
  protected loadTopic<R extends StatusReply>(
    send: (record: LoginDataModel, userId: string) => Promise<R>,
    rowsOf: (reply: R) => Row[],
  ): Promise<Answer<R> | null> {
    this.isLoading = true;
    const r = this.loginDataModel;
    return this.loadRows(async () => send(r, await checkUserId(r.userType)), rowsOf);
  }
}
