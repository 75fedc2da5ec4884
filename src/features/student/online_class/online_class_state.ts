import type { OnlineClassListDataModel } from "../../../core/models/online_class/online_class_list_model";
import type { ScreenContext } from "../../../core/screen_context";
import { ListState, refusalOf, succeeded } from "../../../core/state/list_state";
import { OneTap } from "../../../core/utils/one_tap";
import { OpenWithUrl } from "../../../core/utils/open_with_url";
import { ShowToast } from "../../../core/utils/show_toast";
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
export class OnlineClassState extends ListState<OnlineClassListDataModel> {
  protected readonly what = "Online classes";
  private readonly _join = new OneTap();
  private _initializing: Promise<void> = Promise.resolve();

  get onlineListModel(): readonly OnlineClassListDataModel[] {
    return this.rows;
  }
  get initializing(): Promise<void> {
    return this._initializing;
  }

  set getContext(context: ScreenContext) {
    this.context = context;
    this._initializing = this.init();
  }

  set getLoading(value: boolean) {
    this.isLoading = value;
  }

  async init(): Promise<void> {
    await this.clear();
    await this.getOnlineListFromAPI();
  }

  async clear(): Promise<void> {
    this.isLoading = false;
    await this.readRecord();
    this.emptyRows();
    this.notifyListeners();
  }

  async getOnlineListFromAPI(): Promise<void> {
    this.getLoading = true;
    const r = this.loginDataModel;
    const answer = await this.loadRows(
      () => OnlineClassAPI.getClassList(r.classID, r.schID, r.sectionID),
      (reply) => reply.onlineClassLst,
    );
    if (answer === null) return;
    if (succeeded(answer)) this.onSuccess(answer.onlineClassLst);
    else this.onError(refusalOf(answer));
    this.notifyListeners();
  }

  onSuccess(rows: OnlineClassListDataModel[]): void {
    this.getLoading = false;
    this.setRows(rows);
  }

  /** A refusal's sheet, with the text to tell. */
  onError(text: string): void {
    this.isLoading = false;
    this.showRefusal(text);
  }

  /** Closes the join sheet, reports the join, and on its acceptance opens the meeting outside. */
  joinSubmit(row: OnlineClassListDataModel): Promise<void> {
    return this._join.run(async () => {
      const nav = this.navigator;
      if (nav.top?.kind === "modal") nav.pop();
      this.getLoading = true;
      const r = this.loginDataModel;
      const answer = await this.ask(() =>
        OnlineClassAPI.joinOnlineClass(row.onlineClassID, r.schID, r.userID),
      );
      if (succeeded(answer)) await this.onJoinSuccess(row);
      else this.onError(refusalOf(answer));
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
