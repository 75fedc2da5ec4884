import { LoginDataModel } from "../../../core/models/login_model";
import type { OnlineClassListDataModel } from "../../../core/models/online_class/online_class_list_model";
import type { ScreenContext } from "../../../core/screen_context";
import { ConstantAPIText } from "../../../core/services/network/constant_api_text";
import { MyDBHelper } from "../../../core/services/session/my_db_helper";
import { LoadOutcome } from "../../../core/state/load_outcome";
import { ScreenState } from "../../../core/state/screen_state";
import { debugPrint } from "../../../core/utils/debug_log";
import { OneTap } from "../../../core/utils/one_tap";
import { OpenWithUrl } from "../../../core/utils/open_with_url";
import { ShowToast } from "../../../core/utils/show_toast";
import { MyToastSheet } from "../../../core/widgets/custom_dialog";
import { OnlineClassAPI } from "./online_class_api";

/** The meeting tools by their upper-case letter: the name shown and the sheet's logo. */
const TOOLS: Record<string, readonly [name: string, logo: string]> = {
  T: ["Microsoft Team", "assets/images/team_logo.png"],
  Z: ["Zoom", "assets/images/zoom_logo.png"],
  M: ["Messenger", "assets/images/messenger_logo.png"],
  J: ["Jitsi", "assets/images/jisti_logo.png"],
};
const MEET = ["Meet", "assets/images/meet_logo.png"] as const;

/** The name and logo of a row's tool letter; an unknown or empty letter is Meet. */
export function getMeetingNameAndImage(letter: string): readonly [name: string, logo: string] {
  return TOOLS[letter.toUpperCase()] ?? MEET;
}

/** The online classes of the student's class and section, and joining one. */
export class OnlineClassState extends ScreenState {
  private _isLoading = false;
  private _onlineListModel: OnlineClassListDataModel[] = [];
  private _outcome: LoadOutcome = LoadOutcome.pending;
  private _loginDataModel: LoginDataModel = LoginDataModel.fromJson({});
  private _run = 0;
  private readonly _join = new OneTap();
  private _initializing: Promise<void> = Promise.resolve();

  get isLoading(): boolean {
    return this._isLoading;
  }
  get onlineListModel(): readonly OnlineClassListDataModel[] {
    return this._onlineListModel;
  }
  get initializing(): Promise<void> {
    return this._initializing;
  }

  set getContext(context: ScreenContext) {
    this.context = context;
    this._initializing = this.init();
  }

  set getLoading(value: boolean) {
    this._isLoading = value;
    this.notifyListeners();
  }

  async init(): Promise<void> {
    await this.clear();
    await this.getOnlineListFromAPI();
  }

  async clear(): Promise<void> {
    this._isLoading = false;
    this._loginDataModel = await MyDBHelper.getLoginData();
    this._onlineListModel = [];
    this.notifyListeners();
  }

  /** How the list last loaded: a failed load says so instead of "No Data Found.". */
  get outcome(): LoadOutcome {
    return this._outcome;
  }

  async getOnlineListFromAPI(): Promise<void> {
    const run = ++this._run;
    this.getLoading = true;
    this._outcome = LoadOutcome.pending;
    const r = this._loginDataModel;
    let reply: Awaited<ReturnType<typeof OnlineClassAPI.getClassList>> | null = null;
    try {
      reply = await OnlineClassAPI.getClassList(r.classID, r.schID, r.sectionID);
    } catch (e) {
      debugPrint("Online classes not loaded", e);
    }
    if (run !== this._run) return;
    this._outcome = LoadOutcome.of(reply);
    if (reply?.statusCode === 200) this.onSuccess(reply.onlineClassLst);
    else this.onError(reply?.message ?? "");
    this.notifyListeners();
  }

  onSuccess(rows: OnlineClassListDataModel[]): void {
    this.getLoading = false;
    this._onlineListModel = rows;
    this.notifyListeners();
  }

  onError(message: string): void {
    this._isLoading = false;
    void new MyToastSheet({ message: ConstantAPIText.failureText(message) }).show(this.screen);
    this.notifyListeners();
  }

  /** Closes the join sheet, reports the join, and on its acceptance opens the meeting outside. */
  joinSubmit(row: OnlineClassListDataModel): Promise<void> {
    return this._join.run(async () => {
      const nav = this.navigator;
      if (nav.top?.kind === "modal") nav.pop();
      this.getLoading = true;
      const r = this._loginDataModel;
      let reply: Awaited<ReturnType<typeof OnlineClassAPI.joinOnlineClass>> | null = null;
      try {
        reply = await OnlineClassAPI.joinOnlineClass(row.onlineClassID, r.schID, r.userID);
      } catch (e) {
        debugPrint("Join not reported", e);
      }
      if (reply?.statusCode === 200) await this.onJoinSuccess(row);
      else this.onError(reply?.message ?? "");
      this.notifyListeners();
    }) as Promise<void>;
  }

  async onJoinSuccess(row: OnlineClassListDataModel): Promise<void> {
    this.getLoading = false;
    try {
      // Only an http or https address is handed on.
      await OpenWithUrl.openUrl(row.meetingUrl.trim());
    } catch (e) {
      ShowToast.onFailure(e instanceof Error ? e.message : String(e));
    }
    this.notifyListeners();
  }
}
