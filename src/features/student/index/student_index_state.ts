import { registry } from "../../../app_config/state_registry";
import type { LoginDataModel } from "../../../core/models/login_model";
import type { SliderDataModel } from "../../../core/models/slider/slider_model";
import type { ScreenContext } from "../../../core/screen_context";
import { MyDBHelper } from "../../../core/services/session/my_db_helper";
import { ChangeNotifier } from "../../../core/state/change_notifier";
import { debugPrint } from "../../../core/utils/debug_log";
import { AssignmentState } from "../assignment/assignment_state";
import { EventState } from "../event/event_state";
import { RoutineState } from "../routine/routine_state";
import { SliderAPI } from "./slider_api";

/** The student home: the signed-in record for the header and the slides. */
export class StudentIndexState extends ChangeNotifier {
  private _context: ScreenContext | null = null;
  private _loginDataModel: LoginDataModel | null = null;
  private _sliderDataModel: SliderDataModel[] = [];

  /** The signed-in record, or null until the first read. */
  get loginDataModel(): LoginDataModel | null {
    return this._loginDataModel;
  }

  get sliderDataModel(): SliderDataModel[] {
    return [...this._sliderDataModel];
  }

  /** Keeps the home's context and starts loading. */
  set getContext(context: ScreenContext) {
    this._context = context;
    void this.init();
  }

  set getLoginData(record: LoginDataModel) {
    this._loginDataModel = record;
    this.notifyListeners();
  }

  /**
   * Record, slides, and the routine, events and assignment states in the background: the slides
   * are asked first, and the others start without waiting for their reply, so the home fills in
   * one round trip rather than two.
   */
  async init(): Promise<void> {
    let started = false;
    try {
      this._loginDataModel = await MyDBHelper.getLoginData();
      this.notifyListeners();
      this.notifyListeners();
      const slides = this.getSliderFromAPI(true);
      started = true;
      this.callStateOnInit();
      await slides;
    } catch (e) {
      debugPrint("Home start failed", e);
    }
    if (!started) this.callStateOnInit();
  }

  /** Replaces the slides; a failed request leaves none. Never shows a toast. */
  async getSliderFromAPI(notifyAtEnd: boolean): Promise<void> {
    this.getLoginData = await MyDBHelper.getLoginData();
    this._sliderDataModel = [];
    this.notifyListeners();
    try {
      const reply = await SliderAPI.postSlider(this._loginDataModel?.schID ?? "");
      if (reply.statusCode === 200) this._sliderDataModel = reply.sliderLst;
    } catch (e) {
      debugPrint("Slider reply unreadable", e);
    }
    this.notifyListeners();
    if (notifyAtEnd) this.notifyListeners();
  }

  /** Starts the other home states with their failure sheets off for these loads only. */
  callStateOnInit(): void {
    const context = this._context;
    if (context === null) return;
    const routine = registry.get(RoutineState);
    routine.context = context;
    void routine.init({ context, showToast: false });
    registry.get(EventState).getContext = context;
    // This state keeps one toast switch; it is turned off for the home's load only.
    const assignment = registry.get(AssignmentState);
    const before = assignment.showToast;
    assignment.showToast = false;
    assignment.context = context;
    void assignment.init().finally(() => {
      assignment.showToast = before;
    });
  }
}
