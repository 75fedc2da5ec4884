import type { LeaveListModel, LeaveNotesModel } from "../../../core/models/leave/leave_model";
import { ReviewListState } from "../../../core/state/review_list_state";
import { todayDateText } from "../../../core/utils/day_dates";
import { MyDateUtils } from "../../../core/utils/my_date_utils";
import { checkUserId } from "../../../core/utils/user_check";
import { TextEditingController } from "../../../core/widgets/dashboard_widgets/text_editing_controller";
import { AdminLeavesAPI } from "./admin_leaves_api";

export const LEAVE_STATUS_TYPES = ["All", "Pending", "Approved", "Rejected"] as const;

/** The status letter a request carries: "P", "Y", "N", or "-1" for all. */
export function statusLetter(type: string): string {
  return type === "Pending" ? "P" : type === "Approved" ? "Y" : type === "Rejected" ? "N" : "-1";
}

/** The school's leave notes of one day and status, with their removal and answer. */
export class AdminLeaveState extends ReviewListState<LeaveListModel, LeaveNotesModel> {
  protected readonly what = "Leave";
  readonly selectedDate = new TextEditingController();
  readonly selectedType = new TextEditingController();
  todayDate = "";

  get leaveLst(): readonly LeaveListModel[] {
    return this.rows;
  }
  set getStatusType(text: string) {
    this.selectedType.text = text;
    this.notifyListeners();
  }
  set getSelectedDate(text: string) {
    this.selectedDate.text = text;
    this.notifyListeners();
  }

  protected rowsOf(reply: LeaveNotesModel): LeaveListModel[] {
    return reply.leaveLst;
  }

  async clear(): Promise<void> {
    this.emptyRows();
    this.remarkController.text = "";
    // Worked out at each opening, so a screen opened after midnight starts on the new day.
    this.todayDate = todayDateText(this.isEnglishDate);
    this.selectedDate.text = this.todayDate;
    this.selectedType.text = "All";
    await this.readRecord();
    this.isLoading = false;
    await this.getLeaveNotesData();
  }

  /** The filter's day as the server takes it: BS with slashes. */
  requestDate(): string {
    const date = this.selectedDate.text.trim();
    return this.isEnglishDate ? MyDateUtils.englishToNepali(date).replaceAll("-", "/") : date;
  }

  async getLeaveNotesData(): Promise<void> {
    await this.loadList(async (r) =>
      AdminLeavesAPI.getLeavesList(
        this.requestDate(),
        statusLetter(this.selectedType.text),
        r.schID,
        await checkUserId(r.userType),
      ),
    );
  }

  /** A picked day is fetched at once, so the rows always belong to the day the field shows. */
  async onDatePicked(date: string): Promise<void> {
    this.getSelectedDate = date;
    await this.getLeaveNotesData();
  }

  async onStatusChanged(type: string): Promise<void> {
    this.getStatusType = type;
    await this.getLeaveNotesData();
  }

  async deleteLeaveFromAPI(leaveId: string): Promise<void> {
    await this.sendForRows((r) =>
      AdminLeavesAPI.deleteLeave(
        this.requestDate(),
        statusLetter(this.selectedType.text),
        leaveId,
        r.schID,
        r.userID,
      ),
    );
  }

  /** The answer to a pending note; the reply's rows replace the list. */
  async getLeaveNotesUpdate(decision: string, leaveId: string, memId: string): Promise<void> {
    await this.decide((r) =>
      AdminLeavesAPI.updateLeaves({
        schId: r.schID,
        userId: r.userID,
        leaveId,
        memId,
        date: this.requestDate(),
        isApproved: decision,
        remarks: this.remarkController.text.trim(),
      }),
    );
  }
}
